/**
 * Compiles the app's native launcher (modules/storefront-launcher) with the scenario runner
 * against the fakes beside it, runs it on the JDK, and reads what each scenario did.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, relative } from 'node:path';

const here = __dirname;
const root = join(here, '../..');
const kotlinHome = join(root, 'node_modules/kotlin-compiler');
const kotlinStdlib = join(kotlinHome, 'lib/kotlin-stdlib.jar');
export const fakesDir = join(here, 'fakes');
export const androidFakesDir = join(fakesDir, 'android');
const launcherSources = join(root, 'modules/storefront-launcher/android/src/main/java');

export interface ScenarioResult {
  name: string;
  module: string;
  answer: string;
  /** The package each started intent named. */
  started: string[];
  /** Who lets the user pick, for an intent that named no app: Android as usual, or the system chooser. */
  picker: 'system' | 'chooser' | null;
  /** The packages offered to pick among. */
  offered: string[] | null;
  /** The components, `package/class`, that the chooser was told to leave out. */
  excluded: string[] | null;
  newTask: boolean;
}

export function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    env: { ...process.env, JAVA_OPTS: process.env.JAVA_OPTS ?? '-Xmx1g -XX:TieredStopAtLevel=1' },
  });
  if (result.status !== 0) throw new Error(`${command} failed:\n${result.stdout}${result.stderr}`);
  return result.stdout;
}

/** Compiles fakes, launcher and runner into `work`; returns the class directories and the class path. */
function compileLauncher(work: string): { classDirs: string[]; classPath: string } {
  const kotlinClasses = join(work, 'kotlin-classes');
  const javaClasses = join(work, 'java-classes');
  const java = [...filesUnder(fakesDir, '.java'), ...filesUnder(launcherSources, '.java'), join(here, 'LauncherScenarios.java')];
  const listed = (name: string, files: string[]) => {
    const path = join(work, name);
    writeFileSync(path, files.map((file) => `"${file}"`).join('\n'));
    return `@${path}`;
  };
  // React Native declares ReactPackage in Kotlin; the Java sources are read for its references.
  run(join(kotlinHome, 'bin/kotlinc-jvm'), [
    '-jvm-target', '17', '-jvm-default=no-compatibility', '-no-reflect', '-nowarn', '-d', kotlinClasses,
    listed('kotlin.args', [...filesUnder(fakesDir, '.kt'), ...java]),
  ]);
  run('javac', [
    '--release', '17', '-Xlint:unchecked', '-Werror', '-proc:none', '-encoding', 'UTF-8',
    '-cp', [kotlinClasses, kotlinStdlib].join(delimiter), '-d', javaClasses, listed('java.args', java),
  ]);
  return { classDirs: [javaClasses, kotlinClasses], classPath: [javaClasses, kotlinClasses, kotlinStdlib].join(delimiter) };
}

export function runLauncherScenarios(): ScenarioResult[] {
  const work = mkdtempSync(join(tmpdir(), 'launcher-'));
  try {
    const { classPath } = compileLauncher(work);
    return run('java', ['-cp', classPath, 'LauncherScenarios'])
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as ScenarioResult);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** `javap` over the Android fakes, for their names to be checked against the platform's. */
export function javapAndroidFakes(): string {
  const work = mkdtempSync(join(tmpdir(), 'launcher-fakes-'));
  try {
    const files = filesUnder(androidFakesDir, '.java');
    run('javac', ['--release', '17', '-proc:none', '-d', work, ...files]);
    const names = files.map((file) => file.slice(androidFakesDir.length + 1, -'.java'.length).replaceAll('/', '.'));
    return run('javap', ['-protected', '-constants', '-cp', work, ...names]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** `javap -s` over the compiled React Native fakes, for their members to be held to React Native's API dump. */
export function javapReactNativeFakes(): string {
  const work = mkdtempSync(join(tmpdir(), 'launcher-react-fakes-'));
  try {
    const { classDirs, classPath } = compileLauncher(work);
    const names = classDirs.flatMap((dir) =>
      filesUnder(join(dir, 'com/facebook/react'), '.class').map((file) => relative(dir, file).slice(0, -'.class'.length).split(/[\\/]/).join('.')),
    );
    return run('javap', ['-s', '-protected', '-cp', classPath, ...names]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
