// The part of a picture that fills a frame of another shape: as large as it can be, centred.

export interface SourceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function coverCrop(
  sourceWidth: number,
  sourceHeight: number,
  width: number,
  height: number,
): SourceRect {
  if (sourceWidth <= 0 || sourceHeight <= 0 || width <= 0 || height <= 0) {
    return { x: 0, y: 0, width: Math.max(0, sourceWidth), height: Math.max(0, sourceHeight) };
  }
  const scale = Math.min(sourceWidth / width, sourceHeight / height);
  const w = width * scale;
  const h = height * scale;
  return { x: (sourceWidth - w) / 2, y: (sourceHeight - h) / 2, width: w, height: h };
}
