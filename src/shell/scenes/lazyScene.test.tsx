/*
 * Checks that lazyScene defers, shares and retries the load of a screen's module. Each case passes
 * a jest.fn as the loader and counts its calls, because a repeated load would still show the right
 * text. The loaders hand out the local screens map, from which the pick function takes one
 * component.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScene } from './lazyScene';

/**
 * The Promise constructor runs its callback at once, so resolve is set before the return and the
 * `!` holds. Holding the load open lets the test look at the blank view.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const screens = {
  First: ({ title }: { title?: string }) => <Text>first {title}</Text>,
  Second: () => <Text>second</Text>,
};

describe('a lazy scene', () => {
  it('loads its module on first render, shows a blank view meanwhile, then the screen with its props', async () => {
    const module = deferred<typeof screens>();
    const load = jest.fn(() => module.promise);
    const Scene = lazyScene(load, (m) => m.First);
    expect(load).not.toHaveBeenCalled();

    render(<Scene title="T" />);
    expect(screen.queryByText(/first/)).toBeNull();
    module.resolve(screens);
    expect(await screen.findByText('first T')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once when preloaded and then rendered', async () => {
    const load = jest.fn(async () => screens);
    const Scene = lazyScene(load, (m) => m.Second);
    await Scene.preload();
    render(<Scene />);
    expect(await screen.findByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the blank view when its module cannot be loaded, and loads again when opened again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof screens>, []>()
      .mockRejectedValueOnce(new TypeError('bundle not fetched'))
      .mockResolvedValue(screens);
    const Scene = lazyScene(load, (m) => m.Second);
    const first = render(<Scene />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('scene not loaded (TypeError)'));
    expect(screen.queryByText('second')).toBeNull();
    first.unmount();

    // The failed load cleared the shared promise, so this mount calls load again, two calls in
    // all. Without that reset it would receive the same rejection.
    render(<Scene />);
    expect(await screen.findByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
