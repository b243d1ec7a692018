/** A fingerprint that is not a SHA-256 certificate digest. */
export class FingerprintError extends Error {
  constructor(fingerprint: string) {
    super(
      `Not a SHA-256 certificate fingerprint: ${JSON.stringify(fingerprint)} ` +
        '(32 hex bytes, colon-separated as keytool prints them, or 64 hex digits)',
    );
    this.name = 'FingerprintError';
  }
}

const colonSeparated = /^[0-9A-Fa-f]{2}(?::[0-9A-Fa-f]{2}){31}$/;
const bareHex = /^[0-9A-Fa-f]{64}$/;

/** The fingerprint as assetlinks.json wants it: 32 upper-case hex bytes joined by colons. */
export function canonicalFingerprint(fingerprint: string): string {
  if (!colonSeparated.test(fingerprint) && !bareHex.test(fingerprint)) throw new FingerprintError(fingerprint);
  const digits = fingerprint.replaceAll(':', '').toUpperCase();
  return digits.match(/../g)!.join(':');
}

export interface AssetLinkStatement {
  relation: string[];
  target: { namespace: 'android_app'; package_name: string; sha256_cert_fingerprints: string[] };
}

/**
 * The /.well-known/assetlinks.json statements that let the app with this package, signed with
 * any of these certificates, open the site's links. Throws on the first malformed fingerprint.
 */
export function assetLinks(packageName: string, fingerprints: readonly string[]): AssetLinkStatement[] {
  if (fingerprints.length === 0) throw new Error('At least one SHA-256 certificate fingerprint is required');
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints.map(canonicalFingerprint),
      },
    },
  ];
}
