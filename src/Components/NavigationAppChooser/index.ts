// The hand-off to navigation apps. It brings the bottom-sheet library with it: import it only
// from screens that load lazily.
export {
  NavigationAppChooser,
  NAVIGATION_APP_CHOOSER_ID,
  showNavigationAppChooser,
} from './NavigationAppChooser';
export {
  encodeStrict,
  geoLink,
  navigationLink,
  NAVIGATION_APP_KEYS,
  NAVIGATION_APPS,
  type NavigationAppKey,
  type NavigationTarget,
} from './links';
