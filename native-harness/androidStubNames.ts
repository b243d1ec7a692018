/**
 * Holds the Android stubs the native check compiles against to the platform's real API: every
 * stubbed class, supertype, member and parameter count must be declared for API 37 by
 * @nativescript/types-android, and every stubbed constant must have the platform's value.
 * androidx classes are held to the same where the declarations cover their package; the
 * packages they leave out (androidx.webkit) are reported as unchecked.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const declarationsDir = join(__dirname, '../node_modules/@nativescript/types-android/lib/android');
const declarationFiles = ['android-platform-37.d.ts', 'androidx-32.d.ts'];

interface DeclaredClass {
  supertypes: string[];
  /** Method name, or `<init>` for constructors, to the parameter counts it is declared with. */
  methods: Map<string, Set<number>>;
  /** Field name to its literal value where the declaration gives one, else null. */
  fields: Map<string, string | null>;
}

export interface StubClass {
  /** Dotted name, nested classes joined with `.` as the declarations name them. */
  name: string;
  /**
   * A class's superclass or an interface's superinterfaces. The interfaces a class implements
   * are left out: the declarations do not list all of them (Uri's Parcelable, for one).
   */
  supertypes: string[];
  methods: { name: string; parameters: number }[];
  fields: { name: string; value: string | null }[];
}

/** Splits on commas outside brackets, so that `Map<K, V>` stays one parameter. */
export function topLevelParts(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if ('<([{'.includes(char)) depth += 1;
    if ('>)]}'.includes(char)) depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  if (current.trim()) parts.push(current);
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

const withoutGenerics = (type: string) => type.replace(/<.*$/, '').trim();
const normalized = (type: string) => withoutGenerics(type).replace(/^globalAndroid\./, 'android.').replace(/\$/g, '.');

/** Reads the class declarations of TypeScript declaration text into a map by dotted name. */
export function parseDeclarations(text: string): Map<string, DeclaredClass> {
  const classes = new Map<string, DeclaredClass>();
  const scopes: ({ kind: 'module' | 'class'; name: string } | null)[] = [];
  const path = () => scopes.filter((scope) => scope !== null).map((scope) => scope!.name);
  for (const rawLine of text.replace(/\/\*[\s\S]*?\*\//g, '').split('\n')) {
    const line = rawLine.trim();
    const top = scopes[scopes.length - 1];
    const opened: ({ kind: 'module' | 'class'; name: string } | null)[] = [];
    const moduleHeader = /^(?:declare|export) module ([\w.]+) \{$/.exec(line);
    const classHeader = /^export (?:abstract )?class (\w+)(?:<[^>]*>)?(?:\s+extends ([\w.$]+)(?:<.*?>)?)?(?:\s+implements (.+?))?\s*\{$/.exec(line);
    if (moduleHeader) {
      opened.push({ kind: 'module', name: moduleHeader[1]! });
    } else if (classHeader) {
      const name = [...path(), classHeader[1]!].join('.');
      const supertypes = [classHeader[2] ?? 'java.lang.Object', ...topLevelParts(classHeader[3] ?? '')].map(normalized);
      const existing = classes.get(name);
      if (existing) existing.supertypes.push(...supertypes);
      else classes.set(name, { supertypes, methods: new Map(), fields: new Map() });
      opened.push({ kind: 'class', name: classHeader[1]! });
    } else if (top?.kind === 'class') {
      const owner = classes.get(path().join('.'))!;
      const method = /^(?:public|protected)\s+(?:static\s+)?(?:abstract\s+)?(\w+)\s*(?:<[^(]*>)?\s*\((.*)$/.exec(line);
      const field = /^(?:public|protected)\s+(?:static\s+)?(?:readonly\s+)?(\w+)\s*:\s*(.+);$/.exec(line);
      if (method) {
        const name = method[1] === 'constructor' ? '<init>' : method[1]!;
        const close = method[2]!.lastIndexOf(')');
        const parameters = close < 0 ? 1 : topLevelParts(method[2]!.slice(0, close)).length;
        owner.methods.set(name, (owner.methods.get(name) ?? new Set()).add(parameters));
      } else if (field && field[1] !== 'class') {
        const literal = /^(-?\d+(?:\.\d+)?|"(?:[^"\\]|\\.)*"|true|false)$/.test(field[2]!) ? field[2]! : null;
        owner.fields.set(field[1]!, literal);
      }
    }
    const code = line.replace(/"(?:[^"\\]|\\.)*"/g, '""');
    for (const char of code) {
      if (char === '{') scopes.push(opened.shift() ?? null);
      if (char === '}') scopes.pop();
    }
  }
  return classes;
}

/** Reads `javap -protected -constants` output into the classes it describes. */
export function parseJavap(output: string): StubClass[] {
  const classes: StubClass[] = [];
  let current: StubClass | undefined;
  for (const rawLine of output.split('\n')) {
    const line = rawLine.trim();
    const header = /^(public |protected )?(?:abstract |static |final |sealed )*(class|interface|enum) ([\w.$]+)(?:<.*?>)?(?: extends (.+?))?(?: implements (.+?))?\s*\{$/.exec(line);
    if (header && !header[1]) {
      // A package-private class is no API the library could use; a fake may keep its own there.
      current = undefined;
      continue;
    }
    if (header) {
      const supertypes = topLevelParts(header[4] ?? '')
        .map(normalized)
        .filter((type) => type !== 'java.lang.Object' && type !== 'java.lang.Enum');
      current = { name: header[3]!.replace(/\$/g, '.'), supertypes, methods: [], fields: [] };
      classes.push(current);
      continue;
    }
    if (!current || !line.endsWith(';')) continue;
    const member = line.replace(/ throws [^;]+;$/, ';');
    const method = /([\w.$]+)\(([^)]*)\);$/.exec(member);
    if (method) {
      const simple = method[1]!.replace(/\$/g, '.');
      const name = simple === current.name ? '<init>' : method[1]!;
      current.methods.push({ name, parameters: topLevelParts(method[2]!).length });
      continue;
    }
    const field = /(\w+)(?: = (.+))?;$/.exec(member);
    if (field) current.fields.push({ name: field[1]!, value: field[2] ?? null });
  }
  return classes;
}

// javap prints long and float constants with a type suffix.
const sameConstant = (stub: string, declared: string) => stub.replace(/(?<=\d)[lLfFdD]$/, '') === declared;

/** Lists what the stubs declare that the platform does not. */
export function stubProblems(stubs: StubClass[], declared: Map<string, DeclaredClass>): { problems: string[]; unchecked: string[] } {
  const problems: string[] = [];
  const unchecked = new Set<string>();
  const declaredPackages = new Set([...declared.keys()].map((name) => name.replace(/\.[^.]+$/, '')));
  const ancestors = (name: string, seen = new Set<string>()): Set<string> => {
    for (const supertype of declared.get(name)?.supertypes ?? []) {
      if (!seen.has(supertype)) {
        seen.add(supertype);
        ancestors(supertype, seen);
      }
    }
    return seen;
  };
  const lookup = (name: string, find: (owner: DeclaredClass) => boolean) =>
    [name, ...ancestors(name)].some((owner) => declared.has(owner) && find(declared.get(owner)!));

  for (const stub of stubs) {
    const owner = declared.get(stub.name);
    if (!owner) {
      const pkg = stub.name.split('.').filter((part) => /^[a-z]/.test(part)).join('.');
      if (stub.name.startsWith('androidx.') && !declaredPackages.has(pkg)) unchecked.add(pkg);
      else problems.push(`${stub.name} (class)`);
      continue;
    }
    const known = ancestors(stub.name);
    for (const supertype of stub.supertypes) {
      if (!known.has(supertype)) problems.push(`${stub.name} extends or implements ${supertype}`);
    }
    for (const method of stub.methods) {
      const counts = (target: DeclaredClass) => target.methods.get(method.name)?.has(method.parameters) ?? false;
      const found = method.name === '<init>' ? counts(owner) : lookup(stub.name, counts);
      if (!found) problems.push(`${stub.name}.${method.name === '<init>' ? 'constructor' : method.name}/${method.parameters}`);
    }
    for (const field of stub.fields) {
      const holder = [stub.name, ...ancestors(stub.name)].find((name) => declared.get(name)?.fields.has(field.name));
      if (!holder) {
        problems.push(`${stub.name}.${field.name} (field)`);
        continue;
      }
      const value = declared.get(holder)!.fields.get(field.name);
      if (field.value !== null && value != null && !sameConstant(field.value, value)) {
        problems.push(`${stub.name}.${field.name} = ${field.value}, but the platform has ${value}`);
      }
    }
  }
  return { problems, unchecked: [...unchecked].sort() };
}

let declarations: Map<string, DeclaredClass> | undefined;

/** The classes declared for API 37 (and androidx), read once per process. */
export function platformDeclarations(): Map<string, DeclaredClass> {
  declarations ??= parseDeclarations(
    declarationFiles.map((file) => readFileSync(join(declarationsDir, file), 'utf8')).join('\n'),
  );
  return declarations;
}
