import { act, renderHook } from '@testing-library/react-native';

import type { PagerHandle } from '@/Components/Pager';

import { useNavigationPanel } from './useNavigationPanel';

/** A pager that reports each page it is asked to show, as the platform pager does. */
function panelWithPager(pageCount: number) {
  const hook = renderHook(() => useNavigationPanel(pageCount));
  const setPage = jest.fn();
  const pager: PagerHandle = { setPage };
  // No component attaches the ref in a bare hook render, so the handle is put in by hand. Its
  // setPage only records; the active page changes when a test calls `report`.
  (hook.result.current.ref as { current: PagerHandle | null }).current = pager;
  const report = (position: number) =>
    act(() => hook.result.current.onPageSelected({ nativeEvent: { position } }));
  return { ...hook, setPage, report };
}

describe('useNavigationPanel', () => {
  it('moves page by page and stops on the last one', () => {
    const { result, setPage, report } = panelWithPager(3);
    expect(result.current.activePage).toBe(0);

    act(() => result.current.nextPage());
    expect(setPage).toHaveBeenLastCalledWith(1);
    report(1);
    act(() => result.current.nextPage());
    report(2);
    expect(result.current.activePage).toBe(2);

    // Page 2 is the last of three, so this press returns before setPage and the count stays at 2.
    act(() => result.current.nextPage());
    expect(setPage).toHaveBeenCalledTimes(2);
  });

  it('follows a swipe, so the next press continues from the swiped-to page', () => {
    const { result, setPage, report } = panelWithPager(4);

    report(2);
    expect(result.current.activePage).toBe(2);
    act(() => result.current.nextPage());

    // The report of page 2 also set the counter. Had it stayed at 0, this press would have asked
    // for page 1.
    expect(setPage).toHaveBeenCalledWith(3);
  });

  it('never moves a pager of one page', () => {
    const { result, setPage } = panelWithPager(1);
    act(() => result.current.nextPage());
    expect(setPage).not.toHaveBeenCalled();
  });

  it('does not run past the last page when pressed again before the pager reports', () => {
    const { result, setPage } = panelWithPager(2);
    act(() => result.current.nextPage());
    // The active page is still 0, which alone would allow a move to page 1. The counter is already
    // 1, and 1 + 1 exceeds the last index, 1, so the press is dropped.
    act(() => result.current.nextPage());
    expect(setPage.mock.calls).toEqual([[1]]);
  });
});
