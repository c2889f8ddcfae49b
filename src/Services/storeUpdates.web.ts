// sp-react-native-in-app-updates does not bundle for the web, so this sibling never imports it.
export async function startImmediateUpdate(): Promise<void> {
  throw new Error('The in-app update flow exists only on Android');
}
