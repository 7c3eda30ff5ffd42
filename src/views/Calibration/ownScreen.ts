// A calibration screen as its actions see it: it leaves only while it is still mounted and in front,
// so a late outcome never pops the screen a wearer went to meanwhile.
import { useEffect, useMemo, useRef } from 'react';

import type { CalibrationScreen } from '../../setup/calibration';
import { useServices } from '../../shell/hooks';

export function useOwnScreen(sceneKey: string): CalibrationScreen & { mounted: () => boolean } {
  const { navigator } = useServices();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      mounted: () => mounted.current,
      leave: () => {
        if (!mounted.current || navigator.current() !== sceneKey) return;
        mounted.current = false;
        navigator.pop();
      },
    }),
    [navigator, sceneKey],
  );
}
