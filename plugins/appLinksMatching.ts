/**
 * For the tests: how Android 15 and later, and Android 12 to 14 (`android12To14Opener`), decide
 * whether a link opens the app through one verified https intent filter, so that a filter can
 * be held to the links the app opens. After AOSP's frameworks/base:
 * - IntentFilter.matchData: the scheme compares exactly, the host ignoring case
 *   (AuthorityEntry.match), any port where none is declared. Then, if the filter has plain
 *   paths or relative filter groups, a plain path must match the link's path (hasDataPath) or
 *   the groups must let the link in.
 * - UriRelativeFilterGroup.matchGroupsToUri: the first group all of whose filters match decides
 *   by its allow; no group matching is no match. ParsedIntentInfoUtils drops a group that holds
 *   no filter, and keeps an empty attribute value as the filter "".
 * - UriRelativeFilter.matchData: path and fragment match whole; a query matches when one of its
 *   "&"-separated items does (";"-separated when there is no "&"), split as Java's String.split
 *   does. PatternMatcher.matchPattern: an absent part matches nothing; literal, prefix and suffix
 *   are equals, startsWith and endsWith.
 * - Uri.java (StringUri): the parts as Uri.parse splits them, decoded as Uri.decode does; the
 *   path is "" when the authority is followed by nothing, "?" or "#".
 * Globs, ports and wildcard hosts are not modelled: a filter with one makes the model throw.
 */

import type { IncomingLinkAction } from '../src/storefront/incomingLink';

/** A `<data>` element's attributes, by their qualified names. */
export type DataAttributes = Readonly<Record<string, string | undefined>>;

export interface LinkFilter {
  readonly data: readonly DataAttributes[];
  readonly groups: readonly { readonly allow?: string; readonly data: readonly DataAttributes[] }[];
}

export type Opener = 'app' | 'browser';

type Part = 'path' | 'query' | 'fragment';
type Kind = 'literal' | 'prefix' | 'suffix';
interface Matcher {
  readonly part: Part;
  readonly kind: Kind;
  readonly pattern: string;
}

const matcherAttributes: Readonly<Record<string, readonly [Part, Kind]>> = {
  'android:path': ['path', 'literal'],
  'android:pathPrefix': ['path', 'prefix'],
  'android:pathSuffix': ['path', 'suffix'],
  'android:query': ['query', 'literal'],
  'android:queryPrefix': ['query', 'prefix'],
  'android:querySuffix': ['query', 'suffix'],
  'android:fragment': ['fragment', 'literal'],
  'android:fragmentPrefix': ['fragment', 'prefix'],
  'android:fragmentSuffix': ['fragment', 'suffix'],
};

/** A link's parts as android.net.Uri gives them; `undefined` where Uri gives null. */
export interface AndroidUri {
  readonly scheme?: string;
  readonly host?: string;
  readonly path?: string;
  readonly query?: string;
  readonly fragment?: string;
}

/** Uri.decode: "%XX" runs read as UTF-8, a malformed sequence as U+FFFD. */
function decode(text: string): string {
  const utf8 = new TextDecoder('utf-8');
  return text.replace(/(?:%[0-9A-Fa-f]{2})+|%/g, (escapes) => {
    // Uri.decode turns a "%" without two hex digits into U+FFFD too, but how much text it takes
    // along is not modelled.
    if (escapes === '%') throw new Error(`A "%" without two hex digits is not modelled: ${text}`);
    const bytes = escapes.slice(1).split('%').map((hex) => Number.parseInt(hex, 16));
    return utf8.decode(new Uint8Array(bytes));
  });
}

const endOf = (text: string, from: number, stops: string) => {
  let end = from;
  while (end < text.length && !stops.includes(text.charAt(end))) end += 1;
  return end;
};

export function androidUri(link: string): AndroidUri {
  const schemeEnd = link.indexOf(':');
  const fragmentStart = link.indexOf('#');
  const queryStart = link.indexOf('?');
  const hasQuery = queryStart >= 0 && (fragmentStart < 0 || queryStart < fragmentStart);
  const hasAuthority = schemeEnd >= 0 && link.startsWith('//', schemeEnd + 1);
  // The authority ends at a path (Uri takes "\" for "/" there), a query or a fragment.
  const authorityEnd = hasAuthority ? endOf(link, schemeEnd + 3, '/\\?#') : schemeEnd + 1;
  const pathEnd = endOf(link, authorityEnd, '?#');
  let host: string | undefined;
  if (hasAuthority) {
    const authority = link.slice(schemeEnd + 3, authorityEnd);
    host = decode(authority.slice(authority.lastIndexOf('@') + 1).replace(/:[0-9]*$/, ''));
  }
  return {
    scheme: schemeEnd >= 0 ? link.slice(0, schemeEnd) : undefined,
    host,
    path: decode(link.slice(authorityEnd, pathEnd)),
    query: hasQuery ? decode(link.slice(queryStart + 1, fragmentStart < 0 ? link.length : fragmentStart)) : undefined,
    fragment: fragmentStart >= 0 ? decode(link.slice(fragmentStart + 1)) : undefined,
  };
}

/** Java's String.split on one plain character: trailing empty items go, no separator is one item. */
function javaSplit(text: string, separator: string): string[] {
  if (!text.includes(separator)) return [text];
  const items = text.split(separator);
  while (items.at(-1) === '') items.pop();
  return items;
}

function matchesText({ kind, pattern }: Matcher, text: string | undefined): boolean {
  if (text === undefined) return false;
  if (kind === 'literal') return text === pattern;
  return kind === 'prefix' ? text.startsWith(pattern) : text.endsWith(pattern);
}

function matches(matcher: Matcher, uri: AndroidUri): boolean {
  if (matcher.part !== 'query') return matchesText(matcher, uri[matcher.part]);
  if (uri.query === undefined) return false;
  const items = javaSplit(uri.query, '&');
  return (items.length === 1 ? javaSplit(uri.query, ';') : items).some((item) => matchesText(matcher, item));
}

/** The matchers of a group's `<data>` elements; every attribute of each is one matcher. */
function groupMatchers(data: readonly DataAttributes[]): Matcher[] {
  return data.flatMap((attributes) =>
    Object.entries(attributes).flatMap(([name, pattern]): Matcher[] => {
      if (pattern === undefined) return [];
      const found = matcherAttributes[name];
      if (!found) throw new Error(`${name} in a relative filter group is not modelled`);
      return [{ part: found[0], kind: found[1], pattern }];
    }),
  );
}

const allows = (allow: string | undefined) => {
  if (allow !== undefined && allow !== 'true' && allow !== 'false') throw new Error(`android:allow="${allow}"`);
  return allow !== 'false';
};

const authorityAttributes = ['android:scheme', 'android:host'];
const plainPathAttributes = ['android:path', 'android:pathPrefix', 'android:pathSuffix'];

/** Where Android 15 and later open `link` by this filter alone: the app, or else the browser. */
export function android15Opener(filter: LinkFilter, link: string): Opener {
  for (const name of filter.data.flatMap((data) => Object.keys(data))) {
    if (![...authorityAttributes, ...plainPathAttributes].includes(name)) {
      throw new Error(`${name} on the filter's own data is not modelled`);
    }
  }
  const values = (name: string) => filter.data.flatMap((data) => data[name] ?? []);
  const hosts = values('android:host');
  if (hosts.some((host) => host.startsWith('*'))) throw new Error('Wildcard hosts are not modelled');

  const uri = androidUri(link);
  if (uri.scheme === undefined || !values('android:scheme').includes(uri.scheme)) return 'browser';
  const host = uri.host?.toLowerCase();
  if (hosts.length > 0 && !hosts.some((declared) => declared.toLowerCase() === host)) return 'browser';

  const paths = groupMatchers(
    filter.data.map((data) => Object.fromEntries(Object.entries(data).filter(([name]) => plainPathAttributes.includes(name)))),
  );
  const groups = filter.groups
    .map(({ allow, data }) => ({ allow: allows(allow), matchers: groupMatchers(data) }))
    .filter(({ matchers }) => matchers.length > 0);
  if (paths.length === 0 && groups.length === 0) return 'app';
  if (paths.some((path) => matches(path, uri))) return 'app';
  const decisive = groups.find(({ matchers }) => matchers.every((matcher) => matches(matcher, uri)));
  return decisive?.allow ? 'app' : 'browser';
}

/**
 * Where Android 12 to 14 open `link` by this filter alone. IntentFilter.matchData there has no
 * relative-filter branch: the plain paths decide, and a filter without any takes every path of
 * the host. ParsedIntentInfoUtils.parseIntentInfo drops `<uri-relative-filter-group>` as a tag
 * it does not know, so the groups are as good as absent.
 */
export function android12To14Opener(filter: LinkFilter, link: string): Opener {
  return android15Opener({ ...filter, groups: [] }, link);
}

/**
 * Where a shopper who taps `link` ends up: Android's choice, then the app's. The browser, the
 * app opening the page, the app passing the link on to the browser, or (a fault) the app on its
 * launch page.
 */
export type Outcome = 'browser' | 'app' | 'app, then browser' | 'launch page';

export function outcome(opener: Opener, action: IncomingLinkAction['action']): Outcome {
  if (opener === 'browser') return 'browser';
  if (action === 'open') return 'app';
  return action === 'passOn' ? 'app, then browser' : 'launch page';
}
