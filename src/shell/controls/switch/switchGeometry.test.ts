import { switchGeometry } from './switchGeometry';

describe('the switch geometry', () => {
  it.each([
    // sizes, then box, track top, thumb top, thumb left off and on
    ['the defaults', {}, [50, 30], 0, 1, 1, 21],
    ['a zero track size as the default', { trackSize: 0 }, [50, 30], 0, 1, 1, 21],
    ['the small app-row switch', { trackSize: 20, trackLength: 40, thumbRadius: 8 }, [40, 20], 0, 2, 2, 22],
    [
      'a thumb wider than its track',
      { trackSize: 14, trackLength: 50, thumbRadius: 10 },
      [56, 20],
      3,
      0,
      0,
      36,
    ],
    ['sizes that are no numbers', { trackSize: NaN, trackLength: -5 }, [50, 30], 0, 1, 1, 21],
  ])('%s', (_t, sizes, [width, height], trackTop, thumbTop, off, on) => {
    const g = switchGeometry(sizes);
    expect([g.width, g.height, g.trackTop, g.thumbTop, g.thumbLeftOff, g.thumbLeftOn]).toEqual([
      width,
      height,
      trackTop,
      thumbTop,
      off,
      on,
    ]);
    // Both positions keep the thumb inside the box.
    expect(g.thumbLeftOn + 2 * g.thumbRadius).toBeLessThanOrEqual(g.width);
  });
});
