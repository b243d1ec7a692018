/**
 * Runs the native modules' glue on the JDK: compiles their Android sources, as check-native
 * does, against the fakes in fakes/ together with the shared runner (runner/) and the scenario
 * tables (scenarios/ for the web view, launcher/ for the launcher), then runs every row once at
 * each API level in `apiLevels`, so that every SDK_INT branch runs somewhere. The page sequences'
 * replays, written at each level, must equal fixtures/pageReplays.json, which Jest replays
 * through the binding and the screen; `--write` rewrites that file from the run. Prints one line
 * per failing row, and the count that pass on stderr; exits 1 on any failure.
 *
 *   tsx native-harness/test-native.ts [--module DIR]... [--write]
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter as pathSeparator, join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { savedStateExtra, withHandledChangeList } from '../plugins/hostActivity';
import { applyLaunchAddress } from '../plugins/launchAddress';
import { linkQueries } from '../plugins/linkQueries';
import { defaultBuildValues } from '../src/config/buildValues';
import { appLaunchUri } from '../src/config/config';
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
/** The page sequences, in the format docs/web-view.md describes. */
export const pageSequences = join(__dirname, 'fixtures/pageSequences.json');
/** What each page sequence dispatched to JavaScript, as the last run at the newest level wrote it. */
export const pageReplays = join(__dirname, 'fixtures/pageReplays.json');
/**
 * The Android releases the scenarios play: the modules' minSdk (Android 7.0), and each level where
 * the glue or its fakes branch (8.0, 10, 13), up to the newest one the fakes are checked against.
 */
export const apiLevels = [24, 26, 29, 33, 37] as const;

/** The app's string resources that the default build's plugins write and the module reads, for the fake resources. */
export function builtStrings(): Record<string, string> {
  const strings = applyLaunchAddress({ resources: {} }, appLaunchUri(defaultBuildValues.storefrontUrl).toString()).resources.string ?? [];
  return Object.fromEntries(strings.map(({ $, _ }) => [$.name, _]));
}

/** The launcher activity's configChanges in Expo SDK 58's template, which the prebuild test holds to it. */
export const templateConfigChanges = 'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';

/** The changes the generated activity handles itself, as the plugin writes them over the template's. */
export function activityConfigChanges(): string {
  return withHandledChangeList(templateConfigChanges);
}

/** What the rows read of the app's build and of its TypeScript, as system properties. */
function appFacts(): string[] {
  const strings = Object.entries(builtStrings()).map(([name, text]) => `-Dstorefront.string.${name}=${text}`);
  const queries = linkQueries(defaultBuildValues.storefrontUrl).map(({ scheme, host }) => `${scheme}://${host ?? ''}`);
  return [
    `-Dstorefront.mountedProps=${mountedProps}`,
    `-Dstorefront.configChanges=${activityConfigChanges()}`,
    `-Dstorefront.savedStateExtra=${savedStateExtra}`,
    ...strings,
    `-Dstorefront.host=${parseUri(defaultBuildValues.storefrontUrl).host}`,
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
export async function runScenarios(moduleCopies: readonly string[] = [], { write = false } = {}): Promise<ScenarioRun> {
  requireJdk('test:native');
  const work = mkdtempSync(join(tmpdir(), 'test-native-'));
  try {
    const sources = [join(__dirname, 'runner'), ...tables.map((table) => table.sources)].flatMap((dir) => filesUnder(dir, ['.java']));
    const compiled = await compileModules(modulesWith(moduleCopies), work, sources);
    if (!compiled.ok) return { ok: false, failures: [`The glue or its scenarios do not compile:\n${compiled.errors}`], summary: '' };
    const runs = await Promise.all(apiLevels.map((level) => runAtLevel(level, compiled.classPath, join(work, `replays-${level}.json`))));
    const failures = runs.flatMap((run) => run.failures);
    const newest = runs.at(-1)!;
    if (write && newest.replays !== undefined) writeFileSync(pageReplays, `${JSON.stringify(newest.replays, null, 2)}\n`);
    failures.push(...staleReplays(runs));
    const passed = runs.reduce((sum, run) => sum + run.passed, 0);
    const total = runs.reduce((sum, run) => sum + run.total, 0);
    const ok = runs.every((run) => run.ok) && failures.length === 0;
    return { ok, failures, summary: `${passed} of ${total} native scenarios pass, at API ${apiLevels.join(', ')}` };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

interface Replay {
  readonly name: string;
}

/** One line for each sequence whose replay at some level is not the committed one. */
function staleReplays(runs: readonly LevelRun[]): string[] {
  const committed = new Map((JSON.parse(readFileSync(pageReplays, 'utf8')) as Replay[]).map((replay) => [replay.name, replay]));
  const lines: string[] = [];
  for (const run of runs) {
    for (const replay of (run.replays ?? []) as Replay[]) {
      if (isDeepStrictEqual(replay, committed.get(replay.name))) continue;
      lines.push(`FAIL API ${run.level} | Page sequences | ${replay.name} | its replay differs from fixtures/pageReplays.json; \`npm run test:native -- --write\` rewrites it`);
    }
    // A sequence that failed wrote no replay, and its failure already says why.
    const written = new Set(((run.replays ?? []) as Replay[]).map((replay) => replay.name));
    for (const name of committed.keys()) {
      if (run.replays === undefined || written.has(name) || run.failures.some((line) => line.includes(`| Page sequences | ${name} |`))) continue;
      lines.push(`FAIL API ${run.level} | Page sequences | ${name} | no longer a sequence; \`npm run test:native -- --write\` rewrites fixtures/pageReplays.json`);
    }
  }
  return lines;
}

interface LevelRun {
  level: number;
  ok: boolean;
  failures: string[];
  passed: number;
  total: number;
  replays: unknown;
}

function runAtLevel(level: number, classPath: string[], replaysOut: string): Promise<LevelRun> {
  return new Promise((resolve, reject) => {
    const properties = [`-Dfake.sdkInt=${level}`, `-Dstorefront.pageSequences=${pageSequences}`, `-Dstorefront.pageReplays=${replaysOut}`, ...appFacts()];
    const definers = tables.map((table) => table.definer);
    const java = spawn('java', ['-XX:TieredStopAtLevel=1', ...properties, '-cp', classPath.join(pathSeparator), 'harness.Table', ...definers]);
    let out = '';
    let err = '';
    java.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    java.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    java.on('error', reject);
    java.on('close', (status) => {
      const failures = out.split('\n').filter((line) => line !== '');
      if (status !== 0 && failures.length === 0) failures.push(`FAIL API ${level} | the scenarios did not run:\n${err}`);
      const count = /(\d+) of (\d+) native scenarios pass/.exec(err);
      let replays: unknown;
      try {
        replays = JSON.parse(readFileSync(replaysOut, 'utf8'));
      } catch {
        // A run that stopped early wrote none; its failures say why.
      }
      resolve({ level, ok: status === 0, failures, passed: Number(count?.[1] ?? 0), total: Number(count?.[2] ?? 0), replays });
    });
  });
}

if (require.main === module) {
  const moduleCopies = process.argv.flatMap((arg, at) => (process.argv[at - 1] === '--module' ? [arg] : []));
  runScenarios(moduleCopies, { write: process.argv.includes('--write') })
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
