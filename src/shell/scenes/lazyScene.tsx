// A scene whose screen module is loaded and evaluated when the scene is first opened, not at start-up.
// On the web its code is a bundle of its own, fetched then; the blank view shows for that moment.
import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

type Screen = ComponentType<any>;

export interface LazyScene extends React.FC<Record<string, unknown>> {
  /** Starts loading the screen's module ahead of its first opening; settles when it is in. */
  preload(): Promise<unknown>;
}

/**
 * `load` is a dynamic import of the screen's module (`() => import('../../views/X')`), `pick` takes
 * the screen out of it. The module is loaded once, on first render or `preload()`. A load that fails
 * (a bundle the browser could not fetch) leaves the blank view, never a broken app, and the next
 * opening tries again.
 */
export function lazyScene<M>(load: () => Promise<M>, pick: (module: M) => Screen): LazyScene {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const start = () => {
    loading ??= load().then(
      (m) => (loaded = pick(m)),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  function Scene(props: Record<string, unknown>) {
    const [ready, setReady] = useState<Screen | undefined>(() => loaded);
    useEffect(() => {
      if (ready) return;
      let live = true;
      start().then(
        (screen) => live && setReady(() => screen),
        (failure: unknown) =>
          console.warn(`scene not loaded (${failure instanceof Error ? failure.name : typeof failure})`),
      );
      return () => {
        live = false;
      };
    }, [ready]);
    if (!ready) return <View style={{ flex: 1 }} />;
    const Ready = ready;
    return <Ready {...props} />;
  }
  const lazy = Scene as LazyScene;
  lazy.preload = start;
  return lazy;
}
