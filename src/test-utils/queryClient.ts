import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/queryClient';

/**
 * The app's query cache settings without garbage collection: the five-minute timers it starts
 * for every query and mutation an unmounted screen leaves behind would keep Jest running long
 * after the last test.
 */
export function createTestQueryClient(): QueryClient {
  return createQueryClient({
    queries: { gcTime: Infinity },
    mutations: { gcTime: Infinity },
  });
}
