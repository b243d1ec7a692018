import { type TurboModule, TurboModuleRegistry } from 'react-native';

/** A colour with 8-bit channels. */
export interface Argb {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export type IconBrightness = 'light' | 'dark';

/** A system bar style; an absent field sets nothing. */
export interface SystemBarStyle {
  readonly statusBarColor: Argb;
  readonly statusBarContrastEnforced: boolean;
  readonly navigationBarColor: Argb;
  readonly navigationBarDividerColor: Argb;
  readonly navigationBarContrastEnforced: boolean;
  readonly statusBarIconBrightness?: IconBrightness;
  readonly statusBarBrightness?: IconBrightness;
  readonly navigationBarIconBrightness?: IconBrightness;
}

interface DeviceInfo extends TurboModule {
  getConstants(): { isEdgeToEdge?: boolean };
}

const transparent = (color: Argb) => color.alpha === 0;

/**
 * Edge-to-edge mode. The host turns it on when it creates the activity, before any script runs
 * (the app config asks for it); this answers once that is confirmed, and fails when the build
 * runs without it.
 */
export async function setEdgeToEdge(): Promise<void> {
  const deviceInfo = TurboModuleRegistry.get<DeviceInfo>('DeviceInfo');
  if (deviceInfo?.getConstants().isEdgeToEdge !== true) {
    throw new Error('Edge-to-edge mode is off in this build');
  }
}

/**
 * Applies the system bar style. Under edge-to-edge the bars are transparent and their contrast
 * enforcement is a theme attribute written at build time, so the only style this build can
 * carry is the one it has already: transparent bars, contrast off, icon brightness left alone.
 * Any other style is refused instead of being dropped in silence.
 */
export function applySystemBarStyle(style: SystemBarStyle): void {
  const inForce =
    transparent(style.statusBarColor) &&
    transparent(style.navigationBarColor) &&
    transparent(style.navigationBarDividerColor) &&
    !style.statusBarContrastEnforced &&
    !style.navigationBarContrastEnforced &&
    style.statusBarIconBrightness === undefined &&
    style.statusBarBrightness === undefined &&
    style.navigationBarIconBrightness === undefined;
  if (!inForce) {
    throw new Error('This build can show only transparent system bars without contrast enforcement');
  }
}
