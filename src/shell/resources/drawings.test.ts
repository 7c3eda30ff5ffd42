import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { paintsSomething, pictureToSvg } from '../../images/model';
import { collectDrawings, DRAWINGS, DRAWINGS_BY_FOLDER } from './drawings';
import { GLYPH_NAMES, GLYPHS, isGlyphName } from './glyphTable';
import {
  IMAGE_FOLDERS,
  IMAGE_KEYS,
  SAME_PICTURE,
  type ImageFolder,
  type ImageKey,
} from '../../shared/imageKeys';

const IMAGES_DIR = join(__dirname, '..', '..', 'images');

describe('drawings', () => {
  it('give every key a picture', () => {
    expect(Object.keys(DRAWINGS).sort()).toEqual([...IMAGE_KEYS].sort());
  });

  it.each(Object.entries(SAME_PICTURE))('%s shows the very picture of %s', (key, target) => {
    expect(DRAWINGS[key as ImageKey]).toBe(DRAWINGS[target as ImageKey]);
  });

  it('hold 230 distinct pictures for 233 keys', () => {
    expect(new Set(Object.values(DRAWINGS)).size).toBe(230);
  });

  it('draw each folder exactly its own keys', () => {
    const aliases = new Set<string>(Object.keys(SAME_PICTURE));
    for (const [folder, keys] of Object.entries(IMAGE_FOLDERS) as [ImageFolder, readonly string[]][]) {
      expect([folder, Object.keys(DRAWINGS_BY_FOLDER[folder]).sort()]).toEqual([
        folder,
        keys.filter((key) => !aliases.has(key)).sort(),
      ]);
    }
  });

  it.each(IMAGE_KEYS.map((key) => [key]))('%s is a real picture, not a blank', (key) => {
    const drawing = DRAWINGS[key];
    expect(drawing.width).toBeGreaterThan(0);
    expect(drawing.height).toBeGreaterThan(0);
    expect(paintsSomething(drawing.shapes)).toBe(true);
  });

  it('name each gradient once across all pictures', () => {
    const owners = new Map<string, unknown>();
    for (const drawing of new Set(Object.values(DRAWINGS))) {
      for (const gradient of drawing.gradients ?? []) {
        expect(owners.has(gradient.id)).toBe(false);
        owners.set(gradient.id, drawing);
      }
    }
  });

  it('serialise to SVG the renderer can read', () => {
    const svg = pictureToSvg(DRAWINGS.logo);
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 120 120">/);
    expect(svg).not.toMatch(/NaN|undefined/);
  });

  it('are rendered to image files at three scales', () => {
    const aliases = new Set<string>(Object.keys(SAME_PICTURE));
    const missing: string[] = [];
    for (const [folder, keys] of Object.entries(IMAGE_FOLDERS)) {
      for (const key of keys as readonly string[]) {
        if (aliases.has(key)) continue;
        const ext = folder.endsWith('shareImg') ? 'jpg' : 'png';
        for (const name of [`${key}.${ext}`, `${key}@2x.${ext}`, `${key}@3x.${ext}`]) {
          if (!existsSync(join(IMAGES_DIR, folder, name))) missing.push(`${folder}/${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('are built once and reused', () => {
    expect(collectDrawings().eat1).toBe(DRAWINGS.eat1);
  });
});

describe('glyph table', () => {
  it.each([
    ['home'],
    ['home_1'],
    ['set'],
    ['set_1'],
    ['headIcon'],
    ['cal'],
    ['distance'],
    ['7'],
    ['31'],
    ['male'],
    ['male_selected'],
    ['female'],
    ['female_selected'],
    ['watch'],
    ['add'],
    ['hour_12'],
    ['munite_6'],
    ['watch_update'],
  ])('resolves "%s" to a glyph drawn in the given colour', (name) => {
    expect(isGlyphName(name)).toBe(true);
    const shapes = GLYPHS[name as keyof typeof GLYPHS]('#123456');
    expect(paintsSomething(shapes)).toBe(true);
    expect(JSON.stringify(shapes)).toContain('#123456');
  });

  it('holds no names beyond those the screens draw', () => {
    expect(GLYPH_NAMES).toHaveLength(18);
    expect(isGlyphName('toString')).toBe(false);
    expect(isGlyphName('Home')).toBe(false);
  });

  it('tells the normal and the selected tab glyphs apart', () => {
    expect(JSON.stringify(GLYPHS.home('#000'))).not.toBe(JSON.stringify(GLYPHS.home_1('#000')));
    expect(JSON.stringify(GLYPHS.set('#000'))).not.toBe(JSON.stringify(GLYPHS.set_1('#000')));
  });
});
