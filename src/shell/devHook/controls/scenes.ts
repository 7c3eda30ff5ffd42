// Opening a scene by key, for scenes no visible control opens yet.
import { SCENE_ALIASES, SCENES, TAB_SCENES } from '../../scenes/sceneTable';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

const KNOWN = new Set([...SCENES, ...TAB_SCENES].map((s) => s.key).concat(Object.keys(SCENE_ALIASES)));

export const sceneControls = defineControls('scenes', ({ services }: HookContext) => ({
  open: (key: string, props?: Record<string, unknown>) => {
    if (!KNOWN.has(key)) throw new Error(`no scene ${key}`);
    services.navigator.open(key, props ?? undefined);
  },
  current: () => services.navigator.current(),
}));
