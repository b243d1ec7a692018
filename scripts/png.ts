import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** A decoded picture: its size and the opacity (0 to 255) of each pixel. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  alpha(x: number, y: number): number;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const channelsByColorType: Readonly<Record<number, number>> = { 2: 3, 6: 4 };

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [a, b, c] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
  if (a <= b && a <= c) return left;
  return b <= c ? up : upLeft;
}

function predict(filter: number | undefined, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      throw new Error(`Unknown PNG filter ${filter}`);
  }
}

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG, which is what the art script and the build write. */
export function readPng(path: string): Picture {
  const file = readFileSync(path);
  if (!file.subarray(0, 8).equals(signature)) throw new Error(`${path} is not a PNG`);
  let width = 0;
  let height = 0;
  let channels: number | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [bitDepth, colorType, , , interlace] = body.subarray(8, 13);
      channels = bitDepth === 8 && interlace === 0 ? channelsByColorType[colorType ?? -1] : undefined;
      if (channels === undefined) throw new Error(`${path}: only 8-bit, non-interlaced RGB or RGBA is read`);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  if (channels === undefined) throw new Error(`${path} has no header`);

  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? (pixels[y * stride + i - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      const upLeft = y > 0 && i >= channels ? (pixels[(y - 1) * stride + i - channels] ?? 0) : 0;
      pixels[y * stride + i] = ((line[i] ?? 0) + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  const pixelChannels = channels;
  return {
    width,
    height,
    alpha: (x, y) => (pixelChannels === 4 ? (pixels[(y * width + x) * 4 + 3] ?? 0) : 255),
  };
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
