/**
 * Compiles the web view's native navigation decision with the JDK and runs it, for the
 * agreement test, the benchmark and `npm run policy:native`.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { downloadPrefix, downloadSuffixes } from '../src/storefront/navigationPolicy';

const root = join(__dirname, '..');
const sources = [
  join(root, 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/StorefrontNavigation.java'),
  join(root, 'scripts/native/NavigationProbe.java'),
];

export interface NativeNavigationInput {
  url: string | null;
  isForMainFrame: boolean;
}

export function requireJdk(tool: 'javac' | 'java'): void {
  const probe = spawnSync(tool, ['-version'], { encoding: 'utf8' });
  if (probe.error || probe.status !== 0) {
    throw new Error(`The native navigation check needs a JDK (17 or later) with \`${tool}\` on the PATH; it was not found.`);
  }
}

/** The class directory of the compiled decision, compiled again only when a source changed. */
export function compiledNavigation(): string {
  const hash = createHash('sha256');
  for (const source of sources) hash.update(readFileSync(source));
  const classes = join(root, 'node_modules/.cache/native-navigation', hash.digest('hex').slice(0, 16));
  if (existsSync(classes)) return classes;
  requireJdk('javac');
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

/** The probe's input line: frame, then the address as base64 so any character survives. */
export function probeLine({ url, isForMainFrame }: NativeNavigationInput): string {
  return `${isForMainFrame ? 'M' : 'S'} ${url === null ? '-' : Buffer.from(url, 'utf8').toString('base64')}`;
}

export function probeArguments(storefrontOrigin: string): string[] {
  return ['-cp', compiledNavigation(), 'NavigationProbe', storefrontOrigin, downloadPrefix, ...downloadSuffixes];
}

function runProbe(args: string[], inputs: readonly NativeNavigationInput[]): string[] {
  requireJdk('java');
  const input = inputs.map((entry) => `${probeLine(entry)}\n`).join('');
  const run = spawnSync('java', args, { input, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.error || run.status !== 0) throw new Error(`java failed:\n${run.stderr || run.error?.message}`);
  return run.stdout.split('\n').filter((line) => line !== '');
}

/** The native decision for each input, in order. */
export function nativeDecisions(storefrontOrigin: string, inputs: readonly NativeNavigationInput[]): ('allow' | 'cancel')[] {
  const answers = runProbe(probeArguments(storefrontOrigin), inputs);
  if (answers.length !== inputs.length || answers.some((answer) => answer !== 'allow' && answer !== 'cancel')) {
    throw new Error(`The native decision gave ${answers.length} answers for ${inputs.length} inputs`);
  }
  return answers as ('allow' | 'cancel')[];
}

/** The native decision's timing lines over the inputs. */
export function nativeTimings(storefrontOrigin: string, inputs: readonly NativeNavigationInput[]): string[] {
  const [classpath, dir, main, ...rules] = probeArguments(storefrontOrigin);
  return runProbe([classpath!, dir!, main!, '--bench', ...rules], inputs);
}

/** Whether the native side lets each origin, as the web view reports it, ask for location. */
export function nativeLocationAnswers(storefrontOrigin: string, origins: readonly string[]): ('grant' | 'refuse')[] {
  const [classpath, dir, main, ...rules] = probeArguments(storefrontOrigin);
  requireJdk('java');
  const input = origins.map((origin) => `${Buffer.from(origin, 'utf8').toString('base64')}\n`).join('');
  const run = spawnSync('java', [classpath!, dir!, main!, '--location', ...rules], { input, encoding: 'utf8' });
  if (run.error || run.status !== 0) throw new Error(`java failed:\n${run.stderr || run.error?.message}`);
  return run.stdout.split('\n').filter((line) => line !== '') as ('grant' | 'refuse')[];
}
