// A scene whose screen module is loaded and evaluated when the scene is first opened, not at start-up.
// On the web its code is a bundle of its own, fetched then; the blank view shows for that moment.
import React, { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

type Screen = ComponentType<any>;

export interface LazyScene extends React.FC<Record<string, unknown>> {
  /** Starts loading the screen's module ahead of its first opening; the promise settles when it is in. */
  preload(): Promise<unknown>;
}

/**
 * `load` is a dynamic import of the screen's module (`() => import('../../views/X')`), `pick` takes
 * the screen out of it. The module is loaded once, on first render or `preload()`.
 */
export function lazyScene<M>(load: () => Promise<M>, pick: (module: M) => Screen): LazyScene {
  let loading: Promise<{ default: Screen }> | undefined;
  const start = () => (loading ??= load().then((m) => ({ default: pick(m) })));
  const Loaded = lazy(start);
  const Scene = ((props: Record<string, unknown>) => (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Loaded {...props} />
    </Suspense>
  )) as LazyScene;
  Scene.preload = start;
  return Scene;
}
