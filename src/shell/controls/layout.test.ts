import { loadingBoxOrigin, navBarAreas, navBarGeometry, twoButtonDialogGeometry } from './layout';

describe('header bar geometry', () => {
  it.each([
    ['ios', 812, { height: 88, topInset: 32, iconSize: 32 }],
    ['ios', 801, { height: 88, topInset: 32, iconSize: 32 }],
    ['ios', 800, { height: 64, topInset: 22, iconSize: 32 }],
    ['ios', 667, { height: 64, topInset: 22, iconSize: 32 }],
    ['android', 900, { height: 44, topInset: 0, iconSize: 30 }],
    ['web', 900, { height: 44, topInset: 0, iconSize: 30 }],
  ] as const)('%s with a window %d high', (platform, h, expected) => {
    expect(navBarGeometry(platform, h)).toEqual(expected);
  });

  it('an iOS window 812 high keeps its controls in the lower 56 points', () => {
    const a = navBarAreas(navBarGeometry('ios', 812), 375);
    expect(a.areaHeight).toBe(56);
    expect(a.control).toEqual({ width: 64, height: 56 });
    expect([a.side, a.middle]).toEqual([93.75, 168.75]);
    expect(a.titleWidth).toBeCloseTo(277.78, 2);
  });
});

describe('dialog and overlay geometry', () => {
  it('sizes the two-button dialog from the window', () => {
    expect(twoButtonDialogGeometry(400, 1000)).toEqual({
      width: 320,
      height: 200,
      messageHeight: 130,
      ruleHeight: 2,
      buttonsHeight: 60,
    });
  });

  it('centres the 100-point busy box', () => {
    expect(loadingBoxOrigin(375, 812)).toEqual({ left: 137.5, top: 356 });
  });
});
