/**
 * Writes src/config/deprecatedSubtags.ts from the installed language-subtag-registry.
 * With --check it writes nothing and fails when the committed module is stale.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type RegistryRecord, subtagModuleText } from './subtagTable';

const root = join(__dirname, '..');
const target = join(root, 'src/config/deprecatedSubtags.ts');

/**
 * Builds the module's text from the installed package's records and version without touching the
 * target, so writing and checking both work from the same result.
 */
export function expectedSubtagModule(): string {
  const registryDir = join(root, 'node_modules/language-subtag-registry');
  const registry = JSON.parse(
    readFileSync(join(registryDir, 'data/json/registry.json'), 'utf8'),
  ) as RegistryRecord[];
  const { version } = JSON.parse(readFileSync(join(registryDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  return subtagModuleText(registry, version);
}

// Runs only when the script is started directly; importing expectedSubtagModule neither writes the
// module nor ends the process.
if (require.main === module) {
  const expected = expectedSubtagModule();
  if (process.argv.includes('--check')) {
    // The comparison is exact, so even a difference in white space counts as stale.
    if (readFileSync(target, 'utf8') !== expected) {
      console.error('src/config/deprecatedSubtags.ts is stale: run npm run generate:subtags');
      process.exit(1);
    }
  } else {
    writeFileSync(target, expected);
  }
}
