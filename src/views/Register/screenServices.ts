// The store's navigator, sign-in state and image picker, so the wizard, the profile screens and the
// password screens work with the very objects the action creators use.
import { useMemo } from 'react';

import { Tools, type ToolsState } from '../../account/tools';
import { imagePicker as platformPicker, type ImagePicker } from '../../platform/imagePicker';
import { useAppDispatch } from '../../shell/hooks';
import { router } from '../../shell/router/navigation';
import type { Navigator } from '../../shell/router/navigator';
import type { AppThunk } from '../../shell/state/store';

export interface ProfileScreenServices {
  navigator: Navigator;
  tools: ToolsState;
  /** The phone's language text, for the e-mailed code's language. */
  language: string;
  /** Camera and album, for the avatar. */
  imagePicker: ImagePicker;
}

const readServices = (): AppThunk<ProfileScreenServices> => (_dispatch, _getState, services) => ({
  navigator: services.navigator ?? router,
  tools: services.tools ?? Tools,
  language: services.language ?? '',
  imagePicker: services.imagePicker ?? platformPicker,
});

export function useProfileScreenServices(): ProfileScreenServices {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch(readServices()), [dispatch]);
}
