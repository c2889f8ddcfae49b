export { shouldStartLoad } from './loadPolicy';
export type { WebPageProps } from './types';
export { WebPage } from './WebPage';
