// A screen whose Android back press closes it before the app's own back rule is asked.
import { useEffect } from 'react';

import { useServices } from '../StoreProvider';
import { backHandlers } from './backHandlers';

/** While the screen is shown, a back press pops it and goes no further. */
export function useBackPops(): void {
  const { navigator } = useServices();
  useEffect(() => {
    const sub = backHandlers.add(() => {
      navigator.pop();
      return true;
    });
    return () => sub.remove();
  }, [navigator]);
}
