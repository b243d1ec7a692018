/**
 * Compiles the web view's native navigation decision with the JDK and runs it, for the
 * agreement test, the benchmark and `npm run policy:native`.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { downloadPrefix, downloadSuffixes } from '../src/storefront/navigationPolicy';
import { requireJdk } from './jdk';

const root = join(__dirname, '..');
const sources = [
  join(root, 'modules/storefront-web-view/android/src/main/java/com/quorvane/storefront/webview/StorefrontNavigation.java'),
  join(root, 'native-harness/probes/NavigationProbe.java'),
];

export interface NativeNavigationInput {
  url: string | null;
  isForMainFrame: boolean;
}

const purpose = 'The native navigation check';

/** The class directory of the compiled decision, compiled again only when a source changed. */
export function compiledNavigation(): string {
  const hash = createHash('sha256');
  for (const source of sources) hash.update(readFileSync(source));
  const classes = join(root, 'node_modules/.cache/native-navigation', hash.digest('hex').slice(0, 16));
  if (existsSync(classes)) return classes;
  requireJdk(purpose, ['javac']);
  mkdirSync(join(classes, '..'), { recursive: true });
  // Compiled aside and moved in whole, so that a parallel run never sees half a directory.
  const scratch = mkdtempSync(`${classes}-`);
  const run = spawnSync('javac', ['-encoding', 'UTF-8', '--release', '17', '-d', scratch, ...sources], { encoding: 'utf8' });
  if (run.error || run.status !== 0) {
    rmSync(scratch, { recursive: true, force: true });
    throw new Error(`javac failed:\n${run.stderr || run.error?.message}`);
  }
  try {
    renameSync(scratch, classes);
  } catch {
    rmSync(scratch, { recursive: true, force: true });
  }
  return classes;
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** The probe's input line: frame, then the address as base64 so any character survives. */
export function probeLine({ url, isForMainFrame }: NativeNavigationInput): string {
  return `${isForMainFrame ? 'M' : 'S'} ${url === null ? '-' : base64(url)}`;
}

type ProbeMode = 'decide' | '--bench' | '--location';

export function probeArguments(storefrontOrigin: string, mode: ProbeMode = 'decide'): string[] {
  const rules = [storefrontOrigin, downloadPrefix, ...downloadSuffixes];
  return ['-cp', compiledNavigation(), 'NavigationProbe', ...(mode === 'decide' ? [] : [mode]), ...rules];
}

/** Runs the probe over the lines; its answers, one a line, checked against `answers`. */
function runProbe<T extends string>(args: string[], lines: readonly string[], answers: readonly T[]): T[] {
  requireJdk(purpose, ['java']);
  const run = spawnSync('java', args, { input: lines.map((line) => `${line}\n`).join(''), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.error || run.status !== 0) throw new Error(`java failed:\n${run.stderr || run.error?.message}`);
  const out = run.stdout.split('\n').filter((line) => line !== '');
  if (answers.length > 0 && (out.length !== lines.length || out.some((line) => !answers.includes(line as T)))) {
    throw new Error(`The native side gave ${out.length} answers for ${lines.length} inputs`);
  }
  return out as T[];
}

/** The native decision for each input, in order. */
export function nativeDecisions(storefrontOrigin: string, inputs: readonly NativeNavigationInput[]): ('allow' | 'cancel')[] {
  return runProbe(probeArguments(storefrontOrigin), inputs.map(probeLine), ['allow', 'cancel'] as const);
}

/** The native decision's timing lines over the inputs. */
export function nativeTimings(storefrontOrigin: string, inputs: readonly NativeNavigationInput[]): string[] {
  return runProbe(probeArguments(storefrontOrigin, '--bench'), inputs.map(probeLine), []);
}

/** Whether the native side lets each origin, as the web view reports it, ask for location. */
export function nativeLocationAnswers(storefrontOrigin: string, origins: readonly string[]): ('grant' | 'refuse')[] {
  return runProbe(probeArguments(storefrontOrigin, '--location'), origins.map(base64), ['grant', 'refuse'] as const);
}
