/**
 * An RFC 3986 URI reader and writer, with form-encoded queries.
 *
 * The platform's URL classes normalise more than this app may: they insert a "/" path after
 * the host and re-encode queries. Here the path is kept exactly as written, and queries are
 * read and written by the form-encoding rules the storefront expects.
 */

/** Text that is not an absolute RFC 3986 URI. */
export class UriFormatError extends Error {
  constructor(message: string, text: string) {
    super(`${message}: ${JSON.stringify(text)}`);
    this.name = 'UriFormatError';
  }
}

/** A query read as an ordered map from each key to all of its values. */
export type QueryParameters = Map<string, string[]>;

const defaultPorts: Readonly<Record<string, number>> = { http: 80, https: 443 };

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const userInfoPattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:]|%[0-9A-Fa-f]{2})*$/;
const regNamePattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const ipLiteralPattern = /^\[(?:[0-9A-Fa-f:.]+|v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+)\]$/;
const portPattern = /^[0-9]*$/;
// What stands as written in a path; a query or fragment may also hold "?" and "/".
const pathChar = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
const queryChar = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;
const hexPair = /^[0-9A-Fa-f]{2}$/;
const controlChars = /[\u0000-\u001F\u007F]/;

export interface UriParts {
  readonly scheme: string;
  readonly userInfo: string;
  readonly host: string;
  readonly port: number | undefined;
  readonly hasAuthority: boolean;
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
}

export class Uri implements UriParts {
  readonly scheme: string;
  readonly userInfo: string;
  readonly host: string;
  readonly port: number | undefined;
  readonly hasAuthority: boolean;
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;

  constructor(parts: UriParts) {
    this.scheme = parts.scheme;
    this.userInfo = parts.userInfo;
    this.host = parts.host;
    this.port = parts.port;
    this.hasAuthority = parts.hasAuthority;
    this.path = parts.path;
    this.query = parts.query;
    this.fragment = parts.fragment;
  }

  /**
   * "scheme://host", with ":port" only for a non-default port. Only http and https
   * addresses with a host have one; any other throws.
   */
  get origin(): string {
    if (!(this.scheme in defaultPorts)) {
      throw new Error(`An origin exists only for http and https addresses, not ${this.scheme}`);
    }
    if (this.host === '') {
      throw new Error('An address without a host has no origin');
    }
    const port = this.port === undefined ? '' : `:${this.port}`;
    return `${this.scheme}://${this.host}${port}`;
  }

  /** The same address with its query replaced; `undefined` removes it. */
  withQuery(query: string | undefined): Uri {
    return new Uri({ ...this, query });
  }

  toString(): string {
    let text = `${this.scheme}:`;
    if (this.hasAuthority) {
      text += '//';
      if (this.userInfo !== '') text += `${this.userInfo}@`;
      text += this.host;
      if (this.port !== undefined) text += `:${this.port}`;
    }
    text += this.path;
    if (this.query !== undefined) text += `?${this.query}`;
    if (this.fragment !== undefined) text += `#${this.fragment}`;
    return text;
  }
}

/**
 * Parses an absolute URI. Scheme and host come out in lower case, a default port dropped. In
 * the path, query and fragment, a character that may not stand there (as web views leave "|",
 * "{" or "^", or a "%" without two hex digits) is percent-encoded, as a browser would send it.
 */
export function parseUri(text: string): Uri {
  if (controlChars.test(text)) {
    throw new UriFormatError('Not a URI (control character)', text);
  }
  const colon = text.indexOf(':');
  const scheme = colon > 0 ? text.slice(0, colon) : '';
  if (!schemePattern.test(scheme)) {
    throw new UriFormatError('Not an absolute URI (no scheme)', text);
  }
  let rest = text.slice(colon + 1);

  let fragment: string | undefined;
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = normalizeComponent(rest.slice(hash + 1), queryChar);
    rest = rest.slice(0, hash);
  }
  let query: string | undefined;
  const question = rest.indexOf('?');
  if (question >= 0) {
    query = normalizeComponent(rest.slice(question + 1), queryChar);
    rest = rest.slice(0, question);
  }

  const lowerScheme = scheme.toLowerCase();
  let userInfo = '';
  let host = '';
  let port: number | undefined;
  const hasAuthority = rest.startsWith('//');
  let path = rest;
  if (hasAuthority) {
    const slash = rest.indexOf('/', 2);
    const authority = slash < 0 ? rest.slice(2) : rest.slice(2, slash);
    path = slash < 0 ? '' : rest.slice(slash);
    ({ userInfo, host, port } = parseAuthority(authority, lowerScheme, text));
  } else if (path.startsWith('//')) {
    throw new UriFormatError('Malformed path', text);
  }
  path = normalizeComponent(path, pathChar);

  return new Uri({ scheme: lowerScheme, userInfo, host, port, hasAuthority, path, query, fragment });
}

/** Keeps allowed characters and escapes; percent-encodes everything else as UTF-8. */
function normalizeComponent(text: string, allowed: RegExp): string {
  let normalized = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i] ?? '';
    if (allowed.test(char)) {
      normalized += char;
    } else if (char === '%' && hexPair.test(text.slice(i + 1, i + 3))) {
      normalized += text.slice(i, i + 3);
      i += 2;
    } else {
      const codePoint = String.fromCodePoint(text.codePointAt(i) ?? 0);
      normalized += percentEncode(codePoint);
      i += codePoint.length - 1;
    }
  }
  return normalized;
}

function percentEncode(char: string): string {
  return utf8Bytes(char)
    .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
    .join('');
}

function parseAuthority(authority: string, scheme: string, text: string) {
  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at) : '';
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  if (!userInfoPattern.test(userInfo)) throw new UriFormatError('Malformed user info', text);

  let host: string;
  let portText = '';
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    host = close < 0 ? hostPort : hostPort.slice(0, close + 1);
    const afterHost = hostPort.slice(host.length);
    if (!ipLiteralPattern.test(host) || (afterHost !== '' && !afterHost.startsWith(':'))) {
      throw new UriFormatError('Malformed IP literal host', text);
    }
    portText = afterHost.slice(1);
  } else {
    const portColon = hostPort.lastIndexOf(':');
    host = portColon >= 0 ? hostPort.slice(0, portColon) : hostPort;
    portText = portColon >= 0 ? hostPort.slice(portColon + 1) : '';
    if (!regNamePattern.test(host)) throw new UriFormatError('Malformed host', text);
  }
  if (!portPattern.test(portText)) throw new UriFormatError('Malformed port', text);

  let port = portText === '' ? undefined : Number.parseInt(portText, 10);
  if (port !== undefined && port > 65535) throw new UriFormatError('Port out of range', text);
  if (port === defaultPorts[scheme]) port = undefined;
  return { userInfo, host: host.toLowerCase(), port };
}

/**
 * Reads a form-encoded query: items split at "&" (empty ones dropped), each at its first "="
 * (no "=" means an empty value); "+" reads as a space and escapes decode as UTF-8.
 */
export function readQuery(query: string | undefined): QueryParameters {
  const parameters: QueryParameters = new Map();
  if (query === undefined) return parameters;
  for (const item of query.split('&')) {
    if (item === '') continue;
    const equals = item.indexOf('=');
    const key = decodeFormComponent(equals < 0 ? item : item.slice(0, equals));
    const value = equals < 0 ? '' : decodeFormComponent(item.slice(equals + 1));
    const values = parameters.get(key);
    if (values) values.push(value);
    else parameters.set(key, [value]);
  }
  return parameters;
}

/** Writes a query: one item per value, a bare key for an empty value, items joined by "&". */
export function writeQuery(parameters: QueryParameters): string {
  const items: string[] = [];
  for (const [key, values] of parameters) {
    for (const value of values) {
      const encodedKey = encodeFormComponent(key);
      items.push(value === '' ? encodedKey : `${encodedKey}=${encodeFormComponent(value)}`);
    }
  }
  return items.join('&');
}

function decodeFormComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    throw new UriFormatError('Malformed escape in query', text);
  }
}

const bareBytes = /[A-Za-z0-9\-._~]/;

/** Letters, digits and "-._~" stand bare, a space is "+", every other UTF-8 byte is "%XX". */
export function encodeFormComponent(text: string): string {
  let encoded = '';
  for (const char of text) {
    if (char === ' ') {
      encoded += '+';
    } else if (bareBytes.test(char)) {
      encoded += char;
    } else {
      encoded += percentEncode(char);
    }
  }
  return encoded;
}

function utf8Bytes(char: string): number[] {
  // encodeURIComponent gives the UTF-8 bytes of any character but a lone surrogate,
  // which is written as U+FFFD, as a UTF-8 encoder would.
  let escaped: string;
  try {
    escaped = encodeURIComponent(char);
  } catch {
    escaped = encodeURIComponent('\uFFFD');
  }
  const bytes: number[] = [];
  for (let i = 0; i < escaped.length; i += 1) {
    if (escaped[i] === '%') {
      bytes.push(Number.parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(escaped.charCodeAt(i));
    }
  }
  return bytes;
}
