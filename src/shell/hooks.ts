// Typed store access for screens: the dispatch accepts deferred action creators,
// the selector knows the state tree.
import { useEffect, useRef, type MutableRefObject } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../state';
import type { AppDispatch, AppStore } from '../shared/appStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * Several fields of the state at once, as a selector beside their slice picks them: the screen
 * redraws when one of them changes, not on every change of their slice.
 */
export function useAppFields<T extends object>(selector: (state: RootState) => T): T {
  return useAppSelector(selector, shallowEqual);
}
export { useServices } from './StoreProvider';

/**
 * True while the component is mounted: answers that arrive after it has gone are dropped by it.
 * Set again on every mount, so a remount (React's strict mode mounts twice) reads true.
 */
export function useMounted(): MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
