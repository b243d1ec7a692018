import { readFileSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, resolve } from 'node:path';

import { launchMarkSize } from '../../plugins/splashScreen';
import { BuildValueError, type BuildValues } from './buildValues';

/** Which app a build makes: its package, its art, and whether it is the development build. */
export interface BuildIdentity {
  /** The application id the phone installs the app under, and assetlinks.json names. */
  readonly androidPackage: string;
  /** The development build, which installs beside the store build and says so in its name. */
  readonly development: boolean;
  /** The art's folder, as given: relative to the project, or absolute. */
  readonly assets: string;
}

/** The build environment's variable for each part of the identity. */
export const identityVariables: { readonly [Name in keyof BuildIdentity]: string } = {
  androidPackage: 'ANDROID_PACKAGE',
  development: 'APP_VARIANT',
  assets: 'STOREFRONT_ASSETS',
};

/** The Quorvane storefront's store build. */
export const defaultIdentity: BuildIdentity = {
  androidPackage: 'com.quorvane.storefront',
  development: false,
  assets: './assets',
};

/** The variant variable's value for the development build; unset is the store build. */
export const developmentVariant = 'development';

/** What the development build adds to the package and to every launcher label. */
export const developmentSuffix = { androidPackage: '.dev', label: ' (dev)' } as const;

/** The art a build takes from its assets folder, by the file name each has in `assets/`. */
export const artFiles = {
  icon: 'icon.png',
  adaptiveForeground: 'android-icon-foreground.png',
  adaptiveBackground: 'android-icon-background.png',
  adaptiveMonochrome: 'android-icon-monochrome.png',
  splash: 'splash-icon.png',
} as const;

export type Art = { readonly [Name in keyof typeof artFiles]: string };

/**
 * The launch cover's image by density, which the JavaScript bundle takes from the art folder
 * (`launchImageResolution`). The cover shows it at its own size, the splash mark's in dp, so
 * that the hand-over from the splash cannot be seen.
 */
export const launchImages: Readonly<Record<string, number>> = { 'launch.png': 1, 'launch@2x.png': 2, 'launch@3x.png': 3 };

// PackageManager installs only a manifest package that FrameworkParsingPackageUtils.validateName
// (name, true, true) accepts, as ApkLiteParseUtils.parsePackageSplitNames calls it: ASCII
// letters, with digits and "_" after a segment's first letter, at least one ".", and no more than
// 223 characters. It lets an empty segment pass, which the Gradle namespace and the generated
// sources' package statements do not, so a segment is never empty here.
const maxPackage = 223;
const packageSegment = /^[A-Za-z][A-Za-z0-9_]*$/;

/** Why a package name is not one Android installs, or undefined if it is one. */
export function packageProblem(name: string): string | undefined {
  if (name.length > maxPackage) return `has ${name.length} characters (${maxPackage} at most)`;
  const segments = name.split('.');
  if (segments.length < 2) return 'has one segment; at least two, separated by ".", are required';
  const bad = segments.find((segment) => !packageSegment.test(segment));
  if (bad === '') return 'has an empty segment';
  if (bad !== undefined) return `has the segment ${JSON.stringify(bad)}, which does not start with a letter or holds more than letters, digits and "_"`;
  return undefined;
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Every file a storefront's art folder holds. */
export const artFileNames = [...Object.values(artFiles), ...Object.keys(launchImages)];

/** The PNG's width and height (its IHDR chunk), or undefined for a file that is no PNG. */
function pngSize(file: Buffer): [number, number] | undefined {
  if (file.length < 24 || !file.subarray(0, pngSignature.length).equals(pngSignature)) return undefined;
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

/**
 * The art's files, each a path the app config takes (relative to the project where the folder
 * is). Throws a `BuildValueError` naming the variable and the first file that is missing,
 * unreadable, no PNG, or a launch image of another size than the cover shows, so that no build
 * falls back on other art.
 */
export function storefrontArt(assets: string, projectRoot: string): Art {
  const pathOf = (file: string) => (isAbsolute(assets) ? join(assets, file) : `./${join(assets, file)}`);
  for (const file of artFileNames) {
    let size;
    try {
      size = pngSize(readFileSync(resolve(projectRoot, pathOf(file))));
    } catch (error) {
      const reason = (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'is missing' : 'cannot be read';
      throw new BuildValueError(identityVariables.assets, `${file} ${reason} in ${assets}; the folder must hold ${artFileNames.join(', ')}`);
    }
    if (!size) throw new BuildValueError(identityVariables.assets, `${file} in ${assets} is not a PNG`);
    const scale = launchImages[file];
    if (scale !== undefined && (size[0] !== launchMarkSize * scale || size[1] !== launchMarkSize * scale)) {
      const side = launchMarkSize * scale;
      throw new BuildValueError(identityVariables.assets, `${file} in ${assets} is ${size[0]}x${size[1]}; the launch cover needs ${side}x${side}`);
    }
  }
  return Object.fromEntries(Object.entries(artFiles).map(([name, file]) => [name, pathOf(file)])) as Art;
}

/** How Metro resolved an import, as far as the launch image's redirect reads it. */
export type Resolution = { readonly type: string; readonly filePaths?: readonly string[] };

/**
 * The resolution the bundle uses: the launch cover's image from the art folder where Metro found
 * the one of `assets/`; every other resolution as it is.
 */
export function launchImageResolution<R extends Resolution>(resolution: R, projectRoot: string, assets: string): R {
  const committed = resolve(projectRoot, defaultIdentity.assets);
  const own = resolve(projectRoot, assets);
  const paths = resolution.filePaths;
  if (own === committed || resolution.type !== 'assetFiles' || !paths?.length) return resolution;
  if (!paths.every((path) => dirname(path) === committed && basename(path) in launchImages)) return resolution;
  return { ...resolution, filePaths: paths.map((path) => join(own, basename(path))) };
}

/**
 * The identity from a build environment: each variable that is set replaces its default, and is
 * checked as the phone will use it. Throws a `BuildValueError` naming the first that cannot work.
 */
export function buildIdentityFrom(environment: Readonly<Record<string, string | undefined>>): BuildIdentity {
  const given = (name: keyof BuildIdentity) => environment[identityVariables[name]];
  const variant = given('development');
  if (variant !== undefined && variant !== developmentVariant) {
    throw new BuildValueError(identityVariables.development, `is ${JSON.stringify(variant)}; "${developmentVariant}" for the development build, or unset for the store build`);
  }
  const development = variant === developmentVariant;
  const storePackage = given('androidPackage') ?? defaultIdentity.androidPackage;
  const androidPackage = development ? storePackage + developmentSuffix.androidPackage : storePackage;
  const problem = packageProblem(androidPackage);
  if (problem) {
    throw new BuildValueError(identityVariables.androidPackage, `${problem}; an Android package name such as org.example.shop is required`);
  }
  const assets = given('assets') ?? defaultIdentity.assets;
  if (assets === '') throw new BuildValueError(identityVariables.assets, 'is empty; a folder of the storefront\'s art is required');
  return { androidPackage, development, assets };
}

/**
 * The names the launcher shows: the build's own, each with the development suffix in the
 * development build, so that the two apps side by side can be told apart.
 */
export function launcherNames(
  { appNameTable, defaultAppName }: Pick<BuildValues, 'appNameTable' | 'defaultAppName'>,
  { development }: Pick<BuildIdentity, 'development'>,
): Pick<BuildValues, 'appNameTable' | 'defaultAppName'> {
  if (!development) return { appNameTable, defaultAppName };
  const table = JSON.parse(appNameTable) as Record<string, string>;
  const marked = Object.fromEntries(Object.entries(table).map(([key, name]) => [key, name + developmentSuffix.label]));
  return { appNameTable: JSON.stringify(marked), defaultAppName: defaultAppName + developmentSuffix.label };
}
