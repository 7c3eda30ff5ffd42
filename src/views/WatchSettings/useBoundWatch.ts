// Settings screens that need a bound watch: with none bound the scan screen takes their place;
// otherwise `onBound` runs with the stored model once, when the screen opens.
import { useEffect, useRef } from 'react';

import { isPaired } from '../../setup/actions/deviceManage';
import { useServices } from '../../shell/hooks';

export function useBoundWatch(onBound: (deviceType: string) => void | Promise<unknown>) {
  const { localStore, navigator } = useServices();
  const latest = useRef(onBound);
  useEffect(() => {
    latest.current = onBound;
  });
  useEffect(() => {
    let live = true;
    void (async () => {
      const bound = await localStore.getIsBind();
      if (!live) return;
      if (!isPaired(bound)) {
        navigator.replace('ScanAndConnectDevice', {});
        return;
      }
      const deviceType = (await localStore.getDeviceType()) ?? '';
      if (live) await latest.current(deviceType);
    })().catch(() => console.log('settings screen: stored watch not read'));
    return () => {
      live = false;
    };
  }, [localStore, navigator]);
}
