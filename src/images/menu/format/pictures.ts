// The watch's date and time display formats, as the watch shows them: English and Chinese samples.
// The Chinese characters are drawn as strokes so the pictures need no CJK font to render.
import { C } from '../../compose';
import { group, path, picture, rect, text, type Picture, type Shape } from '../../model';

// Strokes on a 10-point grid, baseline at 9.
const HANZI: Record<string, string> = {
  日: 'M2.5 1h5v8h-5zM2.5 5h5',
  月: 'M3 1v6c0 1.4-.5 2.3-1.4 2.8M3 1h5v7.4c0 .7-.4 1-1.2.8M3 3.8h5M3 6.4h5',
  六: 'M5 .6l.7 1.6M1 3.4h8M3.8 5.2 1.8 9.2M6.2 5.2l2.2 4',
  周: 'M2.2 1v6.2c0 1.3-.4 2.2-1.2 2.7M2.2 1h6.2v7.6c0 .7-.4 1-1.2.8M3.8 3h3M5.3 1.9v3.2M3.6 5.1h3.4M3.9 6.4h2.8v2.1H3.9z',
};

/**
 * A token that is a key of HANZI is drawn as strokes; any other string is set as text. Characters
 * must therefore stand alone: '周六' as one token would miss the table and need a font.
 */
type Token = string;

/**
 * An estimated average as a share of the font size; no glyph is measured, so centring is
 * approximate.
 */
const LATIN_WIDTH = 0.58;
/**
 * At size 18 'SAT 05/18' counts 8 × 0.58 + 0.3 = 4.94, so 88.92 wide.
 */
const width = (token: Token, size: number): number =>
  HANZI[token]
    ? size * 1.02
    : [...token].reduce((sum, ch) => sum + (ch === ' ' ? 0.3 : LATIN_WIDTH) * size, 0);

/**
 * Lays the tokens out left to right, centred on cx.
 */
function line(tokens: readonly Token[], cx: number, baseline: number, size: number, color: string): Shape[] {
  const total = tokens.reduce((sum, t) => sum + width(t, size), 0);
  let x = cx - total / 2;
  const shapes: Shape[] = [];
  for (const token of tokens) {
    const strokes = HANZI[token];
    if (strokes) {
      // The strokes live on a 10-point grid, so size 18 scales them by 1.8, line width included.
      const s = size / 10;
      shapes.push(
        group(
          [path(strokes, { stroke: color, width: 1.05 })],
          `translate(${x} ${baseline - 0.88 * size}) scale(${s})`,
        ),
      );
    } else if (token.trim() !== '') {
      // x is the left edge here, while text() would centre on it by default.
      shapes.push(text(x, baseline, token, size, color, { weight: 600, anchor: 'start' }));
    }
    // Blank tokens draw nothing but still move x on.
    x += width(token, size);
  }
  return shapes;
}

/**
 * dateFirst puts the date above the time; otherwise it goes below.
 */
function sample(date: readonly Token[], dateFirst: boolean): Picture {
  return picture(260, 100, [
    rect(0, 0, 260, 100, 18, { fill: '#14161b' }),
    rect(4, 4, 252, 92, 15, { stroke: '#2b2f37', width: 2 }),
    text(130, dateFirst ? 80 : 54, '10:08', 36, C.white, { weight: 600 }),
    ...line(date, 130, dateFirst ? 36 : 82, 18, C.sky),
  ]);
}

export const pictures = {
  time_en_1: sample(['SAT 05/18'], false),
  time_en_2: sample(['05/18 SAT'], false),
  time_en_3: sample(['SAT 18 MAY'], false),
  time_en_4: sample(['18/05'], true),
  time_ch_1: sample(['5', '月', '18', '日', ' ', '周', '六'], false),
  time_ch_2: sample(['周', '六', ' ', '5', '月', '18', '日'], false),
  time_ch_3: sample(['05/18', ' ', '周', '六'], false),
  time_ch_4: sample(['周', '六', ' ', '05/18'], true),
};
