// Prints the /.well-known/assetlinks.json the storefront serves so that Android opens its links
// in the app: `npm run --silent assetlinks -- <SHA-256 fingerprint>...`.
import appConfig from '../app.config';
import { assetLinks } from './assetLinksFile';

try {
  const packageName = appConfig.android?.package;
  if (!packageName) throw new Error('app.config.ts names no android.package');
  process.stdout.write(`${JSON.stringify(assetLinks(packageName, process.argv.slice(2)), null, 2)}\n`);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
