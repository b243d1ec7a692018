/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { identityVariables } from '../src/config/buildIdentity';
import { assetLinks, canonicalFingerprint, FingerprintError } from './assetLinksFile';

/**
 * 32 bytes in the form every accepted spelling must end up in. The other inputs are cut from this
 * string, so the slice offsets below count its characters: two digits and a colon for each byte.
 */
const canonical = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
const bare = canonical.replaceAll(':', '');

describe('canonicalFingerprint', () => {
  type Good = [name: string, fingerprint: string];
  // Each spelling holds the same 32 bytes, so one expected value serves them all. In the mixed
  // case, slice(5) drops "FA:C6" and the prefix puts those two bytes back with only the first in
  // lower case.
  const good: Good[] = [
    ['upper case with colons, as keytool prints it', canonical],
    ['lower case with colons', canonical.toLowerCase()],
    ['bare hex', bare],
    ['bare lower-case hex', bare.toLowerCase()],
    ['mixed case', `fa:C6${canonical.slice(5)}`],
  ];
  test.each(good)('%s is accepted', (_name, fingerprint) => {
    expect(canonicalFingerprint(fingerprint)).toBe(canonical);
  });

  type Bad = [name: string, fingerprint: string];
  // Each entry breaks one rule of the two accepted patterns. For example, slice(3) drops "FA:" and
  // leaves 31 bytes, while "FAC6" in front of slice(5) loses a single colon: colons must stand
  // between all bytes or be absent altogether. Nothing is trimmed, so a space or a label is enough
  // to be refused.
  const bad: Bad[] = [
    ['empty', ''],
    ['31 bytes', canonical.slice(3)],
    ['33 bytes', `${canonical}:00`],
    ['63 hex digits', bare.slice(1)],
    ['a SHA-1 fingerprint', canonical.split(':').slice(0, 20).join(':')],
    ['a letter that is no hex digit', `GA${canonical.slice(2)}`],
    ['some colons missing', `FAC6${canonical.slice(5)}`],
    ['dashes for colons', canonical.replaceAll(':', '-')],
    ['a trailing colon', `${canonical}:`],
    ['white space around it', ` ${canonical}`],
    ['the keytool label left on', `SHA256: ${canonical}`],
  ];
  test.each(bad)('%s is refused, naming it', (_name, fingerprint) => {
    expect(() => canonicalFingerprint(fingerprint)).toThrow(FingerprintError);
    // The message quotes the input through JSON.stringify, so the empty string shows as a pair of
    // quotes and a leading space stays visible.
    expect(() => canonicalFingerprint(fingerprint)).toThrow(JSON.stringify(fingerprint));
  });
});

test('the statement grants the link handling to the package, for each fingerprint', () => {
  // 64 zeros without colons, which must come back as 32 colon-separated pairs. As the second
  // fingerprint it also shows that the order of the arguments is kept.
  const other = '00'.repeat(32);
  expect(assetLinks('com.example.shop', [bare.toLowerCase(), other])).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.example.shop',
        sha256_cert_fingerprints: [canonical, Array(32).fill('00').join(':')],
      },
    },
  ]);
  expect(() => assetLinks('com.example.shop', [])).toThrow('At least one');
});

describe('the assetlinks script', () => {
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  // Identity variables set in the shell that runs the tests would change the package name, and
  // with it the default case below. They are deleted from a copy, so this process keeps its own
  // environment.
  for (const variable of Object.values(identityVariables)) delete inherited[variable];
  // The script runs as a child process because its output streams and exit code are what is
  // tested. The same Node binary starts tsx directly, without a shell, and the case's variables
  // are spread last so that they win over inherited ones.
  const runWith = (environment: Record<string, string>, ...fingerprints: string[]) =>
    spawnSync(process.execPath, [join(__dirname, '../node_modules/tsx/dist/cli.mjs'), join(__dirname, 'assetlinks.ts'), ...fingerprints], {
      encoding: 'utf8',
      env: { ...inherited, ...environment },
      timeout: 60_000,
    });
  const run = (...fingerprints: string[]) => runWith({}, ...fingerprints);

  // The build's environment, and the package the file names: the one that build installs as.
  test.each<[environment: Record<string, string>, packageName: string]>([
    [{}, 'com.quorvane.storefront'],
    [{ ANDROID_PACKAGE: 'org.example.market' }, 'org.example.market'],
    [{ ANDROID_PACKAGE: 'org.example.market', APP_VARIANT: 'development' }, 'org.example.market.dev'],
  ])('with %j, prints the file for %s', (environment, packageName) => {
    // The arguments are two spellings of one certificate. Both are normalised but not merged, so
    // the expected list holds the same fingerprint twice.
    const result = runWith(environment, canonical.toLowerCase(), bare);
    // Checked before the status so that a failing run shows the script's own message rather than
    // just an exit code.
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(JSON.parse(result.stdout)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: packageName,
          sha256_cert_fingerprints: [canonical, canonical],
        },
      },
    ]);
  }, 60_000);

  test('a package Android would not install is named on stderr, and nothing printed', () => {
    // The fingerprint is valid, so only the package can stop this run. The identity is built
    // before anything is written, which keeps stdout empty.
    const result = runWith({ ANDROID_PACKAGE: 'market' }, canonical);
    expect(result.status).not.toBe(0);
    expect(result.stdout).toBe('');
    expect(result.stderr).toMatch(/^ANDROID_PACKAGE: has one segment/);
  }, 60_000);

  test('a malformed fingerprint is named on stderr, with a non-zero exit and nothing printed', () => {
    // The good fingerprint comes first to show that no partial file is printed: the whole list is
    // converted before the script writes.
    const result = run(canonical, 'AB:CD:EF');
    expect(result.status).not.toBe(0);
    expect(result.stdout).toBe('');
    expect(result.stderr).toMatch(/Not a SHA-256 certificate fingerprint: "AB:CD:EF"/);
  }, 60_000);

  test('no fingerprint at all is an error too', () => {
    const result = run();
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(/At least one SHA-256 certificate fingerprint/);
  }, 60_000);
});
