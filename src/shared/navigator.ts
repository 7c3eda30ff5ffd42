// What screens and action creators may ask of the router. Plain TypeScript, so action creators
// take a Navigator as a service and tests pass a recording one. Keys and their properties are typed
// from the scene table, so a misspelt scene or a missing property does not compile.
import type { BareScene, SceneWithProps, ScenePropsOf } from './sceneProps';
import type { OpenableScene } from './sceneTable';

export type SceneProps = Record<string, unknown>;

/** Opens a scene by key, with the properties its opener passes where it takes some. */
export interface Opening {
  (key: BareScene): void;
  <K extends SceneWithProps>(key: K, props: ScenePropsOf<K>): void;
}

export interface Navigator {
  /** Pushes the scene over the one in front; a scene kept to one per stack that is there already stays as it is. */
  open: Opening;
  /** Replaces the whole stack with the scene (`main` then shows its first tab). */
  reset: Opening;
  /** Replaces the scene in front. */
  replace: Opening;
  pop(): void;
  /** Pops, and hands the scene below these properties again so it redraws. */
  popAndRefresh(props: SceneProps): void;
  /** The key of the focused scene, or null before the router is ready. */
  current(): string | null;
  /** Loads a scene's screen ahead, so it draws at once when opened (`main`: its first tab's). */
  prepare?(key: OpenableScene): Promise<void>;
}
