import { picturesOnFirstRead } from './pictureTable';

describe('picturesOnFirstRead', () => {
  it('loads a picture when first read, once, and gives a key that shows another the very same source', () => {
    const loads: string[] = [];
    const load = (name: string) => () => {
      loads.push(name);
      return { uri: name };
    };
    const table = picturesOnFirstRead<'eat' | 'sleep', 'snack', { uri: string }>(
      { eat: load('eat'), sleep: load('sleep') },
      { snack: 'eat' },
    );
    expect(loads).toEqual([]);

    const snack = table.snack;
    expect(table.eat).toBe(snack);
    expect(table.eat).toEqual({ uri: 'eat' });
    expect(loads).toEqual(['eat']);
    expect(Object.keys(table).sort()).toEqual(['eat', 'sleep', 'snack']);
    expect(Object.isFrozen(table)).toBe(true);
  });
});
