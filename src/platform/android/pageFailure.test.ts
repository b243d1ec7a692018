import type { PageFailure } from '../webView';
import { pageFailure } from './pageFailure';

// The kind and code as the native web view sends them, and the failure the hooks get.
type Case = [kind: string, code: number, failure: PageFailure];
const cases: Case[] = [
  // WebViewClient.ERROR_HOST_LOOKUP
  ['network', -2, { kind: 'network', code: -2 }],
  // SslError.SSL_UNTRUSTED
  ['certificate', 3, { kind: 'certificate', primaryError: 3 }],
  ['http', 503, { kind: 'http', status: 503 }],
  ['http', 404, { kind: 'http', status: 404 }],
  // These carry no code; a stray one must not leak into the failure.
  ['redirected', 0, { kind: 'redirected' }],
  ['redirected', 7, { kind: 'redirected' }],
  ['noPage', 0, { kind: 'noPage' }],
  // A kind this app does not know still fails the load, and names no code.
  ['dnsBlocked', -2, { kind: 'noPage' }],
  ['', 0, { kind: 'noPage' }],
  ['Network', -2, { kind: 'noPage' }],
  // Only the app itself says a renderer is gone; the native side cannot.
  ['rendererGone', 0, { kind: 'noPage' }],
];

test.each(cases)('kind %j with code %p reads as %j', (kind, code, failure) => {
  expect(pageFailure(kind, code)).toStrictEqual(failure);
});
