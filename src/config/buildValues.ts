import { domainToASCII } from 'node:url';

import type { Locale } from '../platform/locale';
import { parseUri } from '../platform/uri';
import { localeKey, localeKeyRules } from './config';

/** The values a build of the app is made for; the app config writes them, and the app reads them. */
export interface BuildValues {
  /** The storefront's HTTPS origin; the app opens it and keeps its pages inside. */
  readonly storefrontUrl: string;
  /** Display names by locale key, as the text of a JSON object. */
  readonly appNameTable: string;
  /** The name for every locale the table has no usable entry for. */
  readonly defaultAppName: string;
  /**
   * Path prefixes of the storefront links that the phone opens in the app rather than the
   * browser; "/" is the whole site, the bare host (which has no path) with it. Download paths
   * never open in the app, whatever is listed.
   */
  readonly appLinkPathPrefixes: readonly string[];
}

/** The Quorvane storefront's build, which a build environment that sets none of the variables makes. */
export const defaultBuildValues: BuildValues = {
  storefrontUrl: 'https://shop.quorvane.com',
  appNameTable: '{"en-us":"Quorvane"}',
  defaultAppName: '澜星影坊',
  appLinkPathPrefixes: ['/'],
};

/** The build environment's variable for each value. */
export const buildVariables: { readonly [Name in keyof BuildValues]: string } = {
  storefrontUrl: 'STOREFRONT_URL',
  appNameTable: 'APP_NAME_TABLE',
  defaultAppName: 'DEFAULT_APP_NAME',
  appLinkPathPrefixes: 'APP_LINK_PATH_PREFIXES',
};

/** A build variable holds a value the app would refuse; the message names the variable. */
export class BuildValueError extends Error {
  constructor(variable: string, requirement: string) {
    super(`${variable}: ${requirement}`);
    this.name = 'BuildValueError';
  }
}

/**
 * Why a storefront address is not a bare https origin, or undefined if it is one. The app refuses
 * the scheme, the host and the user info at start-up; the rest would be carried into the launch
 * address but not into the link filter, which knows only the host.
 */
export function storefrontProblem(text: string): string | undefined {
  let address;
  try {
    address = parseUri(text);
  } catch {
    return internationalHostProblem(text) ?? 'is not a URI';
  }
  if (address.scheme !== 'https') return 'has a scheme other than https';
  if (address.host === '') return 'has no host';
  if (address.userInfo !== '') return 'has user info';
  if (address.port !== undefined) return 'has a port';
  if (address.path !== '') return 'has a path (a trailing "/" is one)';
  if (address.query !== undefined) return 'has a query';
  if (address.fragment !== undefined) return 'has a fragment';
  return hostNameProblem(address.host);
}

const maxLabel = 63;
const maxHost = 253;

/**
 * Why a host is not a DNS name that Android's link verification and the storefront's
 * certificate can both name (RFC 1123 labels), or undefined if it is one.
 */
function hostNameProblem(host: string): string | undefined {
  if (host.length > maxHost) return `has a host of ${host.length} characters (${maxHost} at most)`;
  for (const label of host.split('.')) {
    if (label === '') return 'has an empty label in its host (two dots, or a dot at an end)';
    if (label.length > maxLabel) return `has a host label of ${label.length} characters (${maxLabel} at most)`;
    if (!/^[a-z0-9-]+$/i.test(label)) return `has the host label ${JSON.stringify(label)}: letters, digits and "-" only`;
    if (label.startsWith('-') || label.endsWith('-')) return `has the host label ${JSON.stringify(label)}, which starts or ends with "-"`;
  }
  return undefined;
}

/** For an address whose host is not ASCII: its punycode form, which the build takes instead. */
function internationalHostProblem(text: string): string | undefined {
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(text)?.[1];
  const host = authority?.slice(authority.lastIndexOf('@') + 1).replace(/:[0-9]*$/, '');
  if (host === undefined || !/[^\u0000-\u007F]/.test(host)) return undefined;
  const ascii = domainToASCII(host);
  return ascii === '' ? 'has a host that is no international domain name' : `has a host that is not ASCII; write it as ${ascii}`;
}

/** The keys the app looks names up under: what `localeKey` gives for a locale a phone reports. */
function isLocaleKey(key: string): boolean {
  if (localeKeyRules.some((rule) => rule.key === key)) return true;
  // Phones report ISO 639 language codes, of two or three letters, in lower case.
  return /^[a-z]{2,3}$/.test(key) && localeKey({ languageCode: key }) === key;
}

/** The key a phone gives for the locale `key` was likely written for, as BCP 47 reads it. */
function meantKey(key: string): string | undefined {
  const [language = '', ...rest] = key.split(/[-_]/);
  if (!/^[a-z]{2,3}$/i.test(language)) return undefined;
  const locale: Locale = { languageCode: language.toLowerCase() };
  for (const subtag of rest) {
    if (/^[a-z]{4}$/i.test(subtag)) locale.scriptCode = subtag.charAt(0).toUpperCase() + subtag.slice(1).toLowerCase();
    else if (/^[a-z]{2}$/i.test(subtag)) locale.countryCode = subtag.toUpperCase();
  }
  const meant = localeKey(locale);
  return isLocaleKey(meant) ? meant : undefined;
}

const ruleKeys = [...new Set(localeKeyRules.map((rule) => JSON.stringify(rule.key)))].join(', ');
const localeKeyForms = `a key is ${ruleKeys}, or another language's lower-case ISO 639 code, such as "fr"`;

function nameTableProblem(text: string): string | undefined {
  let table: unknown;
  try {
    table = JSON.parse(text);
  } catch {
    return 'is not JSON';
  }
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return 'is not a JSON object';
  const unnamed = Object.entries(table).find(([, name]) => typeof name !== 'string' || name === '');
  if (unnamed) return `gives ${JSON.stringify(unnamed[0])} no name (a non-empty string)`;
  const unused = Object.keys(table).filter((key) => !isLocaleKey(key));
  if (unused.length === 0) return undefined;
  const named = unused.map((key) => {
    const meant = meantKey(key);
    return meant === undefined ? JSON.stringify(key) : `${JSON.stringify(key)} (meant ${JSON.stringify(meant)}?)`;
  });
  return `has keys no phone looks up: ${named.join(', ')}; ${localeKeyForms}`;
}

/**
 * What may stand in a path prefix: letters of any script, digits, and the marks RFC 3986 lets
 * stand as written in a path, but "*", which would read as a wildcard, and ",", which separates
 * the prefixes. Android and the app both match a prefix against the link's percent-decoded path,
 * so a prefix is written decoded ("/café/", never "/caf%C3%A9/", which nothing would match); a
 * space or a quote would be escaped on the way and read differently by the operator's tools.
 */
const prefixCharacter = /^[\p{L}\p{M}\p{N}\-._~!$&'()+;=:@/]$/u;

function prefixesProblem(prefixes: readonly string[]): string | undefined {
  if (prefixes.length === 0) return 'names no prefix';
  for (const prefix of prefixes) {
    if (prefix === '') return 'has an empty prefix';
    const quoted = JSON.stringify(prefix);
    if (!prefix.startsWith('/')) return `has ${quoted}, which does not start with "/"`;
    const odd = [...prefix].find((char) => !prefixCharacter.test(char));
    if (odd === undefined) continue;
    if (odd === '*') return `has ${quoted}: a prefix is matched as written, and "*" is no wildcard`;
    if (odd === '?' || odd === '#') return `has ${quoted}: a prefix is matched against the path alone, without a query or fragment`;
    if (odd === '%') return `has ${quoted}: a prefix is matched against the decoded path, so write it decoded ("/café/", not "/caf%C3%A9/")`;
    return `has ${quoted}, with ${JSON.stringify(odd)}, which a link carries escaped: letters, digits and - . _ ~ ! $ & ' ( ) + ; = : @ / only`;
  }
  return undefined;
}

/** Line breaks, which a launcher label shows on one line or cuts off. */
const lineBreak = /[\n\v\f\r\u0085\u2028\u2029]/;

function defaultNameProblem(name: string): string | undefined {
  if (name === '') return 'is empty';
  if (name.trim() === '') return 'is blank';
  if (lineBreak.test(name)) return 'has a line break';
  return undefined;
}

/**
 * The build values from a build environment: each variable that is set replaces its default, and
 * is checked as the app will use it. Throws a `BuildValueError` naming the first variable that
 * holds a value the app would refuse; a variable set to the empty string is such a value.
 * The storefront address is not repeated in the message, as its user info may be a password.
 */
export function buildValuesFrom(environment: Readonly<Record<string, string | undefined>>): BuildValues {
  const given = (name: keyof BuildValues) => environment[buildVariables[name]];
  const storefrontUrl = given('storefrontUrl') ?? defaultBuildValues.storefrontUrl;
  const storefront = storefrontProblem(storefrontUrl);
  if (storefront) {
    throw new BuildValueError(buildVariables.storefrontUrl, `${storefront}; an https origin such as https://shop.example is required (no port, path, query, user info or fragment)`);
  }
  const appNameTable = given('appNameTable') ?? defaultBuildValues.appNameTable;
  const table = nameTableProblem(appNameTable);
  if (table) {
    throw new BuildValueError(buildVariables.appNameTable, `${table}; a JSON object of display names by locale key, such as {"en-us":"Shop"}, is required`);
  }
  const defaultAppName = given('defaultAppName') ?? defaultBuildValues.defaultAppName;
  const defaultName = defaultNameProblem(defaultAppName);
  if (defaultName) throw new BuildValueError(buildVariables.defaultAppName, `${defaultName}; the name for every other locale, on one line, is required`);
  const prefixesText = given('appLinkPathPrefixes');
  // Spaces after the commas are the operator's layout, not part of a path.
  const appLinkPathPrefixes = prefixesText === undefined ? defaultBuildValues.appLinkPathPrefixes : prefixesText.split(',').map((prefix) => prefix.trim());
  const prefixes = prefixesProblem(appLinkPathPrefixes);
  if (prefixes) {
    throw new BuildValueError(buildVariables.appLinkPathPrefixes, `${prefixes}; comma-separated path prefixes, each starting with "/", such as /item/,/offers/, are required`);
  }
  return { storefrontUrl, appNameTable, defaultAppName, appLinkPathPrefixes };
}
