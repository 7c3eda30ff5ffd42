// Opening a scene by key, for scenes no visible control opens yet.
import { isOpenableScene, type OpenableScene } from '../../../shared/sceneTable';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

// The browser's properties cannot be checked against the scene's type; the key is checked at least.
type UncheckedOpen = (key: OpenableScene, props?: object) => void;

export const sceneControls = defineControls('scenes', ({ services }: HookContext) => ({
  open: (key: string, props?: Record<string, unknown>) => {
    if (!isOpenableScene(key)) throw new Error(`no scene ${key}`);
    (services.navigator.open as UncheckedOpen)(key, props ?? undefined);
  },
  current: () => services.navigator.current(),
}));
