import { parseUri } from '../platform/uri';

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
    return 'is not a URI';
  }
  if (address.scheme !== 'https') return 'has a scheme other than https';
  if (address.host === '') return 'has no host';
  if (address.userInfo !== '') return 'has user info';
  if (address.port !== undefined) return 'has a port';
  if (address.path !== '') return 'has a path (a trailing "/" is one)';
  if (address.query !== undefined) return 'has a query';
  if (address.fragment !== undefined) return 'has a fragment';
  return undefined;
}

function nameTableProblem(text: string): string | undefined {
  let table: unknown;
  try {
    table = JSON.parse(text);
  } catch {
    return 'is not JSON';
  }
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return 'is not a JSON object';
  const unnamed = Object.entries(table).find(([, name]) => typeof name !== 'string' || name === '');
  return unnamed ? `gives ${JSON.stringify(unnamed[0])} no name (a non-empty string)` : undefined;
}

function prefixesProblem(prefixes: readonly string[]): string | undefined {
  if (prefixes.length === 0) return 'names no prefix';
  const bad = prefixes.find((prefix) => !prefix.startsWith('/'));
  if (bad === '') return 'has an empty prefix';
  return bad === undefined ? undefined : `has ${JSON.stringify(bad)}, which does not start with "/"`;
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
  if (defaultAppName === '') throw new BuildValueError(buildVariables.defaultAppName, 'is empty; the name for every other locale is required');
  const prefixesText = given('appLinkPathPrefixes');
  // Spaces after the commas are the operator's layout, not part of a path.
  const appLinkPathPrefixes = prefixesText === undefined ? defaultBuildValues.appLinkPathPrefixes : prefixesText.split(',').map((prefix) => prefix.trim());
  const prefixes = prefixesProblem(appLinkPathPrefixes);
  if (prefixes) {
    throw new BuildValueError(buildVariables.appLinkPathPrefixes, `${prefixes}; comma-separated path prefixes, each starting with "/", such as /item/,/offers/, are required`);
  }
  return { storefrontUrl, appNameTable, defaultAppName, appLinkPathPrefixes };
}
