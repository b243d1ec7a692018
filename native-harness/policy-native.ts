/**
 * `npm run --silent policy:native -- <storefront-origin>`: reads JSON lines on stdin, each
 * {"url": string | null, "isForMainFrame": boolean}, and prints "allow" or "cancel" for each,
 * as the web view's native decision answers it. The origin is one the build accepts as
 * STOREFRONT_URL; any other would make every answer "cancel".
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { storefrontProblem } from '../src/config/buildValues';
import { parseUri } from '../src/platform/uri';
import { requireJdk } from './jdk';
import { type NativeNavigationInput, probeArguments, probeLine } from './nativeNavigation';

function readInput(line: string, number: number): NativeNavigationInput {
  const fail = (): never => {
    throw new Error(`line ${number}: expected {"url": string | null, "isForMainFrame": boolean}`);
  };
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return fail();
  }
  if (typeof value !== 'object' || value === null) return fail();
  const { url, isForMainFrame } = value as Record<string, unknown>;
  if ((typeof url !== 'string' && url !== null) || typeof isForMainFrame !== 'boolean') return fail();
  return { url, isForMainFrame };
}

function main(): void {
  const origin = process.argv[2];
  if (origin === undefined || process.argv.length > 3) {
    console.error('usage: npm run --silent policy:native -- <storefront-origin>');
    process.exit(2);
  }
  const problem = storefrontProblem(origin);
  if (problem !== undefined) {
    console.error(`The storefront origin ${problem}; give an https origin such as https://shop.example (no port, path, query, user info or fragment).`);
    process.exit(2);
  }
  // The web view is given the origin as the launch address has it, scheme and host in lower case.
  const args = probeArguments(parseUri(origin).origin);
  requireJdk('npm run policy:native', ['java']);
  const java = spawn('java', args, { stdio: ['pipe', 'inherit', 'inherit'] });
  java.on('error', (error) => {
    console.error(`java could not be started: ${error.message}`);
    process.exit(1);
  });
  java.on('exit', (code) => process.exit(code ?? 1));

  let number = 0;
  const lines = createInterface({ input: process.stdin });
  lines.on('line', (line) => {
    number += 1;
    if (line.trim() === '') return;
    try {
      java.stdin.write(`${probeLine(readInput(line, number))}\n`);
    } catch (error) {
      console.error((error as Error).message);
      java.kill();
      process.exit(2);
    }
  });
  lines.on('close', () => java.stdin.end());
}

try {
  main();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
