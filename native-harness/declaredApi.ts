/**
 * Holds fakes to an API written down outside Android's declarations, by full signature: the
 * androidx.webkit fakes to the lines of androidx.webkit's published API file that the harness
 * keeps (androidx-webkit-api.txt), and the Expo fakes to the Java interfaces expo-modules-core
 * ships in node_modules. Each fake class must be declared there, with its superclass, and each
 * of its constructors, methods and fields with the same static-ness, parameter and return types
 * (generics erased) and constant value.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { topLevelParts } from './androidStubNames';

export interface ApiMember {
  kind: 'ctor' | 'method' | 'field';
  name: string;
  isStatic: boolean;
  /** Erased, fully qualified, nested classes joined with `.`; none for a field. */
  parameters: string[];
  /** The method's return type or the field's type; none for a constructor. */
  type: string;
  /** A constant's literal, where the declaration gives one. */
  value: string | null;
}

export interface ApiClass {
  /** Dotted name, nested classes joined with `.`. */
  name: string;
  kind: 'class' | 'interface' | 'annotation';
  /** The superclass of a class (java.lang.Object when none is given). */
  superclass: string;
  members: ApiMember[];
}

const primitives = new Set(['void', 'boolean', 'byte', 'char', 'short', 'int', 'long', 'float', 'double']);


/** Drops annotations (with their arguments) but keeps the `@interface` keyword. */
export function withoutAnnotations(text: string): string {
  let out = '';
  let at = 0;
  while (at < text.length) {
    const annotation = /^@(?!interface\b)[\w.$]+/.exec(text.slice(at));
    if (!annotation) {
      out += text[at];
      at += 1;
      continue;
    }
    at += annotation[0].length;
    if (text[at] === '(') {
      let depth = 0;
      let quoted = false;
      for (; at < text.length; at++) {
        const char = text[at];
        if (char === '"' && text[at - 1] !== '\\') quoted = !quoted;
        if (quoted) continue;
        if (char === '(') depth += 1;
        if (char === ')' && --depth === 0) {
          at += 1;
          break;
        }
      }
    }
  }
  return out.replace(/\s+/g, ' ').trim();
}

/**
 * A type as both sides compare it: nullness marks, generics and annotations gone, varargs as an
 * array, nested classes joined with `.`, and a simple name resolved by `resolve`.
 */
export function erased(type: string, resolve: (simple: string) => string): string {
  let text = withoutAnnotations(type).replace(/[!?](?=$|[\s\]<>,.)]|\[)/g, '');
  while (/<[^<>]*>/.test(text)) text = text.replace(/<[^<>]*>/g, '');
  text = text.replace(/\.\.\.$/, '[]').replace(/\$/g, '.').replace(/\s+/g, '');
  const dims = /(\[\])*$/.exec(text)?.[0] ?? '';
  const base = text.slice(0, text.length - dims.length);
  return (primitives.has(base) || base.includes('.') ? base : resolve(base)) + dims;
}

/** In signature files and in javap, a simple name is a type variable or of java.lang. */
const javaLangOr = (variables: Set<string>) => (simple: string) => (variables.has(simple) ? simple : `java.lang.${simple}`);

function typeVariables(declaration: string | undefined): string[] {
  return topLevelParts(declaration ?? '').map((part) => part.split(/\s+/)[0] ?? '').filter((name) => name !== '');
}

const modifiers = /^(public|protected|private|static|final|abstract|default|native|synchronized|strictfp|transient|volatile)$/;

/** A parameter's type: without its name where the text is source (`named`). */
function parameterType(param: string, named: boolean): string {
  if (!named) return param;
  let text = withoutAnnotations(param).replace(/^final\s+/, '');
  text = text.replace(/\s+\w+$/, '');
  return text;
}

/** A member's text, modifiers first, as signature files, javap and Java source write it. */
function parseMember(text: string, variables: Set<string>, resolve = javaLangOr(variables), named = false): ApiMember | undefined {
  const line = text.replace(/\s+throws\s+[^;]+;$/, ';').replace(/\)\s+default\s+[^;]+;$/, ');');
  const words: string[] = [];
  let rest = line;
  for (let word = /^(\S+)\s+/.exec(rest); word && modifiers.test(word[1]!); word = /^(\S+)\s+/.exec(rest)) {
    words.push(word[1]!);
    rest = rest.slice(word[0].length);
  }
  const isStatic = words.includes('static');
  // A generic method's own type variables come before its return type.
  const generic = /^<((?:[^<>]|<[^<>]*>)*)>\s+/.exec(rest);
  if (generic) {
    for (const variable of typeVariables(generic[1])) variables.add(variable);
    rest = rest.slice(generic[0].length);
  }
  const call = /^(.*?)([\w.$]+)\((.*)\);$/.exec(rest);
  if (call) {
    const [, returnType = '', name = '', params = ''] = call;
    const parameters = topLevelParts(params).map((param) => erased(parameterType(param, named), resolve));
    if (returnType.trim() === '') return { kind: 'ctor', name: '<init>', isStatic: false, parameters, type: '', value: null };
    return { kind: 'method', name, isStatic, parameters, type: erased(returnType, resolve), value: null };
  }
  const field = /^(.*?)\s+(\w+)(?:\s*=\s*(.+?))?;(?:\s*\/\/.*)?$/.exec(rest);
  if (!field) return undefined;
  return { kind: 'field', name: field[2]!, isStatic, parameters: [], type: erased(field[1]!, resolve), value: field[3]?.trim() ?? null };
}

const classHeader =
  /^(?:(?:public|protected|private|static|final|abstract|sealed)\s+)*(class|interface|@interface|enum)\s+([\w.$]+)(?:<(.*?)>)?(?:\s+extends\s+(.+?))?(?:\s+implements\s+(.+?))?\s*\{$/;

/** Reads the classes of a signature file (metalava's format, as androidx publishes its API). */
export function parseSignatureFile(text: string): Map<string, ApiClass> {
  const classes = new Map<string, ApiClass>();
  let pkg = '';
  let current: ApiClass | undefined;
  let variables = new Set<string>();
  for (const raw of text.split('\n')) {
    const line = withoutAnnotations(raw.replace(/^\s*\/\/.*$/, ''));
    const packageLine = /^package ([\w.]+) \{$/.exec(line);
    if (packageLine) {
      pkg = packageLine[1]!;
      continue;
    }
    const header = classHeader.exec(line);
    if (header) {
      const [, kind, name, generics, extended] = header;
      variables = new Set(typeVariables(generics));
      const qualified = `${pkg}.${name}`;
      current = {
        name: qualified,
        kind: kind === '@interface' ? 'annotation' : kind === 'interface' ? 'interface' : 'class',
        superclass: kind === 'class' && extended ? erased(extended, javaLangOr(variables)) : 'java.lang.Object',
        members: [],
      };
      classes.set(qualified, current);
      continue;
    }
    const member = /^(ctor|method|field|enum_constant)\s+(.+)$/.exec(line);
    if (current && member) {
      const parsed = parseMember(member[2]!, new Set(variables));
      if (parsed) current.members.push(parsed);
    }
  }
  return classes;
}

/** Reads `javap -protected -constants` output into the classes it describes. */
export function parseJavapClasses(output: string): ApiClass[] {
  const classes: ApiClass[] = [];
  let current: ApiClass | undefined;
  let variables = new Set<string>();
  for (const raw of output.split('\n')) {
    const line = raw.trim();
    const header = /^((?:public|protected)\s+)?(?:(?:static|final|abstract|sealed)\s+)*(class|interface|enum)\s+([\w.$]+)(?:<(.*?)>)?(?:\s+extends\s+(.+?))?(?:\s+implements\s+(.+?))?\s*\{$/.exec(line);
    if (header) {
      const [, visible, kind, name, generics, extended = ''] = header;
      // A package-private class is no API; a fake may keep its own there.
      if (!visible) {
        current = undefined;
        continue;
      }
      variables = new Set(typeVariables(generics));
      const supertypes = topLevelParts(extended).map((type) => erased(type, javaLangOr(variables)));
      const annotation = kind === 'interface' && supertypes.includes('java.lang.annotation.Annotation');
      current = {
        name: name!.replace(/\$/g, '.'),
        kind: annotation ? 'annotation' : kind === 'interface' ? 'interface' : 'class',
        superclass: kind === 'class' ? (supertypes[0] ?? 'java.lang.Object') : 'java.lang.Object',
        members: [],
      };
      classes.push(current);
      continue;
    }
    // Only what an app can reach: javap may show more than the public and protected members.
    if (!current || !line.endsWith(';') || !/^(public|protected)\s/.test(line)) continue;
    const parsed = parseMember(line, new Set(variables));
    if (parsed) current.members.push(parsed);
  }
  return classes;
}

const memberKey = (member: ApiMember) =>
  member.kind === 'field'
    ? `field ${member.isStatic ? 'static ' : ''}${member.type} ${member.name}`
    : `${member.isStatic ? 'static ' : ''}${member.kind === 'ctor' ? '' : `${member.type} `}${member.name}(${member.parameters.join(', ')})`;

/** Lists what the fakes declare that the API does not; `what` names the API in each line. */
export function apiProblems(fakes: ApiClass[], declared: Map<string, ApiClass>, what: string): string[] {
  const problems: string[] = [];
  for (const fake of fakes) {
    const real = declared.get(fake.name);
    if (!real) {
      problems.push(`${fake.name}: no such ${fake.kind} in ${what}`);
      continue;
    }
    if (fake.kind !== real.kind) problems.push(`${fake.name} is a ${fake.kind}, ${what} has a ${real.kind}`);
    if (fake.superclass !== real.superclass) problems.push(`${fake.name} extends ${fake.superclass}, ${what} has ${real.superclass}`);
    const keys = new Set(real.members.map(memberKey));
    for (const member of fake.members) {
      if (!keys.has(memberKey(member))) {
        problems.push(`${fake.name}: ${memberKey(member).replace('<init>', fake.name.split('.').pop()!)}, not in ${what}`);
        continue;
      }
      const listed = real.members.find((candidate) => memberKey(candidate) === memberKey(member));
      if (member.value !== null && listed?.value != null && member.value.replace(/(?<=\d)[lLfFdD]$/, '') !== listed.value) {
        problems.push(`${fake.name}.${member.name} = ${member.value}, ${what} has ${listed.value}`);
      }
    }
  }
  return problems;
}

/** The androidx.webkit list the harness keeps, and the library version it was taken from. */
export function androidxWebkitApi(): { version: string; classes: Map<string, ApiClass> } {
  const text = readFileSync(join(__dirname, 'androidx-webkit-api.txt'), 'utf8');
  const version = /androidx\.webkit:webkit:(\S+?):/.exec(text)?.[1];
  if (!version) throw new Error('androidx-webkit-api.txt names no androidx.webkit version');
  return { version, classes: parseSignatureFile(text) };
}

/** Reads a Java interface's source: its name and its methods, types resolved through its imports. */
export function parseJavaInterface(source: string): ApiClass {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(code)?.[1] ?? '';
  const imports = new Map([...code.matchAll(/^\s*import\s+([\w.]+)\s*;/gm)].map(([, name]) => [name!.split('.').pop()!, name!]));
  const header = /\binterface\s+(\w+)(?:<(.*?)>)?[^{]*\{/.exec(code);
  if (!header) throw new Error('no interface in the source');
  const variables = new Set(typeVariables(header[2]));
  const resolve = (simple: string) => {
    if (variables.has(simple)) return simple;
    const [head, ...rest] = simple.split('.');
    const imported = imports.get(head!);
    if (imported) return [imported, ...rest].join('.');
    return /^(String|Object|Integer|Long|Boolean|Void|Runnable|Throwable|Exception|CharSequence|Class)$/.test(simple) ? `java.lang.${simple}` : `${pkg}.${simple}`;
  };
  const body = code.slice((header.index ?? 0) + header[0].length);
  const members: ApiMember[] = [];
  let depth = 0;
  let statement = '';
  for (const char of body) {
    if (depth === 0 && (char === '{' || char === ';')) {
      const text = withoutAnnotations(statement).trim();
      // Every member of an interface is public; a default one is also so written in javap.
      const member = text === '' ? undefined : parseMember(`public ${text.replace(/^public\s+/, '')};`, new Set(variables), resolve, true);
      if (member && member.kind !== 'ctor') members.push(member);
      statement = '';
    }
    if (char === '{') depth += 1;
    else if (char === '}') {
      depth -= 1;
      if (depth < 0) break;
    } else if (depth === 0 && char !== ';') statement += char;
  }
  return { name: `${pkg}.${header[1]}`, kind: 'interface', superclass: 'java.lang.Object', members };
}

const expoInterfaces = join(__dirname, '../node_modules/expo-modules-core/android/src/main/java');

/** The expo-modules-core interfaces the fakes stand in for, read from node_modules. */
export function expoApi(names: string[]): Map<string, ApiClass> {
  const classes = new Map<string, ApiClass>();
  for (const name of names) {
    try {
      const parsed = parseJavaInterface(readFileSync(join(expoInterfaces, `${name.replace(/\./g, '/')}.java`), 'utf8'));
      classes.set(parsed.name, parsed);
    } catch {
      // Not there: the check reports the fake as having no such class.
    }
  }
  return classes;
}

/**
 * The experimental members of a signature file, by how code names them (`Owner.FIELD`,
 * `.method(`), each with the marker its users must opt in to (`Profile.ExperimentalUrlPrefetch`).
 */
export function experimentalMembers(text: string): Map<string, string> {
  const found = new Map<string, string>();
  let owner = '';
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    const header = classHeader.exec(withoutAnnotations(line));
    if (header) {
      owner = header[2]!.split('.').pop()!;
      continue;
    }
    const marker = /@androidx\.webkit\.(\w+\.Experimental\w+)/.exec(line);
    const member = /^(method|field)\s+(.+)$/.exec(withoutAnnotations(line));
    if (!marker || !member) continue;
    const parsed = parseMember(member[2]!, new Set());
    if (parsed) found.set(parsed.kind === 'field' ? `${owner}.${parsed.name}` : `.${parsed.name}(`, marker[1]!);
  }
  return found;
}

/** Comments, strings and characters blanked out, so that offsets stay those of the source. */
function codeOnly(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'/g, (text) => text.replace(/[^\n]/g, ' '));
}

/**
 * Lists each use of an experimental member in Java source whose method neither opts in with
 * `@OptIn(markerClass = ...)` naming the marker nor carries the marker itself, as androidx's
 * RequiresOptIn check (Android lint) asks.
 */
export function optInProblems(source: string, experimental: Map<string, string>): string[] {
  const code = codeOnly(source);
  const methods: { start: number; end: number; header: string; name: string }[] = [];
  const open: { start: number; header: string; name: string | null }[] = [];
  let boundary = -1;
  let parens = 0;
  for (let at = 0; at < code.length; at++) {
    const char = code[at];
    if (char === '(') parens += 1;
    else if (char === ')') parens -= 1;
    if (parens > 0 || (char !== '{' && char !== '}' && char !== ';')) continue;
    if (char === '{') {
      const header = code.slice(boundary + 1, at).trim();
      const method = /(\w+)\s*\((?:[^()]|\([^()]*\))*\)\s*(?:throws\s+[\w.,\s]+)?$/.exec(header);
      const isMethod = method && !/^(if|for|while|switch|catch|synchronized)$/.test(method[1]!) && !/\bnew\s+[\w.<>]+\s*\((?:[^()]|\([^()]*\))*\)\s*$/.test(header);
      open.push({ start: at, header, name: isMethod ? method![1]! : null });
    } else if (char === '}') {
      const block = open.pop();
      if (block?.name) methods.push({ start: block.start, end: at, header: block.header, name: block.name });
    }
    boundary = at;
  }
  const problems: string[] = [];
  for (const [use, marker] of experimental) {
    const pattern = new RegExp(use.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/^(\w)/, '\\b$1') + (use.endsWith('(') ? '' : '\\b'), 'g');
    for (const match of code.matchAll(pattern)) {
      const at = match.index ?? 0;
      const enclosing = methods.filter((method) => method.start < at && at < method.end).sort((a, b) => b.start - a.start)[0];
      const header = enclosing?.header ?? '';
      const simple = marker.split('.').pop()!;
      const optIn = /@OptIn\s*\(([^)]*)\)/.exec(header)?.[1] ?? '';
      const optedIn = new RegExp(`\\b${simple}\\.class\\b`).test(optIn) || new RegExp(`@(?:[\\w.]+\\.)?${simple}\\b`).test(header);
      if (!optedIn) problems.push(`${enclosing?.name ?? 'outside a method'} uses ${use.replace(/^\.|\($/g, '')} without opting in to ${marker}`);
    }
  }
  return problems;
}
