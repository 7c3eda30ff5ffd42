// The bound watch's advertised name and address as the measurement screens read them when they open.
import { useEffect, useRef } from 'react';

import { useServices } from '../../shell/hooks';
import type { LocalStore } from '../../store/localStore';

export interface BoundWatch {
  name: string | null;
  address: string | null;
}

export async function readBoundWatch(store: Pick<LocalStore, 'getBindDeviceName' | 'getBindDeviceMac'>) {
  const address = await store.getBindDeviceMac();
  const name = await store.getBindDeviceName();
  return { name, address };
}

/** The name and address, read once when the screen opens; `current` holds nulls until then. */
export function useBoundWatch() {
  const { localStore } = useServices();
  const watch = useRef<BoundWatch>({ name: null, address: null });
  useEffect(() => {
    let live = true;
    readBoundWatch(localStore)
      .then((read) => {
        if (live) watch.current = read;
      })
      .catch(() => console.log('measurement screen: bound watch not read'));
    return () => {
      live = false;
    };
  }, [localStore]);
  return watch;
}
