/**
 * The launch mark's size in dp. Android 12 and later draw the splash icon on a 288 dp square cut
 * to a circle of 192 dp; the mark reaches out to just under half its width from its centre, so at
 * 180 dp it stays inside that circle. The launch cover shows assets/launch.png, drawn at this
 * size (scripts/render-art.sh), so that the hand-over from the splash to the cover cannot be seen.
 */
export const launchMarkSize = 180;

/** The screen's background, behind the splash in light and dark mode alike. */
const background = '#080808';

/** expo-splash-screen's options: the launch mark `image` centred on the screen's background. */
export function splashScreenOptions(image: string) {
  return {
    image,
    imageWidth: launchMarkSize,
    resizeMode: 'contain',
    backgroundColor: background,
    dark: { image, backgroundColor: background },
  } as const;
}
