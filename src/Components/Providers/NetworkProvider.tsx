import { useEffect, useState, type ReactNode } from 'react';

import { subscribeToConnection, type Connection } from '@/Services/network';

import { NoInternetScreen } from './NoInternetScreen';

/**
 * The network gate: while the device reports no connection, the offline screen stands in place
 * of everything below, which is unmounted; when the connection returns it is mounted afresh. A
 * report that cannot tell keeps the app on screen.
 */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const [connection, setConnection] = useState<Connection>(null);

  useEffect(() => subscribeToConnection(setConnection), []);

  return connection === false ? <NoInternetScreen /> : <>{children}</>;
}
