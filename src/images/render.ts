// Renders every drawing to PNG files at 1x, 2x and 3x beside its folder's drawings, and writes the
// require map the image control loads them through. Run after changing a drawing:
//   npx tsx src/images/render.ts
// It uses Debian's chromium (or CHROMIUM_PATH) and the fonts installed on the machine.
import { existsSync, mkdirSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { chromium } from 'playwright-core';
import { format, resolveConfig } from 'prettier';

import { DRAWINGS } from '../shell/resources/drawings';
import { IMAGE_FOLDERS, SAME_PICTURE, type ImageKey } from '../shared/imageKeys';
import { pictureToSvg } from './model';

const ROOT = join(__dirname);
const MAP_FILE = join(__dirname, '..', 'shell', 'resources', 'images.ts');
const SCALES = [1, 2, 3] as const;

const aliases = new Set<string>(Object.keys(SAME_PICTURE));

function executable(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (p) => p && existsSync(p),
  );
  if (!found) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

// Opaque scenes with soft gradients are far smaller as JPEG; everything else keeps its transparency.
const JPEG_FOLDERS = new Set<string>(['menu/gps/run_share/shareImg']);
const extension = (folder: string): string => (JPEG_FOLDERS.has(folder) ? 'jpg' : 'png');

function fileName(key: string, folder: string, scale: number): string {
  return scale === 1 ? `${key}.${extension(folder)}` : `${key}@${scale}x.${extension(folder)}`;
}

async function render(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: executable(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    for (const scale of SCALES) {
      const page = await (await browser.newContext({ deviceScaleFactor: scale })).newPage();
      for (const [folder, keys] of Object.entries(IMAGE_FOLDERS)) {
        mkdirSync(join(ROOT, folder), { recursive: true });
        for (const key of keys as readonly ImageKey[]) {
          if (aliases.has(key)) continue;
          const svg = pictureToSvg(DRAWINGS[key]).replace('<svg ', '<svg id="picture" ');
          await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
          const path = join(ROOT, folder, fileName(key, folder, scale));
          await page
            .locator('#picture')
            .screenshot(
              JPEG_FOLDERS.has(folder) ? { path, type: 'jpeg', quality: 88 } : { path, omitBackground: true },
            );
        }
      }
    }
  } finally {
    await browser.close();
  }
}

// PNG files of keys that no longer exist would travel with the app for nothing.
function removeStale(): void {
  for (const [folder, keys] of Object.entries(IMAGE_FOLDERS)) {
    const wanted = new Set(
      (keys as readonly string[])
        .filter((k) => !aliases.has(k))
        .flatMap((k) => SCALES.map((s) => fileName(k, folder, s))),
    );
    for (const file of readdirSync(join(ROOT, folder))) {
      if (/\.(png|jpg)$/.test(file) && !wanted.has(file)) unlinkSync(join(ROOT, folder, file));
    }
  }
}

async function writeRequireMap(): Promise<void> {
  const lines: string[] = [];
  for (const [folder, keys] of Object.entries(IMAGE_FOLDERS)) {
    for (const key of keys as readonly string[]) {
      if (aliases.has(key)) continue;
      const path = relative(join(MAP_FILE, '..'), join(ROOT, folder, fileName(key, folder, 1)));
      lines.push(`  ${key}: () => require('${path}'),`);
    }
  }
  const source = [
    '// Written by src/images/render.ts from the drawings; change a drawing and run it again.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    "import { SAME_PICTURE, type AliasKey, type DrawnKey, type ImageKey } from './imageKeys';",
    "import { picturesOnFirstRead } from './pictureTable';",
    '',
    'const drawn: { readonly [K in DrawnKey]: () => ImageSourcePropType } = {',
    ...lines,
    '};',
    '',
    'export const images: Readonly<Record<ImageKey, ImageSourcePropType>> = picturesOnFirstRead<',
    '  DrawnKey,',
    '  AliasKey,',
    '  ImageSourcePropType',
    '>(drawn, SAME_PICTURE);',
    '',
  ].join('\n');
  // Long paths wrap as the formatter wraps them, so the written file passes the format check.
  writeFileSync(MAP_FILE, await format(source, { ...(await resolveConfig(MAP_FILE)), filepath: MAP_FILE }));
}

render()
  .then(() => {
    removeStale();
    return writeRequireMap();
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
