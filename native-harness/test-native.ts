/**
 * Runs the native modules' glue on the JDK: compiles their Android sources, as check-native
 * does, against the fakes in fakes/ together with the shared runner (runner/) and the scenario
 * tables (scenarios/ for the web view, launcher/ for the launcher), then runs every row. Prints
 * one line per failing row, and the count that pass on stderr; exits 1 on any failure.
 *
 *   tsx native-harness/test-native.ts [--module DIR]...
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter as pathSeparator, join } from 'node:path';

import { applyLaunchAddress } from '../plugins/launchAddress';
import { linkQueries } from '../plugins/linkQueries';
import { storefrontUrl } from '../src/config/config';
import { parseUri } from '../src/platform/uri';
import { externalSchemes } from '../src/storefront/navigationPolicy';
import { compileModules, modulesWith } from './check-native';
import { filesUnder, requireJdk } from './jdk';

/** The tables' sources, and the classes whose define() adds them. */
const tables = [
  { sources: join(__dirname, 'scenarios'), definer: 'com.quorvane.storefront.webview.Scenarios' },
  { sources: join(__dirname, 'launcher'), definer: 'com.quorvane.storefront.launcher.HandOffScenarios' },
];
/** The props the app's binding sends for the build-time configuration; its Jest test holds them equal. */
export const mountedProps = join(__dirname, 'fixtures/mountedProps.json');

/** The app's string resources that the build's plugins write and the module reads, for the fake resources. */
export function builtStrings(): Record<string, string> {
  const strings = applyLaunchAddress({ resources: {} }).resources.string ?? [];
  return Object.fromEntries(strings.map(({ $, _ }) => [$.name, _]));
}

/** What the rows read of the app's build and of its TypeScript, as system properties. */
function appFacts(): string[] {
  const strings = Object.entries(builtStrings()).map(([name, text]) => `-Dstorefront.string.${name}=${text}`);
  const queries = linkQueries().map(({ scheme, host }) => `${scheme}://${host ?? ''}`);
  return [
    `-Dstorefront.mountedProps=${mountedProps}`,
    ...strings,
    `-Dstorefront.host=${parseUri(storefrontUrl).host}`,
    `-Dstorefront.linkQueries=${queries.join(',')}`,
    `-Dstorefront.externalSchemes=${externalSchemes.join(',')}`,
  ];
}

export interface ScenarioRun {
  ok: boolean;
  /** One line per failing row, or the compiler's errors. */
  failures: string[];
  /** The runner's count of rows that pass. */
  summary: string;
}

/** @param moduleCopies copies of modules to run in place of the app's ones of the same package name */
export async function runScenarios(moduleCopies: readonly string[] = []): Promise<ScenarioRun> {
  requireJdk('test:native');
  const work = mkdtempSync(join(tmpdir(), 'test-native-'));
  try {
    const sources = [join(__dirname, 'runner'), ...tables.map((table) => table.sources)].flatMap((dir) => filesUnder(dir, ['.java']));
    const compiled = await compileModules(modulesWith(moduleCopies), work, sources);
    if (!compiled.ok) return { ok: false, failures: [`The glue or its scenarios do not compile:\n${compiled.errors}`], summary: '' };
    return await new Promise((resolve, reject) => {
      const java = spawn('java', ['-XX:TieredStopAtLevel=1', ...appFacts(), '-cp', compiled.classPath.join(pathSeparator), 'harness.Table', ...tables.map((table) => table.definer)]);
      let out = '';
      let err = '';
      java.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      java.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      java.on('error', reject);
      java.on('close', (status) => {
        const failures = out.split('\n').filter((line) => line !== '');
        if (status !== 0 && failures.length === 0) failures.push(`The scenarios did not run:\n${err}`);
        resolve({ ok: status === 0, failures, summary: err.trim() });
      });
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const moduleCopies = process.argv.flatMap((arg, at) => (process.argv[at - 1] === '--module' ? [arg] : []));
  runScenarios(moduleCopies)
    .then((result) => {
      for (const line of result.failures) console.log(line);
      if (result.summary !== '') console.error(result.summary);
      process.exit(result.ok ? 0 : 1);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
