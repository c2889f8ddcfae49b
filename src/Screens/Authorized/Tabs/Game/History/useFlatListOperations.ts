import type { InfiniteData } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { BalanceOperation, BalanceOperations } from '@/Api/endpoints';

/** One month of the history: its operations in the order of the pages and of each page. */
export interface OperationSection {
  title: { month: number; year: number };
  data: BalanceOperation[];
}

/**
 * The months of all loaded pages as sections; a month that goes on in the next page stays one
 * section, and sections keep the order in which their months first appear.
 */
export function operationSections(pages: readonly BalanceOperations[]): OperationSection[] {
  const sections: OperationSection[] = [];
  for (const page of pages) {
    for (const group of page.balanceOperations) {
      const section = sections.find(
        ({ title }) => title.month === group.month && title.year === group.year,
      );
      if (section) section.data.push(...group.operations);
      else
        sections.push({
          title: { month: group.month, year: group.year },
          data: [...group.operations],
        });
    }
  }
  return sections;
}

/** The history's sections, or nothing while no page has loaded. */
export function useFlatListOperations(
  data: InfiniteData<BalanceOperations, number> | undefined,
): OperationSection[] | undefined {
  const pages = data?.pages;
  return useMemo(() => (pages ? operationSections(pages) : undefined), [pages]);
}
