export interface OffersPageProps {
  /** The offers link. */
  uri: string;
  /** The page's first load has ended. */
  onLoaded: () => void;
}
