export { Background } from './Background';
export { Splash } from './Splash';
export { SPLASH_FADE_DURATION, SplashScreen } from './SplashScreen';
