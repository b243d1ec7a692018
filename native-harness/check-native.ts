/**
 * Compiles the app's native modules (modules/storefront-web-view, modules/storefront-launcher)
 * the way the app's Gradle build does, against fakes of the Android, androidx and React Native
 * API they use: React Native's codegen over each module's spec, kotlinc over the fakes written
 * in Kotlin, then javac over the fakes and the generated Java, and last over the modules' own
 * Java with every lint warning an error. Alongside, the Android fakes are held to the
 * platform's declared API (androidStubNames.ts), the React Native ones to React Native's API
 * dump (reactNativeStubApi.ts), the androidx.webkit ones to the lines of androidx.webkit's API
 * file the harness keeps and the Expo ones to expo-modules-core's sources (declaredApi.ts).
 *
 *   tsx native-harness/check-native.ts [--module DIR]...
 *
 * Each DIR is a copy of a module (package.json, src, android) to compile in place of the app's
 * module of the same package name.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter as pathSeparator, join, relative } from 'node:path';

import { parseJavap, platformDeclarations, stubProblems } from './androidStubNames';
import { androidxWebkitApi, apiProblems, expoApi, parseJavapClasses } from './declaredApi';
import { filesUnder, requireJdk } from './jdk';
import { parseJavapDescriptors, reactNativeApi, stubApiProblems } from './reactNativeStubApi';

const root = join(__dirname, '..');
const stubs = join(__dirname, 'fakes');
const kotlinHome = join(root, 'node_modules/kotlin-compiler');

// Kotlin 2.2.0 is the version React Native 0.88's catalog (gradle/libs.versions.toml) gives,
// which Expo's autolinking settings plugin hands every module as kotlinVersion; its compiler
// defaults to the 2.2 language and API. React Native's Gradle plugin sets a JDK 17 toolchain for
// Java and Kotlin alike.
const kotlinLanguage = '2.2';
const jvmTarget = '17';

export interface NativeCheckResult {
  ok: boolean;
  /** The compiler's or the fake check's errors when not ok. */
  errors: string;
  /** The modules' own Java files, and the Java codegen wrote for them. */
  javaFiles: number;
  generatedFiles: number;
  elapsedMs: number;
}

interface Run {
  status: number | null;
  output: string;
}

function run(command: string, args: string[], env?: NodeJS.ProcessEnv): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env: env ?? process.env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Writes an argument file, as the source lists outgrow a command line. */
function argumentFile(dir: string, name: string, args: string[]): string {
  const path = join(dir, name);
  writeFileSync(path, args.map((arg) => `"${arg.replace(/\\/g, '\\\\')}"`).join('\n'));
  return `@${path}`;
}

interface CodegenConfig {
  name: string;
  type: 'components' | 'modules';
  jsSrcsDir: string;
  android: { javaPackageName: string };
}

/** The Java that React Native's Gradle plugin generates from a module's spec, run as it runs it. */
async function generateCodegenJava(moduleDir: string, out: string): Promise<Run> {
  const { codegenConfig } = JSON.parse(readFileSync(join(moduleDir, 'package.json'), 'utf8')) as { codegenConfig: CodegenConfig };
  const schema = join(out, 'schema.json');
  mkdirSync(out, { recursive: true });
  const combine = await run(process.execPath, [
    join(root, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
    '--platform',
    'android',
    schema,
    join(moduleDir, codegenConfig.jsSrcsDir),
  ]);
  if (combine.status !== 0) return combine;
  return run(process.execPath, [
    join(root, 'node_modules/react-native/scripts/generate-specs-cli.js'),
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    out,
    '--libraryName',
    codegenConfig.name,
    '--javaPackageName',
    codegenConfig.android.javaPackageName,
    '--libraryType',
    codegenConfig.type,
  ]);
}

/** Compiles the Android and androidx stubs alone and lists what the platform does not declare. */
async function checkAndroidStubs(work: string): Promise<string> {
  const classes = join(work, 'platform-classes');
  const sources = ['android', 'androidx', 'fake'].flatMap((dir) => filesUnder(join(stubs, dir), ['.java']));
  const javac = await run('javac', ['--release', jvmTarget, '-nowarn', '-Xlint:none', '-d', classes, argumentFile(work, 'platform.args', sources)]);
  if (javac.status !== 0) return `The Android stubs do not compile:\n${javac.output}`;
  // What the fakes record and answer lives in their own package, outside the platform's.
  const names = filesUnder(classes, ['.class'])
    .map((file) => relative(classes, file).replace(/\.class$/, '').split(/[\\/]/).join('.'))
    .filter((name) => !name.startsWith('fake.'));
  const javap = await run('javap', ['-protected', '-constants', '-cp', classes, ...names]);
  if (javap.status !== 0) return javap.output;
  const { problems } = stubProblems(parseJavap(javap.output), platformDeclarations());
  // Android's declarations leave androidx.webkit out; the harness keeps the lines of its API file.
  const webkit = androidxWebkitApi();
  const fakes = parseJavapClasses(javap.output).filter((fake) => fake.name.startsWith('androidx.webkit.'));
  const webkitProblems = apiProblems(fakes, webkit.classes, `androidx.webkit ${webkit.version}`);
  return [
    problems.length === 0 ? '' : `Stubbed members that Android API 37 does not declare:\n  ${problems.join('\n  ')}\n`,
    webkitProblems.length === 0 ? '' : `Faked androidx.webkit API that ${webkit.version}'s API file does not have:\n  ${webkitProblems.join('\n  ')}\n`,
  ].join('');
}

/** Lists the compiled Expo fakes' members that expo-modules-core's interfaces lack. */
async function checkExpoStubs(fakeClasses: string): Promise<string> {
  const names = filesUnder(join(fakeClasses, 'expo'), ['.class']).map((file) => relative(fakeClasses, file).replace(/\.class$/, '').split(/[\\/]/).join('.'));
  if (names.length === 0) return '';
  const javap = await run('javap', ['-protected', '-constants', '-cp', fakeClasses, ...names]);
  if (javap.status !== 0) return javap.output;
  const problems = apiProblems(parseJavapClasses(javap.output), expoApi(names), 'expo-modules-core');
  return problems.length === 0 ? '' : `Faked Expo API that expo-modules-core does not have:\n  ${problems.join('\n  ')}\n`;
}

/** Lists the compiled React Native stubs' members that React Native's API dump lacks. */
async function checkReactNativeStubs(classDirs: string[]): Promise<string> {
  const names = classDirs.flatMap((dir) =>
    filesUnder(join(dir, 'com/facebook/react'), ['.class'])
      .map((file) => relative(dir, file).replace(/\.class$/, '').split(/[\\/]/).join('.'))
      // Codegen's output, not a stub.
      .filter((name) => !name.startsWith('com.facebook.react.viewmanagers.')),
  );
  const javap = await run('javap', ['-s', '-protected', '-cp', classDirs.join(pathSeparator), ...names]);
  if (javap.status !== 0) return javap.output;
  const problems = stubApiProblems(parseJavapDescriptors(javap.output), reactNativeApi());
  return problems.length === 0 ? '' : `Stubbed members that React Native's API does not have:\n  ${problems.join('\n  ')}\n`;
}

export interface CompiledModules {
  ok: boolean;
  /** The compiler's errors when not ok. */
  errors: string;
  counts: { javaFiles: number; generatedFiles: number };
  /** The class path of the compiled modules, fakes and extra sources, when ok. */
  classPath: string[];
}

export const storefrontModule = join(root, 'modules/storefront-web-view');
export const launcherModule = join(root, 'modules/storefront-launcher');
/** The app's native modules, each compiled against the same fakes. */
export const nativeModules = [storefrontModule, launcherModule];

/** A module's hand-written Java. */
export const moduleJava = (moduleDir = storefrontModule) => filesUnder(join(moduleDir, 'android/src/main/java'), ['.java']);

const packageName = (moduleDir: string) => (JSON.parse(readFileSync(join(moduleDir, 'package.json'), 'utf8')) as { name: string }).name;

/** The app's modules, each one that `copies` has a copy of (by package name) replaced by its copy. */
export function modulesWith(copies: readonly string[]): string[] {
  const byName = new Map(copies.map((copy) => [packageName(copy), copy]));
  for (const name of byName.keys()) {
    if (!nativeModules.some((module) => packageName(module) === name)) throw new Error(`No native module is named ${name}`);
  }
  return nativeModules.map((module) => byName.get(packageName(module)) ?? module);
}

const javac = (args: string[]) => run('javac', ['--release', jvmTarget, '-proc:none', '-encoding', 'UTF-8', '-Xmaxerrs', '1000', ...args]);

/**
 * Compiles the modules' Android sources (and `extraJava`, which may use them) against the
 * fakes into `work`. The fakes and codegen's output compile as they are; the modules' own Java
 * with every lint warning an error.
 */
export async function compileModules(moduleDirs: readonly string[], work: string, extraJava: string[] = []): Promise<CompiledModules> {
  const generatedJava: string[] = [];
  const ownJava = moduleDirs.flatMap((moduleDir) => moduleJava(moduleDir));
  for (const [index, moduleDir] of moduleDirs.entries()) {
    const generated = join(work, `generated-${index}`);
    const codegen = await generateCodegenJava(moduleDir, generated);
    if (codegen.status !== 0) {
      return { ok: false, errors: `Codegen failed for ${moduleDir}:\n${codegen.output}`, counts: { javaFiles: ownJava.length, generatedFiles: 0 }, classPath: [] };
    }
    generatedJava.push(...filesUnder(join(generated, 'java'), ['.java']));
  }
  const counts = { javaFiles: ownJava.length, generatedFiles: generatedJava.length };

  const fakeJava = [...filesUnder(stubs, ['.java']), ...generatedJava];
  const kotlinClasses = join(work, 'kotlin-classes');
  const fakeClasses = join(work, 'fake-classes');
  const moduleClasses = join(work, 'module-classes');
  const kotlinc = await run(
    join(kotlinHome, 'bin/kotlinc-jvm'),
    [
      '-language-version',
      kotlinLanguage,
      '-api-version',
      kotlinLanguage,
      '-jvm-target',
      jvmTarget,
      // React Native builds its Kotlin with -Xjvm-default=all, so that Java sees interface
      // default methods.
      '-jvm-default=no-compatibility',
      '-no-reflect',
      '-nowarn',
      '-d',
      kotlinClasses,
      argumentFile(work, 'kotlin.args', [...filesUnder(stubs, ['.kt']), ...fakeJava]),
    ],
    { ...process.env, JAVA_OPTS: process.env.JAVA_OPTS ?? '-Xmx1g -XX:TieredStopAtLevel=1' },
  );
  if (kotlinc.status !== 0) return { ok: false, errors: kotlinc.output, counts, classPath: [] };
  const kotlinPath = [kotlinClasses, join(kotlinHome, 'lib/kotlin-stdlib.jar')];
  const fakes = await javac(['-nowarn', '-Xlint:none', '-cp', kotlinPath.join(pathSeparator), '-d', fakeClasses, argumentFile(work, 'fakes.args', fakeJava)]);
  if (fakes.status !== 0) return { ok: false, errors: fakes.output, counts, classPath: [] };
  const fakePath = [fakeClasses, ...kotlinPath];
  const own = await javac(['-Xlint:all', '-Werror', '-cp', fakePath.join(pathSeparator), '-d', moduleClasses, argumentFile(work, 'module.args', ownJava)]);
  if (own.status !== 0) return { ok: false, errors: own.output, counts, classPath: [] };
  const classPath = [moduleClasses, ...fakePath];
  if (extraJava.length > 0) {
    const extraClasses = join(work, 'extra-classes');
    // The tables call deprecated API on purpose: the settings Android deprecated are the ones to check.
    const extra = await javac(['-Xlint:all,-deprecation', '-Werror', '-cp', classPath.join(pathSeparator), '-d', extraClasses, argumentFile(work, 'extra.args', extraJava)]);
    if (extra.status !== 0) return { ok: false, errors: extra.output, counts, classPath: [] };
    classPath.unshift(extraClasses);
  }
  return { ok: true, errors: '', counts, classPath };
}

export async function checkNative(options: { moduleCopies?: readonly string[] } = {}): Promise<NativeCheckResult> {
  const started = Date.now();
  requireJdk('check:native');
  const work = mkdtempSync(join(tmpdir(), 'check-native-'));
  try {
    const fakeCheck = checkAndroidStubs(work);
    const compiled = await compileModules(modulesWith(options.moduleCopies ?? []), work);
    const fakeErrors = await fakeCheck;
    // The React Native fakes are in the Kotlin and the fake Java classes.
    const compileErrors = compiled.ok
      ? (await checkReactNativeStubs(compiled.classPath.slice(1, 3))) + (await checkExpoStubs(compiled.classPath[1]!))
      : compiled.errors;
    const errors = compileErrors + fakeErrors;
    return { ok: errors === '', errors, ...compiled.counts, elapsedMs: Date.now() - started };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const moduleCopies = process.argv.flatMap((arg, at) => (process.argv[at - 1] === '--module' ? [arg] : []));
  checkNative({ moduleCopies })
    .then((result) => {
      if (!result.ok) {
        process.stderr.write(result.errors);
        process.exit(1);
      }
      const seconds = (result.elapsedMs / 1000).toFixed(1);
      console.log(`Native modules compile: ${result.javaFiles} Java files, with ${result.generatedFiles} generated, in ${seconds}s`);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
