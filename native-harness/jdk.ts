/** What every JDK-run part of the harness needs: the JDK's tools, and the files it compiles. */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Throws, naming the first missing tool and what needed it, unless each of `tools` runs. */
export function requireJdk(purpose: string, tools: readonly string[] = ['javac', 'java', 'javap']): void {
  for (const tool of tools) {
    const probe = spawnSync(tool, ['-version'], { encoding: 'utf8' });
    if (probe.error || probe.status !== 0) {
      throw new Error(`${purpose} needs a JDK 17 or later with \`${tool}\` on the PATH; it was not found.`);
    }
  }
}

/** The files under `dir` whose names end with one of `extensions`, sorted; none when `dir` is missing. */
export function filesUnder(dir: string, extensions: readonly string[]): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && extensions.some((extension) => entry.name.endsWith(extension)))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}
