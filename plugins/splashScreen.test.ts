/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { readPng, reachFromCentre } from '../scripts/png';
import { defaultIdentity, storefrontArt } from '../src/config/buildIdentity';
import { launchMarkSize, splashScreenOptions } from './splashScreen';

const root = join(__dirname, '..');
const asset = (name: string) => readPng(join(root, 'assets', name));
/**
 * The options come from the default identity's splash art, so the picture measured below is the
 * one a build with that identity uses.
 */
const options = splashScreenOptions(storefrontArt(defaultIdentity.assets, root).splash);
const splashSource = () => readPng(join(root, options.image));

/** Android 12 and later cut the 288 dp splash icon to a circle of 192 dp. */
const maskRadiusDp = 192 / 2;

test('the splash draws the mark at the size the launch cover shows it', () => {
  expect(options.imageWidth).toBe(launchMarkSize);
  type Density = [file: string, scale: number];
  const densities: Density[] = [
    ['launch.png', 1],
    ['launch@2x.png', 2],
    ['launch@3x.png', 3],
  ];
  for (const [file, scale] of densities) {
    const picture = asset(file);
    expect([file, picture.width, picture.height]).toEqual([file, launchMarkSize * scale, launchMarkSize * scale]);
  }
});

test('the splash source is sharp on the densest screens', () => {
  // At four pixels per dp the 180 dp mark covers 720 pixels, so a source at least that wide is not
  // scaled up.
  expect(splashSource().width).toBeGreaterThanOrEqual(launchMarkSize * 4);
});

test('the mark stays inside the round mask of the Android 12 splash icon', () => {
  // The reach is a fraction of the picture's width, so multiplying by 180 gives dp. The 96 dp
  // radius therefore allows a reach of up to about 0.533.
  const reachDp = reachFromCentre(splashSource()) * launchMarkSize;
  expect(reachDp).toBeLessThanOrEqual(maskRadiusDp);
  // The cover's image is the same drawing: it reaches as far.
  expect(reachFromCentre(asset('launch@3x.png'))).toBeCloseTo(reachDp / launchMarkSize, 2);
});
