export { ContainedWebView } from './ContainedWebView';
export type { ContainedWebViewProps, PageLoad } from './ContainedWebView.types';
export { isContainedLoad, shouldStartLoad } from './loadPolicy';
export type { WebPageProps } from './types';
export { WebPage } from './WebPage';
