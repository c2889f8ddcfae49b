export { SheetHost, SheetPortal, type SheetHostProps } from './SheetHost';
export type { SheetLayerProps } from './SheetLayer';
