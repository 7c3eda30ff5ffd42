/*
 * Checks the pure size calculations for the header bar, the two-button dialog and the busy overlay
 * against worked numbers. The header cases follow the data from platform and window height to the
 * bar's geometry, on to its control areas, and then to the title's width and font size. Nothing is
 * rendered and no state is shared.
 */
import {
  loadingBoxOrigin,
  navBarAreas,
  navBarGeometry,
  navTitleSize,
  navTitleWidth,
  twoButtonDialogGeometry,
} from './layout';

describe('header bar geometry', () => {
  // On iOS the limit of 800 is exclusive: 801 gets the tall bar, 800 still the short one. The
  // other platforms ignore the height.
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
    // 88 - 32 = 56; a control is two icons wide, 2 * 32 = 64.
    expect(a.areaHeight).toBe(56);
    expect(a.control).toEqual({ width: 64, height: 56 });
    expect(a.side).toBe(93.75);
  });

  // The wider side counts twice: 390 - 2 * 78 = 234. In the last row 100 - 120 is negative, so the
  // width stops at 0.
  it.each([
    ['two default controls', 390, 60, 60, 270],
    ['a wider text button on the right', 390, 60, 78, 234],
    ['no back control', 390, 0, 60, 270],
    ['side controls wider than half the bar', 100, 60, 0, 0],
  ])('the title takes the bar between %s', (_what, bar, left, right, width) => {
    expect(navTitleWidth(bar, left, right)).toBe(width);
  });

  // For 330 in 270, 20 * 270 / 330 = 16.36, floored to the half point 16; for 1000 the result 5.4
  // is raised to 14.
  it.each([
    [180, 270, 20],
    [270, 270, 20],
    [300, 270, 18],
    [330, 270, 16],
    [1000, 270, 14],
  ])('a title %d wide at 20 points in %d points is drawn at %d', (full, room, size) => {
    expect(navTitleSize(full, room)).toBe(size);
    // What it shrank to fits, unless it reached the smallest size.
    if (size > 14) expect((full * size) / 20).toBeLessThanOrEqual(room);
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
    // 375 / 2 - 50 = 137.5 and 812 / 2 - 50 = 356.
    expect(loadingBoxOrigin(375, 812)).toEqual({ left: 137.5, top: 356 });
  });
});
