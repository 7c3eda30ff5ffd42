// A calibration screen as its actions see it: it leaves only while it is still mounted and in front,
// so a late outcome never pops the screen a wearer went to meanwhile.
import { useMemo } from 'react';

import type { CalibrationScreen } from '../../setup/calibration';
import { useMounted, useServices } from '../../shell/hooks';

export function useOwnScreen(sceneKey: string): CalibrationScreen & { mounted: () => boolean } {
  const { navigator } = useServices();
  const mountedRef = useMounted();
  return useMemo(
    () => ({
      mounted: () => mountedRef.current,
      leave: () => {
        if (!mountedRef.current || navigator.current() !== sceneKey) return;
        mountedRef.current = false;
        navigator.pop();
      },
    }),
    [navigator, sceneKey, mountedRef],
  );
}
