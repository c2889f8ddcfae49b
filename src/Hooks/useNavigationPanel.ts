import { useCallback, useRef, useState } from 'react';

import type { PagerHandle, PageSelectedEvent } from '@/Components/Pager';

export interface NavigationPanel {
  /** Attach to the pager. */
  ref: React.RefObject<PagerHandle | null>;
  /** The page shown, from 0. */
  activePage: number;
  /** Moves to the following page; does nothing on the last one. */
  nextPage: () => void;
  onPageSelected: (event: PageSelectedEvent) => void;
}

/** Drives a pager of `pageCount` pages and follows the page it reports. */
export function useNavigationPanel(pageCount: number): NavigationPanel {
  const ref = useRef<PagerHandle>(null);
  const [activePage, setActivePage] = useState(0);
  const counter = useRef(0);

  const nextPage = useCallback(() => {
    // The counter runs ahead of `activePage` until the pager reports, so two quick presses
    // cannot ask for a page past the last.
    if (activePage + 1 > pageCount - 1 || counter.current + 1 > pageCount - 1) return;
    counter.current += 1;
    ref.current?.setPage(counter.current);
  }, [activePage, pageCount]);

  const onPageSelected = useCallback((event: PageSelectedEvent) => {
    counter.current = event.nativeEvent.position;
    setActivePage(event.nativeEvent.position);
  }, []);

  return { ref, activePage, nextPage, onPageSelected };
}
