import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import { COMPILE_HINT, prepareStartScripts, type Artifact } from './startScripts';

const DIR = '_expo/static/js/web';

/** A bundle of `count` module definitions of about 60 bytes each, then its run statements and comments. */
function bundle(name: string, count: number): string {
  const modules = Array.from(
    { length: count },
    (_, i) => `__d(function(g,r,i,a,m,e,d){e.value${i}=${'x'.repeat(20)}+${i}},${i},[]);`,
  );
  return [...modules, '__r(0);', `//# sourceMappingURL=/${DIR}/${name}.js.map`, '//# debugId=0000-1111'].join(
    '\n',
  );
}

/** Made-up absolute segments for each line, with fields that go back as well as forward. */
function segmentsFor(lineCount: number): SourceMapMappings {
  return Array.from({ length: lineCount }, (_, l) =>
    l % 7 === 3
      ? []
      : [
          [0, l % 3, 40 - l, l % 5],
          [12, (l + 1) % 3, l * 2, 0, l % 4],
          [30 + l, 0, 1, 2],
        ],
  );
}

function script(name: string, source: string, metadata: Artifact['metadata'] = {}): Artifact {
  return { filename: `${DIR}/${name}.js`, type: 'js', source, metadata: { isAsync: false, ...metadata } };
}

function mapOf(name: string, lines: SourceMapMappings): Artifact {
  return {
    filename: `${DIR}/${name}.js.map`,
    type: 'map',
    source: JSON.stringify({ version: 3, sources: ['/a.ts'], mappings: encode(lines), debugId: 'd' }),
    metadata: {},
  };
}

/** The part's own lines: without the compile hint it opens with, nor the comment naming its own map. */
function bodyOf(part: Artifact): string[] {
  const [hint, ...lines] = String(part.source).split('\n');
  expect(hint).toBe(COMPILE_HINT);
  return lines.at(-1) === `//# sourceMappingURL=/${part.filename}.map` ? lines.slice(0, -1) : lines;
}

/** The lines of a map artifact's mappings. */
const mappedLines = (map: Artifact) => decode(JSON.parse(String(map.source)).mappings);

describe('prepareStartScripts', () => {
  const source = bundle('entry', 40);
  const lineCount = source.split('\n').length;
  const entry = script('entry', source, { requires: [`${DIR}/runtime.js`] });
  const out = prepareStartScripts([entry, mapOf('entry', segmentsFor(lineCount - 3))], 600);
  const parts = out.filter((a) => a.type === 'js');

  it('cuts a large start-up script between module definitions into parts that load in order', () => {
    expect(parts.length).toBe(Math.round(source.length / 600));
    expect(parts.map((p) => p.filename)).toEqual([
      ...parts.slice(0, -1).map((_, k) => `${DIR}/entry.${k}.js`),
      `${DIR}/entry.js`,
    ]);
    // Each part waits for the one before; the first for what the whole script waited for.
    expect(parts.map((p) => p.metadata.requires)).toEqual([
      [`${DIR}/runtime.js`],
      ...parts.slice(0, -1).map((p) => [p.filename]),
    ]);
    for (const part of parts) expect(bodyOf(part)[0]).toMatch(/^__d\(/);
    // The same code in the same order; the run statements stay at the end of the last part.
    expect(parts.flatMap(bodyOf).join('\n')).toBe(source);
    expect(String(parts.at(-1)!.source)).toContain('__r(0);');
  });

  it('gives each part a map that places its code where the whole map did', () => {
    const maps = out.filter((a) => a.type === 'map');
    expect(maps.map((m) => m.filename)).toEqual(parts.map((p) => `${p.filename}.map`));
    const whole = segmentsFor(lineCount - 3);
    let line = 0;
    for (const [k, part] of parts.entries()) {
      const lines = bodyOf(part).length;
      // The hint's line maps to nothing.
      expect(mappedLines(maps[k]!)).toEqual([[], ...whole.slice(line, line + lines)]);
      expect(JSON.parse(String(maps[k]!.source)).sources).toEqual(['/a.ts']);
      if (k < parts.length - 1)
        expect(String(part.source).split('\n').at(-1)).toBe(`//# sourceMappingURL=/${part.filename}.map`);
      line += lines;
    }
    expect(JSON.parse(String(maps.at(-1)!.source)).debugId).toBe('d');
  });

  it('leaves a chunk loaded later as it is', () => {
    const lazy = script('lazy', bundle('lazy', 40), { isAsync: true });
    const map = mapOf('lazy', segmentsFor(10));
    expect(prepareStartScripts([lazy, map], 600)).toEqual([lazy, map]);
  });

  it('keeps a start-up script of no more than two parts whole, opened by the hint', () => {
    const small = script('small', bundle('small', 15));
    const [only, map, ...rest] = prepareStartScripts([small, mapOf('small', segmentsFor(10))], 600);
    expect(rest).toEqual([]);
    expect(only!.filename).toBe(small.filename);
    expect(bodyOf(only!).join('\n')).toBe(small.source);
    expect(map!.filename).toBe(`${small.filename}.map`);
    expect(mappedLines(map!)).toEqual([[], ...segmentsFor(10)]);
  });
});
