// Pulling a list down at its top, as a finger or a mouse does, to refresh it.
import type { Locator } from 'playwright-core';

export interface PullOptions {
  /** A finger's drag (the page's context needs touch) or a drag with the mouse button held. */
  by?: 'mouse' | 'touch';
  /** How far the finger or the pointer travels down, in points. */
  distance?: number;
}

const STEPS = 10;

/** Presses near the top of `list`, drags down by `distance` and lets go. */
export async function pullDown(
  list: Locator,
  { by = 'mouse', distance = 200 }: PullOptions = {},
): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('no list shown to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const page = list.page();
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= STEPS; i++) await page.mouse.move(x, y + (distance * i) / STEPS);
    await page.mouse.up();
    return;
  }
  // The browser's own touch input, as a touch screen sends it: Playwright offers taps only.
  const session = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }],
      });
    await touch('touchStart', y);
    for (let i = 1; i <= STEPS; i++) await touch('touchMove', y + (distance * i) / STEPS);
    await touch('touchEnd', y + distance);
  } finally {
    await session.detach();
  }
}
