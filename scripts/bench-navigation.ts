/**
 * Times the navigation decision over a mix of a few thousand addresses: first the web view's
 * own decision in Java (`native median`, `native p99`), then the TypeScript policy that
 * decides the hand-offs; its median and 99th percentile per decision are the last two lines.
 */
import { appLaunchUri } from '../src/config/config';
import type { NavigationRequest } from '../src/platform/webView';
import { decideNavigation, nativeNavigationRules } from '../src/storefront/navigationPolicy';
import { nativeTimings } from '../native-harness/nativeNavigation';

const storefront = 'https://shop.quorvane.example';
const launchUri = appLaunchUri(storefront);

/**
 * Takes the makers in turn, so neighbouring requests differ in kind. With 14 makers, 4200 requests
 * hold 300 of each; i keeps counting across them, so request 15 comes from the second maker as
 * /category/15/page/1. The mix includes addresses with a user name, other schemes and a host with
 * a space in it.
 */
function addressMix(count: number): NavigationRequest[] {
  const makers: ((i: number) => NavigationRequest)[] = [
    (i) => ({ url: `${storefront}/shop/item/${i}?colour=blue&size=${i % 9}&utm_source=app`, isForMainFrame: true }),
    (i) => ({ url: `${storefront}/category/${i % 40}/page/${i % 7}`, isForMainFrame: true }),
    (i) => ({ url: `${storefront}/search?q=summer+dress+${i}&sort=price%20asc#results`, isForMainFrame: true }),
    (i) => ({ url: `${storefront}/downloads/app-${i}.apk`, isForMainFrame: true }),
    (i) => ({ url: `${storefront}/api/app-download/${i}`, isForMainFrame: false }),
    (i) => ({ url: `https://pay.example.com/checkout/session/${i}?return=${encodeURIComponent(storefront)}`, isForMainFrame: true }),
    (i) => ({ url: `https://www.youtube-nocookie.com/embed/${i}?autoplay=0`, isForMainFrame: false }),
    (i) => ({ url: `https://buyer${i}@shop.quorvane.example:443/account`, isForMainFrame: true }),
    (i) => ({ url: `http://shop.quorvane.example/legacy/${i}`, isForMainFrame: true }),
    (i) => ({ url: `mailto:help+${i}@quorvane.example?subject=Order%20${i}`, isForMainFrame: true }),
    (i) => ({ url: `tel:+1555${String(i).padStart(7, '0')}`, isForMainFrame: false }),
    (i) => ({ url: `intent://scan/${i}#Intent;scheme=zxing;package=com.example;end`, isForMainFrame: false }),
    () => ({ url: 'about:blank', isForMainFrame: false }),
    (i) => ({ url: `https://shop quorvane/${i}`, isForMainFrame: true }),
  ];
  return Array.from({ length: count }, (_, i) => makers[i % makers.length]!(i));
}

const requests = addressMix(4200);

/**
 * The native side gets the same requests in the same order, so both sets of figures describe one
 * mix. A missing url is passed as null.
 */
const native = nativeTimings(
  nativeNavigationRules(launchUri).storefrontOrigin,
  requests.map(({ url, isForMainFrame }) => ({ url: url ?? null, isForMainFrame })),
);
for (const line of native) console.log(line);

function decide(request: NavigationRequest): void {
  try {
    decideNavigation(request, launchUri);
  } catch {
    // An undecidable address costs its parse, like any other.
  }
}

// Five untimed rounds, 21,000 decisions, let the JavaScript engine compile the hot paths first;
// otherwise slow early calls would weigh on the 99th percentile.
for (let round = 0; round < 5; round += 1) requests.forEach(decide);

const samples: number[] = [];
// Each decision is timed on its own, since a percentile needs single durations and not a total.
// Ten rounds give 42,000 samples.
for (let round = 0; round < 10; round += 1) {
  for (const request of requests) {
    const start = process.hrtime.bigint();
    decide(request);
    // The nanosecond readings are subtracted as bigints and only the small difference becomes a
    // number, so no precision is lost; dividing by 1000 gives microseconds.
    samples.push(Number(process.hrtime.bigint() - start) / 1000);
  }
}
// Without the comparator, sort would compare the samples as text and put 10 before 9.
samples.sort((a, b) => a - b);
/**
 * Picks from the sorted samples by rank: of 42,000, 0.5 gives index 21,000 and 0.99 gives 41,580.
 * The cap keeps a fraction of 1 on the last sample instead of one past it.
 */
const at = (fraction: number) => samples[Math.min(samples.length - 1, Math.floor(fraction * samples.length))]!;
console.log(`${requests.length} addresses x 10 rounds on Node ${process.version}`);
console.log(`median ${at(0.5).toFixed(2)} µs`);
console.log(`p99 ${at(0.99).toFixed(2)} µs`);
