// Prints the /.well-known/assetlinks.json the storefront serves so that Android opens its links
// in the app: `npm run --silent assetlinks -- <SHA-256 fingerprint>...`, with the build's
// environment (ANDROID_PACKAGE, APP_VARIANT), so that the file names the package the build has.
import { buildIdentityFrom } from '../src/config/buildIdentity';
import { assetLinks } from './assetLinksFile';

try {
  const { androidPackage } = buildIdentityFrom(process.env);
  process.stdout.write(`${JSON.stringify(assetLinks(androidPackage, process.argv.slice(2)), null, 2)}\n`);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
