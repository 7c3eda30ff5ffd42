// The measuring curve's path text is drawn only once a browser can read it.
import { EMPTY_WAVE_PATH } from '../../state/health';
import { drawablePath, startWave, waveStep } from '../measuring';

describe('a curve is drawn', () => {
  // A smooth segment needs four numbers after its S, so 'S 26 40' is only half of one. The text
  // must also open with an M and go beyond it.
  it.each([
    ['not while it is the bare start', EMPTY_WAVE_PATH, false],
    ['not with half a segment of the smooth curve', 'M 0 50 S 26 40 ', false],
    ['with one whole segment', 'M 0 50 S 26 40 52 18 ', true],
    ['with several', 'M 0 50 S 26 40 52 18 78 64 104 15 ', true],
    ['not when empty', '', false],
    ['not without its opening move', 'S 26 40 52 18', false],
    ['not with a text where a number goes', 'M 0 50 S 26 x 52 18', false],
    ['not with a command it does not know', 'M 0 50 A 1 1 0 0 1 5 5', false],
    ['closed with nothing after the Z', 'M 0 0 L 5 5 Z', true],
  ])('%s', (_name, path, drawable) => {
    expect(drawablePath(path)).toBe(drawable);
  });

  it('whenever a wave step hands the drawing a curve with points', () => {
    let wave = startWave();
    const drawn: string[] = [];
    for (let i = 0; i < 40; i++) {
      // The callback depends on i alone, running 0, 1/7 up to 6/7 and round again, so each run
      // feeds the same 40 values.
      const step = waveStep(wave, 390, 15, () => (i % 7) / 7);
      if (step.draw !== null && step.draw !== EMPTY_WAVE_PATH) drawn.push(step.draw);
      wave = step;
    }
    // Without this the next check would pass on an empty list.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.filter((path) => !drawablePath(path))).toEqual([]);
  });
});
