/**
 * Holds the React Native stubs to React Native's own public API dump
 * (ReactAndroid/api/ReactAndroid.api, kept by its binary-compatibility check): each stubbed
 * class must be there, with its supertypes among the real ones, and each stubbed member with
 * the same JVM name and descriptor, so the stubs cannot drift from the signatures they mirror.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface ApiClass {
  supertypes: string[];
  /** `name descriptor` of each method and field, as `field NAME TYPE` for fields. */
  members: Set<string>;
}

export interface CompiledClass {
  /** Internal name, `com/facebook/react/bridge/ReactContext`. */
  name: string;
  supertypes: string[];
  members: string[];
}

const internal = (type: string) => type.replace(/<.*$/, '').trim().replace(/\./g, '/');

/** Reads the API dump into classes by internal name. */
export function parseApiDump(text: string): Map<string, ApiClass> {
  const classes = new Map<string, ApiClass>();
  let current: ApiClass | undefined;
  for (const line of text.split('\n')) {
    const header = /^\S.*?class (\S+)(?: : (.+))? \{$/.exec(line);
    if (header) {
      current = { supertypes: (header[2] ?? '').split(', ').filter(Boolean), members: new Set() };
      classes.set(header[1]!, current);
      continue;
    }
    const member = /^\t.*?\b(fun|field) (\S+) (\S+)$/.exec(line);
    if (current && member) current.members.add(member[1] === 'fun' ? `${member[2]} ${member[3]}` : `field ${member[2]} ${member[3]}`);
  }
  return classes;
}

/** Reads `javap -s -protected` output into the classes it describes. */
export function parseJavapDescriptors(output: string): CompiledClass[] {
  const classes: CompiledClass[] = [];
  let current: CompiledClass | undefined;
  let pending: string | undefined;
  for (const rawLine of output.split('\n')) {
    const line = rawLine.trim();
    const header = /^(?:public |protected )?(?:abstract |static |final |sealed )*(?:class|interface|enum) ([\w.$]+)(?:<.*?>)?(?: extends (.+?))?(?: implements (.+?))?\s*\{$/.exec(line);
    if (header) {
      const supertypes = [header[2], header[3]]
        .flatMap((list) => (list ?? '').split(/,(?![^<]*>)/))
        .map(internal)
        .filter((type) => type !== '' && type !== 'java/lang/Object');
      current = { name: internal(header[1]!), supertypes, members: [] };
      classes.push(current);
      continue;
    }
    const descriptor = /^descriptor: (\S+)$/.exec(line);
    if (descriptor && current && pending !== undefined) {
      if (pending !== '<clinit>') current.members.push(descriptor[1]!.startsWith('(') ? `${pending} ${descriptor[1]}` : `field ${pending} ${descriptor[1]}`);
      pending = undefined;
      continue;
    }
    if (!current || !line.endsWith(';')) continue;
    const method = /([\w.$]+)\([^)]*\)(?: throws [^;]+)?;$/.exec(line);
    if (method) pending = internal(method[1]!) === current.name ? '<init>' : method[1]!;
    else if (line === 'static {};') pending = '<clinit>';
    else pending = /(\w+)(?: = .+)?;$/.exec(line)?.[1];
  }
  return classes;
}

/** Lists what the stubs declare that React Native does not. */
export function stubApiProblems(stubs: CompiledClass[], api: Map<string, ApiClass>): string[] {
  const problems: string[] = [];
  const ancestors = (name: string, seen = new Set<string>()): Set<string> => {
    for (const supertype of api.get(name)?.supertypes ?? []) {
      if (!seen.has(supertype)) {
        seen.add(supertype);
        ancestors(supertype, seen);
      }
    }
    return seen;
  };
  for (const stub of stubs) {
    const real = api.get(stub.name);
    if (!real) {
      problems.push(`${stub.name} (class)`);
      continue;
    }
    const known = ancestors(stub.name);
    for (const supertype of stub.supertypes) {
      if (!known.has(supertype)) problems.push(`${stub.name} extends or implements ${supertype}`);
    }
    for (const member of stub.members) {
      // The dump leaves out the constructor Kotlin generates for a companion object.
      if (stub.name.endsWith('$Companion') && member.startsWith('<init> ')) continue;
      const found = member.startsWith('<init> ')
        ? real.members.has(member)
        : [stub.name, ...known].some((owner) => api.get(owner)?.members.has(member));
      if (!found) problems.push(`${stub.name}.${member}`);
    }
  }
  return problems;
}

export function reactNativeApi(): Map<string, ApiClass> {
  return parseApiDump(readFileSync(join(__dirname, '../node_modules/react-native/ReactAndroid/api/ReactAndroid.api'), 'utf8'));
}
