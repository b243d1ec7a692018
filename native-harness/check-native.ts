/**
 * Compiles react-native-webview's Android module as installed (our patch applied) the way the
 * app's Gradle build does, against stubs of the Android, androidx and React Native API it uses:
 * codegen over the library's TypeScript component and module types, kotlinc over the Kotlin
 * with the Java on its source path, then javac over the Java with the Kotlin classes on its
 * class path. Alongside, the
 * Android stubs are held to the platform's declared API (androidStubNames.ts) and the React
 * Native ones to React Native's API dump (reactNativeStubApi.ts).
 *
 *   tsx native-harness/check-native.ts [--library DIR]
 *
 * DIR is a copy of the package (package.json, src, android) to compile instead of node_modules'.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter as pathSeparator, join, relative } from 'node:path';

import { parseJavap, platformDeclarations, stubProblems } from './androidStubNames';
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
  /** The compiler's or the stub check's errors when not ok. */
  errors: string;
  /** The library's files compiled, the generated Java among them. */
  javaFiles: number;
  generatedFiles: number;
  kotlinFiles: number;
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

export function requireJdk(): void {
  for (const tool of ['javac', 'java', 'javap']) {
    const probe = spawnSync(tool, ['-version'], { encoding: 'utf8' });
    if (probe.error || probe.status !== 0) {
      throw new Error(`check:native needs a JDK 17 or later with \`${tool}\` on the PATH; it was not found.`);
    }
  }
}

function filesUnder(dir: string, extensions: string[]): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && extensions.some((extension) => entry.name.endsWith(extension)))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Writes an argument file, as the source lists outgrow a command line. */
function argumentFile(dir: string, name: string, args: string[]): string {
  const path = join(dir, name);
  writeFileSync(path, args.map((arg) => `"${arg.replace(/\\/g, '\\\\')}"`).join('\n'));
  return `@${path}`;
}

interface CodegenConfig {
  name: string;
  jsSrcsDir: string;
  android: { javaPackageName: string };
}

/** The Java that React Native's Gradle plugin generates from the library's TypeScript types, run as it runs it. */
async function generateCodegenJava(library: string, out: string): Promise<Run> {
  const { codegenConfig } = JSON.parse(readFileSync(join(library, 'package.json'), 'utf8')) as { codegenConfig: CodegenConfig };
  const schema = join(out, 'schema.json');
  mkdirSync(out, { recursive: true });
  const combine = await run(process.execPath, [
    join(root, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    schema,
    join(library, codegenConfig.jsSrcsDir),
  ]);
  if (combine.status !== 0) return combine;
  const generate = await run(process.execPath, [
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
  ]);
  // The Android Gradle plugin generates the library's BuildConfig; the build sets newArchEnabled.
  const buildConfig = join(out, 'java/com/reactnativecommunity/webview/BuildConfig.java');
  mkdirSync(join(buildConfig, '..'), { recursive: true });
  writeFileSync(
    buildConfig,
    [
      'package com.reactnativecommunity.webview;',
      '',
      'public final class BuildConfig {',
      '  public static final boolean DEBUG = false;',
      '  public static final String LIBRARY_PACKAGE_NAME = "com.reactnativecommunity.webview";',
      '  public static final String BUILD_TYPE = "release";',
      '  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;',
      '}',
      '',
    ].join('\n'),
  );
  return generate;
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
  return problems.length === 0 ? '' : `Stubbed members that Android API 37 does not declare:\n  ${problems.join('\n  ')}\n`;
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

export interface CompiledLibrary {
  ok: boolean;
  /** The compiler's errors when not ok. */
  errors: string;
  counts: { javaFiles: number; generatedFiles: number; kotlinFiles: number };
  /** The class path of the compiled library, fakes and extra sources, when ok. */
  classPath: string[];
}

/**
 * Compiles the library's Android sources (and `extraJava`, which may use them) against the
 * fakes into `work`, as the app's Gradle build compiles the library.
 */
export async function compileLibrary(library: string, work: string, extraJava: string[] = []): Promise<CompiledLibrary> {
  const generated = join(work, 'generated');
  const codegen = await generateCodegenJava(library, generated);
  const none = { javaFiles: 0, generatedFiles: 0, kotlinFiles: 0 };
  if (codegen.status !== 0) return { ok: false, errors: `Codegen failed:\n${codegen.output}`, counts: none, classPath: [] };

  // The source sets build.gradle picks with newArchEnabled=true; src/oldarch is left out.
  const sourceDirs = [join(library, 'android/src/main/java'), join(library, 'android/src/newarch')];
  const libraryKotlin = sourceDirs.flatMap((dir) => filesUnder(dir, ['.kt']));
  const generatedJava = filesUnder(join(generated, 'java'), ['.java']);
  const libraryJava = [...sourceDirs.flatMap((dir) => filesUnder(dir, ['.java'])), ...generatedJava];
  const kotlin = [...filesUnder(stubs, ['.kt']), ...libraryKotlin];
  const java = [...filesUnder(stubs, ['.java']), ...libraryJava];
  const counts = { javaFiles: libraryJava.length, generatedFiles: generatedJava.length, kotlinFiles: libraryKotlin.length };

  const kotlinClasses = join(work, 'kotlin-classes');
  const javaClasses = join(work, 'java-classes');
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
      // default methods; the library's Kotlin declares none, so it is the same for both.
      '-jvm-default=no-compatibility',
      '-no-reflect',
      '-nowarn',
      '-d',
      kotlinClasses,
      argumentFile(work, 'kotlin.args', [...kotlin, ...java]),
    ],
    { ...process.env, JAVA_OPTS: process.env.JAVA_OPTS ?? '-Xmx1g -XX:TieredStopAtLevel=1' },
  );
  if (kotlinc.status !== 0) return { ok: false, errors: kotlinc.output, counts, classPath: [] };
  const classPath = [kotlinClasses, join(kotlinHome, 'lib/kotlin-stdlib.jar')];
  const javac = await run('javac', [
    '--release',
    jvmTarget,
    '-nowarn',
    '-Xlint:none',
    '-proc:none',
    '-encoding',
    'UTF-8',
    '-Xmaxerrs',
    '1000',
    '-cp',
    classPath.join(pathSeparator),
    '-d',
    javaClasses,
    argumentFile(work, 'java.args', [...java, ...extraJava]),
  ]);
  if (javac.status !== 0) return { ok: false, errors: javac.output, counts, classPath: [] };
  return { ok: true, errors: '', counts, classPath: [javaClasses, ...classPath] };
}

export async function checkNative(options: { library?: string } = {}): Promise<NativeCheckResult> {
  const started = Date.now();
  requireJdk();
  const library = options.library ?? join(root, 'node_modules/react-native-webview');
  const work = mkdtempSync(join(tmpdir(), 'check-native-'));
  try {
    const stubCheck = checkAndroidStubs(work);
    const compiled = await compileLibrary(library, work);
    const stubErrors = await stubCheck;
    const compileErrors = compiled.ok ? await checkReactNativeStubs(compiled.classPath.slice(0, 2)) : compiled.errors;
    const errors = compileErrors + stubErrors;
    return { ok: errors === '', errors, ...compiled.counts, elapsedMs: Date.now() - started };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const at = process.argv.indexOf('--library');
  checkNative(at < 0 ? {} : { library: process.argv[at + 1] })
    .then((result) => {
      if (!result.ok) {
        process.stderr.write(result.errors);
        process.exit(1);
      }
      const seconds = (result.elapsedMs / 1000).toFixed(1);
      const { javaFiles, generatedFiles, kotlinFiles } = result;
      console.log(`Native module compiles: ${javaFiles} Java (${generatedFiles} generated) and ${kotlinFiles} Kotlin files in ${seconds}s`);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
