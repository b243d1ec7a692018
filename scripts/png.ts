import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/** A decoded picture: its size and the opacity (0 to 255) of each pixel. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  alpha(x: number, y: number): number;
}

/** Reads a PNG of any colour type and depth, as 8-bit RGBA. */
export function readPng(path: string): Picture {
  const { width, height, data } = PNG.sync.read(readFileSync(path));
  return { width, height, alpha: (x, y) => data[(y * width + x) * 4 + 3] ?? 0 };
}

/**
 * How far the picture's visible pixels reach from its centre, as a fraction of its width: a mark
 * drawn at size s then fits a circle of radius `reach * s` around the centre.
 */
export function reachFromCentre(picture: Picture): number {
  const centreX = picture.width / 2;
  const centreY = picture.height / 2;
  let reach = 0;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      if (picture.alpha(x, y) > 0) reach = Math.max(reach, Math.hypot(x + 0.5 - centreX, y + 0.5 - centreY));
    }
  }
  return reach / picture.width;
}
