import { useCallback, useEffect, useRef, useState } from 'react';

import { locationServicesEnabled } from '@/Services/location';
import { openLocationSettings } from '@/Services/systemSettings';

import { servicesCache } from './platformStateCache';
import { useReturnToForeground } from './useReturnToForeground';

/** The answer, written to the process-wide value; nothing when the platform could not tell. */
async function queryServices(): Promise<boolean | undefined> {
  try {
    const answer = await locationServicesEnabled();
    servicesCache.enabled = answer;
    return answer;
  } catch {
    // A failed query changes nothing; a flag not yet known keeps the gate's spinner.
    return undefined;
  }
}

/**
 * Whether location services are on (nothing until known) and an opener of the system's location
 * settings. Asked at mount and on each return to the foreground, where a visit to the settings
 * ends.
 */
export function useLocationServicesEnabled(): [
  enabled: boolean | undefined,
  openSettings: () => Promise<void>,
] {
  const [enabled, setEnabled] = useState(() => servicesCache.enabled);
  const mounted = useRef(false);

  const ask = useCallback(() => {
    void queryServices().then((answer) => {
      if (answer !== undefined && mounted.current) setEnabled(answer);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    ask();
    return () => {
      mounted.current = false;
    };
  }, [ask]);

  useReturnToForeground(ask);

  return [enabled, openLocationSettings];
}
