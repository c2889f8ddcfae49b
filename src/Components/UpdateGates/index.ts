export { AppUpdateGate } from './AppUpdateGate/AppUpdateGate';
export { useCheckUpdate } from './AppUpdateGate/useCheckUpdate';
export { InAppUpdateGate } from './InAppUpdateGate/InAppUpdateGate';
export { isWithinElapsedDuration } from './isWithinElapsedDuration';
