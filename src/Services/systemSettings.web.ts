// A page cannot open the browser's settings. react-native-web's Linking has no `openSettings`
// or `sendIntent` either: calling them throws at once, before any promise a caller could catch.
export async function openAppSettings(): Promise<void> {}

export async function openLocationSettings(): Promise<void> {}
