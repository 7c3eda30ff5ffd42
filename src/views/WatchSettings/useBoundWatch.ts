// Settings screens that need a bound watch: with none bound the scan screen takes their place;
// otherwise `onBound` runs with the stored model once, when the screen opens.
import { useEffect, useRef } from 'react';

import { boundOrScan } from '../../alerts/actions/bound';
import { useServices } from '../../shell/hooks';

export function useBoundWatch(onBound: (deviceType: string) => void | Promise<unknown>) {
  const services = useServices();
  const latest = useRef(onBound);
  useEffect(() => {
    latest.current = onBound;
  });
  useEffect(() => {
    let live = true;
    void (async () => {
      if (!(await boundOrScan(services)) || !live) return;
      const deviceType = (await services.localStore.getDeviceType()) ?? '';
      if (live) await latest.current(deviceType);
    })().catch(() => console.log('settings screen: stored watch not read'));
    return () => {
      live = false;
    };
  }, [services]);
}
