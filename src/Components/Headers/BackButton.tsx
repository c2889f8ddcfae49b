import { BackControl, useHeaderNavigation } from './controls';

/** The back arrow alone; it goes back one screen. */
export function BackButton() {
  const navigation = useHeaderNavigation();
  return <BackControl onPress={() => navigation.goBack()} />;
}
