// The location gate of the Pay and Stations tabs. The map lives apart (@/Components/Map), so a
// navigator that holds the gate does not load the map library with it.
export { BackgroundLocation } from './BackgroundLocation';
export { LocationPermissionScreen } from './LocationPermissionScreen';
export { useLocationGatePassed } from './useLocationGatePassed';
