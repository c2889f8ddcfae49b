export { AppUpdateGate } from './AppUpdateGate/AppUpdateGate';
export { InAppUpdateGate } from './InAppUpdateGate/InAppUpdateGate';
export { isWithinElapsedDuration } from './isWithinElapsedDuration';
