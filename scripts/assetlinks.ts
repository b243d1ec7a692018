// Prints the /.well-known/assetlinks.json the storefront serves so that Android opens its links
// in the app: `npm run --silent assetlinks -- <SHA-256 fingerprint>...`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetLinks } from './assetLinksFile';

try {
  const appJson = JSON.parse(readFileSync(join(__dirname, '../app.json'), 'utf8')) as { expo?: { android?: { package?: unknown } } };
  const packageName = appJson.expo?.android?.package;
  if (typeof packageName !== 'string' || packageName === '') throw new Error('app.json names no android.package');
  process.stdout.write(`${JSON.stringify(assetLinks(packageName, process.argv.slice(2)), null, 2)}\n`);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
