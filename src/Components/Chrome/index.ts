export { slideFromBottomAnimation, slideFromLeftAnimation } from './animations';
export { Fallback, type FallbackProps } from './Fallback';
export { InfoButton } from './InfoButton';
export { MenuButton, type MenuButtonProps } from './MenuButton';
export { ScreenBoundary, screenBoundaryLayout } from './ScreenBoundary';
export { withTopInset } from './withTopInset';
