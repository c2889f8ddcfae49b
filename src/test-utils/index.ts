// The shared test harness: the real store, the render helpers and the waits every area builds on.
export { createTestQueryClient } from './queryClient';
export {
  noNavigationInstrumentation,
  renderApp,
  renderScreen,
  renderWithProviders,
  TestProviders,
  type RenderOptions,
  type ScreenOptions,
} from './render';
export {
  memoryStorage,
  recordTimeline,
  restored,
  startTestApp,
  type TestApp,
  type TestAppOptions,
} from './store';
export { eventually } from './waits';
