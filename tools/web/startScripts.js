// @ts-check
// The web build's start-up scripts, made quick to parse. A browser parses each script on a thread of its
// own before the page runs any of them, so one 1.4 MB script keeps the page waiting for one thread: the
// large ones are cut into parts of a fifth of a megabyte, between module definitions, which load in order
// with `defer` and run the same code the one script did. Each start-up script also carries the engine's
// hint that its functions run while the page loads, so they are compiled on those threads as the script is
// parsed instead of one by one on the page's thread when first called.
// Chunks loaded later (lazy screens, text tables) are left as they are: the bundle's loader fetches each as
// one file, and most of their functions wait for a user's tap.

const { decode, encode } = require('@jridgewell/sourcemap-codec');

/** Parts of about this many bytes; a script no larger than two parts stays whole. */
const PART_BYTES = 192 * 1024;

/** The engine's hint that the functions of the script it opens are called as the page loads. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Where to cut `lines`: indexes of module-definition lines that start a part of about `partBytes`.
 * @param {string[]} lines @param {number} partBytes
 */
function cutsOf(lines, partBytes) {
  const total = lines.reduce((sum, l) => sum + l.length + 1, 0);
  if (total <= 2 * partBytes) return [];
  const count = Math.round(total / partBytes);
  const target = total / count;
  const cuts = [];
  let size = 0;
  for (const [i, line] of lines.entries()) {
    if (size >= target && line.startsWith('__d(') && cuts.length < count - 1) {
      cuts.push(i);
      size = 0;
    }
    size += line.length + 1;
  }
  return cuts;
}

/**
 * @typedef {{ filename: string, type: string, source: unknown,
 *   metadata: { isAsync?: boolean, requires?: string[], [key: string]: unknown } }} Artifact
 */

/** @param {Artifact} a */
const isStartScript = (a) => a.type === 'js' && !a.metadata.isAsync && typeof a.source === 'string';

/**
 * Every script the page loads at start opened by the compile hint and, when over two parts, cut into parts
 * of about `partBytes`, each requiring the one before so that the page lists them in order. The last part
 * keeps the script's name, its run statements and its map's name, so what refers to the script still finds it.
 * @param {Artifact[]} artifacts @param {number} [partBytes]
 * @returns {Artifact[]}
 */
function prepareStartScripts(artifacts, partBytes = PART_BYTES) {
  const starting = new Set(artifacts.filter(isStartScript).map((a) => a.filename));
  const maps = new Map(artifacts.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  return artifacts.flatMap((artifact) => {
    if (artifact.type === 'map' && starting.has(artifact.filename.replace(/\.map$/, ''))) return []; // written with its script
    if (!starting.has(artifact.filename) || artifact.type !== 'js') return [artifact];
    const lines = String(artifact.source).split('\n');
    const map = maps.get(`${artifact.filename}.map`);
    const mapJson = typeof map?.source === 'string' ? JSON.parse(map.source) : null;
    const mapped = mapJson ? decode(mapJson.mappings) : null;
    const bounds = [0, ...cutsOf(lines, partBytes), lines.length];
    const stem = artifact.filename.replace(/\.js$/, '');
    /** @type {Artifact[]} */
    const parts = [];
    let requires = artifact.metadata.requires ?? [];
    for (let k = 0; k + 1 < bounds.length; k += 1) {
      const last = k + 2 === bounds.length;
      const filename = last ? artifact.filename : `${stem}.${k}.js`;
      const body = [COMPILE_HINT, ...lines.slice(bounds[k], bounds[k + 1])];
      if (!last && mapJson) body.push(`//# sourceMappingURL=/${filename}.map`);
      parts.push({
        ...artifact,
        filename,
        source: body.join('\n'),
        metadata: { ...artifact.metadata, requires },
      });
      if (map && mapJson && mapped) {
        // The hint's line maps to nothing.
        const partMap = {
          ...mapJson,
          mappings: encode([[], ...mapped.slice(bounds[k], bounds[k + 1])]),
        };
        if (!last) delete partMap.debugId;
        parts.push({ ...map, filename: `${filename}.map`, source: JSON.stringify(partMap) });
      }
      requires = [filename];
    }
    return parts;
  });
}

module.exports = { prepareStartScripts, COMPILE_HINT, PART_BYTES };
