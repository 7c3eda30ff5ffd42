import { coverCrop } from './crop';

describe('the crop of a picked picture', () => {
  it.each([
    ['a wide photo keeps its full height', 4000, 3000, { x: 875, y: 0, width: 2250, height: 3000 }],
    ['a tall photo keeps its full width', 600, 1200, { x: 0, y: 200, width: 600, height: 800 }],
    ['a picture of the same shape is kept whole', 900, 1200, { x: 0, y: 0, width: 900, height: 1200 }],
  ])('%s', (_title, w, h, rect) => {
    expect(coverCrop(w, h, 300, 400)).toEqual(rect);
  });

  it('a picture without size gives an empty source', () => {
    expect(coverCrop(0, 0, 300, 400)).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});
