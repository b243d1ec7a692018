/**
 * Runs the storefront web view's glue on the JDK: compiles the module's Android sources, as
 * check-native does, against the fakes in fakes/ together with the scenario tables in
 * scenarios/, then runs every scenario. Prints one line per failing scenario, and the count that
 * pass on stderr; exits 1 on any failure.
 *
 *   tsx native-harness/test-native.ts [--module DIR]
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter as pathSeparator, join } from 'node:path';

import { applyLaunchAddress } from '../plugins/launchAddress';
import { defaultBuildValues } from '../src/config/buildValues';
import { appLaunchUri } from '../src/config/config';
import { compileModule, requireJdk, storefrontModule } from './check-native';

const scenarios = join(__dirname, 'scenarios');
/** The props the app's binding sends for the build-time configuration; its Jest test holds them equal. */
export const mountedProps = join(__dirname, 'fixtures/mountedProps.json');

/** The app's string resources that the default build's plugins write and the module reads, for the fake resources. */
export function builtStrings(): Record<string, string> {
  const strings = applyLaunchAddress({ resources: {} }, appLaunchUri(defaultBuildValues.storefrontUrl).toString()).resources.string ?? [];
  return Object.fromEntries(strings.map(({ $, _ }) => [$.name, _]));
}

export interface ScenarioRun {
  ok: boolean;
  /** One line per failing scenario, or the compiler's errors. */
  failures: string[];
  /** The runner's count of scenarios that pass. */
  summary: string;
}

export async function runScenarios(moduleDir = storefrontModule): Promise<ScenarioRun> {
  requireJdk();
  const work = mkdtempSync(join(tmpdir(), 'test-native-'));
  try {
    const sources = readdirSync(scenarios).filter((name) => name.endsWith('.java')).map((name) => join(scenarios, name));
    const compiled = await compileModule(moduleDir, work, sources);
    if (!compiled.ok) return { ok: false, failures: [`The glue or its scenarios do not compile:\n${compiled.errors}`], summary: '' };
    return await new Promise((resolve, reject) => {
      const strings = Object.entries(builtStrings()).map(([name, text]) => `-Dstorefront.string.${name}=${text}`);
      const java = spawn('java', ['-XX:TieredStopAtLevel=1', `-Dstorefront.mountedProps=${mountedProps}`, ...strings, '-cp', compiled.classPath.join(pathSeparator), 'com.quorvane.storefront.webview.Scenarios']);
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
  const at = process.argv.indexOf('--module');
  runScenarios(at < 0 ? undefined : process.argv[at + 1])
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
