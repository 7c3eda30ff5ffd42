// The store's navigator and sign-in state, so the sign-in screens and the guide
// work with the very objects the action creators use.
import { useMemo } from 'react';

import { Tools, type ToolsState } from '../../account/tools';
import { useAppDispatch } from '../../shell/hooks';
import { router } from '../../shell/router/navigation';
import type { Navigator } from '../../shell/router/navigator';
import type { AppThunk } from '../../shell/state/store';

const readServices =
  (): AppThunk<{ navigator: Navigator; tools: ToolsState }> => (_dispatch, _getState, services) => ({
    navigator: services.navigator ?? router,
    tools: services.tools ?? Tools,
  });

export function useScreenServices(): { navigator: Navigator; tools: ToolsState } {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch(readServices()), [dispatch]);
}
