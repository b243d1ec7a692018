import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/**
 * The Gradle properties of the upload key. Each is read from the Gradle properties (for example
 * ~/.gradle/gradle.properties, or -P on the command line), or else from the environment variable
 * of the same name.
 */
export const uploadKeyProperties = {
  storeFile: 'STOREFRONT_UPLOAD_STORE_FILE',
  storePassword: 'STOREFRONT_UPLOAD_STORE_PASSWORD',
  keyAlias: 'STOREFRONT_UPLOAD_KEY_ALIAS',
  keyPassword: 'STOREFRONT_UPLOAD_KEY_PASSWORD',
} as const;

const marker = '// Release signing: the upload key';

const releaseSigningConfig = `        ${marker}, from ${Object.values(uploadKeyProperties).join(', ')},
        // each a Gradle property or else an environment variable. Without a keystore the release
        // build stays on the public debug key, for trying only; a keystore without the other three
        // stops the build.
        release {
            def uploadKey = { name -> findProperty(name) ?: System.getenv(name) }
            if (uploadKey('${uploadKeyProperties.storeFile}')) {
                def missing = ${JSON.stringify(Object.values(uploadKeyProperties).slice(1)).replace(/"/g, "'")}.findAll { !uploadKey(it) }
                if (missing) {
                    throw new GradleException("${uploadKeyProperties.storeFile} is set, but not \${missing.join(', ')}")
                }
                storeFile file(uploadKey('${uploadKeyProperties.storeFile}'))
                storePassword uploadKey('${uploadKeyProperties.storePassword}')
                keyAlias uploadKey('${uploadKeyProperties.keyAlias}')
                keyPassword uploadKey('${uploadKeyProperties.keyPassword}')
            }
        }
`;

const debugSigningConfig = /( {4}signingConfigs \{\n {8}debug \{\n(?: {12}.*\n)+? {8}\}\n)/;
const releaseBuildTypeSigning = /( {8}release \{\n(?: {12}\/\/.*\n)*) {12}signingConfig signingConfigs\.debug\n/;

/**
 * The app's build.gradle with a release signing config that reads the upload key, which the
 * release build type signs with once a keystore is given. Debug builds keep the debug key. A file
 * that already has it is returned as it is; one laid out otherwise than the project template
 * throws, rather than leave the release build on the debug key unnoticed.
 */
export function applyReleaseSigning(gradle: string): string {
  if (gradle.includes(marker)) return gradle;
  if (!debugSigningConfig.test(gradle) || !releaseBuildTypeSigning.test(gradle)) {
    throw new Error('android/app/build.gradle has no debug signing config and release build type as the template writes them');
  }
  return gradle
    .replace(debugSigningConfig, `$1${releaseSigningConfig}`)
    .replace(
      releaseBuildTypeSigning,
      `$1            signingConfig signingConfigs.release.storeFile ? signingConfigs.release : signingConfigs.debug\n`,
    );
}

/** Signs release builds with the operator's upload key, given outside the generated project. */
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('Release signing expects a Groovy android/app/build.gradle');
    mod.modResults.contents = applyReleaseSigning(mod.modResults.contents);
    return mod;
  });

export default withReleaseSigning;
