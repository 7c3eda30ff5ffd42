// Pictures are drawn as plain vector data: the same data renders to PNG files for the image
// control and can be checked in plain Node.

export interface Paint {
  /**
   * Left out means no fill, not SVG's default black.
   */
  readonly fill?: string;
  readonly stroke?: string;
  /**
   * Stroke width, 2 unless told; without a stroke it has no effect.
   */
  readonly width?: number;
  /**
   * Fades fill and stroke together.
   */
  readonly opacity?: number;
  readonly dash?: string;
  /** Stroke ends; round unless told. */
  readonly cap?: 'round' | 'butt' | 'square';
  /** Fill rule; even-odd lets inner sub-paths cut holes. */
  readonly rule?: 'evenodd';
}

/**
 * The kind decides which fields exist. A new kind needs its own case in shapeToSvg, and
 * paintsSomething treats everything but a group as having paint.
 */
export type Shape =
  | ({ readonly kind: 'path'; readonly d: string } & Paint)
  | ({ readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number } & Paint)
  | ({
      readonly kind: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    } & Paint)
  | ({
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly rx?: number;
    } & Paint)
  | ({
      readonly kind: 'text';
      readonly x: number;
      readonly y: number;
      readonly text: string;
      readonly size: number;
      readonly weight?: number;
      readonly anchor?: 'start' | 'middle' | 'end';
      readonly spacing?: number;
    } & Paint)
  | {
      readonly kind: 'group';
      readonly transform?: string;
      readonly opacity?: number;
      readonly children: readonly Shape[];
    };

/**
 * A shape uses a gradient by setting its fill to url(#id), and the gradient must be listed in the
 * same picture.
 */
export interface Gradient {
  readonly id: string;
  readonly type: 'linear' | 'radial';
  /** Linear: from (x1, y1) to (x2, y2) in fractions of the box. Radial: centre (x1, y1), radius x2. */
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  /**
   * The opacity of a stop is 1 unless told.
   */
  readonly stops: readonly (readonly [offset: number, color: string, opacity?: number])[];
}

export interface Picture {
  /** Natural size in points. */
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly Shape[];
  readonly gradients?: readonly Gradient[];
}

// Builders, so the drawings read as drawings.

export const path = (d: string, paint: Paint): Shape => ({ kind: 'path', d, ...paint });
export const circle = (cx: number, cy: number, r: number, paint: Paint): Shape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  ...paint,
});
export const ellipse = (cx: number, cy: number, rx: number, ry: number, paint: Paint): Shape => ({
  kind: 'ellipse',
  cx,
  cy,
  rx,
  ry,
  ...paint,
});
/**
 * The corner radius is required here, so square corners pass 0.
 */
export const rect = (x: number, y: number, w: number, h: number, rx: number, paint: Paint): Shape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  rx,
  ...paint,
});
/**
 * The fill is a plain argument, and without an anchor the text is centred on x.
 */
export const text = (
  x: number,
  y: number,
  value: string,
  size: number,
  fill: string,
  options: { weight?: number; anchor?: 'start' | 'middle' | 'end'; spacing?: number } = {},
): Shape => ({ kind: 'text', x, y, text: value, size, fill, anchor: options.anchor ?? 'middle', ...options });
export const group = (children: readonly Shape[], transform?: string, opacity?: number): Shape => ({
  kind: 'group',
  children,
  transform,
  opacity,
});

/** Places shapes drawn on a 24-point grid into a box of `size` at (x, y). */
export const place = (shapes: readonly Shape[], x: number, y: number, size: number): Shape =>
  group(shapes, `translate(${round(x)} ${round(y)}) scale(${round(size / 24)})`);

/**
 * The freeze is shallow: it locks the picture's own fields, not the arrays inside.
 */
export const picture = (
  width: number,
  height: number,
  shapes: readonly Shape[],
  gradients?: readonly Gradient[],
): Picture => Object.freeze({ width, height, shapes, gradients });

/**
 * Keeps three decimals, which is enough for drawing and keeps the SVG text short: 100 / 24 becomes
 * 4.167.
 */
export const round = (n: number): number => Math.round(n * 1000) / 1000;

/** A point on a circle, angle in degrees clockwise from 12 o'clock. */
export function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  // Angle 0 of cos and sin points to 3 o'clock, so 90 is taken off to start at 12. As y grows
  // downwards, larger angles turn clockwise.
  const a = ((degrees - 90) * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
}

/** An arc path on a circle between two angles (degrees clockwise from 12 o'clock). */
export function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  // SVG needs to know whether to take the long way round. From 0 to 250 gives 1; from 300 to 60
  // wraps to a span of 120 and gives 0. Equal angles, or a full turn, make both ends meet, and SVG
  // then draws no arc; use circle for that.
  const large = (to - from + 360) % 360 > 180 ? 1 : 0;
  return `M${x1} ${y1} A${r} ${r} 0 ${large} 1 ${x2} ${y2}`;
}

// SVG text of a picture, for rendering and inspection.

const escape = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function paintAttributes(p: Paint): string {
  const parts: string[] = [];
  // The fill is written even when missing, because SVG would otherwise paint the shape black.
  parts.push(`fill="${escape(p.fill ?? 'none')}"`);
  if (p.stroke) {
    parts.push(`stroke="${escape(p.stroke)}"`, `stroke-width="${p.width ?? 2}"`);
    parts.push(`stroke-linecap="${p.cap ?? 'round'}"`, 'stroke-linejoin="round"');
    if (p.dash) parts.push(`stroke-dasharray="${p.dash}"`);
  }
  // Compared with undefined so that an opacity of 0 is written rather than dropped.
  if (p.opacity !== undefined) parts.push(`opacity="${p.opacity}"`);
  if (p.rule) parts.push(`fill-rule="${p.rule}"`);
  return parts.join(' ');
}

/**
 * Turns one shape into its SVG element; groups call it again for their children.
 */
export function shapeToSvg(shape: Shape): string {
  switch (shape.kind) {
    case 'path':
      return `<path d="${shape.d}" ${paintAttributes(shape)}/>`;
    case 'circle':
      return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}" ${paintAttributes(shape)}/>`;
    case 'ellipse':
      return `<ellipse cx="${shape.cx}" cy="${shape.cy}" rx="${shape.rx}" ry="${shape.ry}" ${paintAttributes(shape)}/>`;
    case 'rect':
      return `<rect x="${shape.x}" y="${shape.y}" width="${shape.w}" height="${shape.h}" rx="${shape.rx ?? 0}" ${paintAttributes(shape)}/>`;
    case 'text': {
      const weight = shape.weight ? ` font-weight="${shape.weight}"` : '';
      const spacing = shape.spacing ? ` letter-spacing="${shape.spacing}"` : '';
      return (
        `<text x="${shape.x}" y="${shape.y}" font-size="${shape.size}" text-anchor="${shape.anchor ?? 'middle'}"` +
        ` font-family="Helvetica, Arial, 'Noto Sans CJK SC', sans-serif"${weight}${spacing} ${paintAttributes(shape)}>` +
        `${escape(shape.text)}</text>`
      );
    }
    case 'group': {
      const transform = shape.transform ? ` transform="${shape.transform}"` : '';
      const opacity = shape.opacity !== undefined ? ` opacity="${shape.opacity}"` : '';
      // Children keep their order, and later ones paint over earlier ones.
      return `<g${transform}${opacity}>${shape.children.map(shapeToSvg).join('')}</g>`;
    }
  }
}

function gradientToSvg(g: Gradient): string {
  const stops = g.stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity ?? 1}"/>`,
    )
    .join('');
  // A radial gradient reuses x2 as its radius and ignores y2.
  return g.type === 'linear'
    ? `<linearGradient id="${g.id}" x1="${g.x1}" y1="${g.y1}" x2="${g.x2}" y2="${g.y2}">${stops}</linearGradient>`
    : `<radialGradient id="${g.id}" cx="${g.x1}" cy="${g.y1}" r="${g.x2}">${stops}</radialGradient>`;
}

/**
 * The viewBox equals the size, so one drawing unit is one point. The text must begin with "<svg "
 * because render.ts replaces that to add the id it takes the screenshot by.
 */
export function pictureToSvg(p: Picture): string {
  const defs = p.gradients?.length ? `<defs>${p.gradients.map(gradientToSvg).join('')}</defs>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">` +
    `${defs}${p.shapes.map(shapeToSvg).join('')}</svg>`
  );
}

/** Whether anything in the shapes paints: a fill or a stroke that is not transparent. */
export function paintsSomething(shapes: readonly Shape[]): boolean {
  // A missing opacity counts as visible. A group with opacity 0 hides whatever it holds, and an
  // empty list gives false.
  return shapes.some((s) =>
    s.kind === 'group'
      ? s.opacity !== 0 && paintsSomething(s.children)
      : s.opacity !== 0 && ((s.fill !== undefined && s.fill !== 'none') || s.stroke !== undefined),
  );
}
