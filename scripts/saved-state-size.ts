/**
 * Models how many bytes the web view's page takes in the activity's saved state, for histories
 * of storefront pages, and prints them. A model, not a measurement: it writes no real pickle, but
 * counts what Chromium's android_webview/browser/state_serializer.cc WriteToPickle writes for
 * each entry (base::Pickle, 4-byte aligned), with the page state (blink's
 * page_state_serialization.cc, mojo-encoded, 8-byte aligned) reduced to the fields a storefront
 * page fills, and then what Android parcels for the bundle around it (BaseBundle.writeToParcelInner).
 * Run: scripts/with-node.sh npm run --silent size:saved-state
 */

interface Entry {
  url: string;
  title: string;
  /** The form controls' state a page keeps for its history entry: name, type and value each. */
  formFields: number;
  /** Embedded frames, each with an address of its own. */
  frames: string[];
}

const align = (bytes: number, to: number) => Math.ceil(bytes / to) * to;
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

// base::Pickle: WriteString is a length and the UTF-8 bytes, WriteString16 a length and UTF-16
// units, every field padded to 4 bytes; bools and ints take 4, int64 8.
const pickleString = (text: string) => 4 + align(utf8(text), 4);
const pickleString16 = (text: string) => 4 + align(2 * text.length, 4);

// Mojo: a String16 is an array of 16-bit units (8-byte header, data padded to 8) behind an 8-byte
// pointer; a struct has an 8-byte header.
const mojoString16 = (text: string) => 8 + 8 + align(2 * text.length, 8);

/** One frame's ExplodedFrameState as mojo encodes it: the fields a page fills, with the rest fixed. */
function frameState(url: string, referrer: string, formFields: number, children: string[]): number {
  // The fixed part: sequence numbers, scroll and viewport offsets, scale, policy and flags, with
  // pointers to the optional parts (a struct of about 30 slots).
  const fixed = 8 + 30 * 8;
  // The navigation API's key and id, each a UUID.
  const navigationApi = 2 * mojoString16('00000000-0000-0000-0000-000000000000');
  // Blink's form state: a signature line, then three strings (name, type, value) per control.
  const documentState = formFields === 0 ? 0 : 16 + mojoString16('\n\r?% WebKit serialized form state version 8 \n\r=&') + formFields * 3 * mojoString16('shipping-address-line');
  const frames = children.reduce((sum, child) => sum + 8 + frameState(child, url, 0, []), 0);
  return fixed + mojoString16(url) + mojoString16(referrer) + navigationApi + documentState + frames;
}

/** What WriteNavigationEntryToPickle writes for one entry, and the selected-entry bool before it. */
function pickledEntry(entry: Entry, referrer: string): number {
  // PageState::ToEncodedData: the version, then the main frame and its children.
  const pageState = 4 + 8 + frameState(entry.url, referrer, entry.formFields, entry.frames);
  return (
    4 + // is the selected entry
    pickleString(entry.url) + // URL
    pickleString(entry.url) + // virtual URL
    pickleString(referrer) +
    4 + // referrer policy
    pickleString16(entry.title) +
    4 + align(pageState, 4) +
    4 + // has post data
    pickleString(entry.url) + // original request URL
    pickleString('') + // base URL for a data URL
    4 + // the data URL's data, empty
    4 + // overriding the user agent
    8 + // timestamp
    4 + // HTTP status
    pickleString('') // extra headers
  );
}

/** The pickle of a whole history: its header and version, then each entry. */
export function engineStateBytes(history: Entry[]): number {
  return history.reduce((sum, entry, at) => sum + pickledEntry(entry, at === 0 ? '' : history[at - 1]!.url), 4 + 4);
}

// Parcel: a key or string is a length and UTF-16 units with a terminator, padded to 4; a value
// has a 4-byte type tag first; a bundle its length, magic and entry count.
const parcelString = (text: string) => 4 + align(2 * (text.length + 1), 4);
const bundleHeader = 12;

/** The kept page as the activity's saved state parcels it: the engine's bundle, the addresses and the current index. */
export function keptPageBytes(history: Entry[]): number {
  const engine = bundleHeader + parcelString('WEBVIEW_CHROMIUM_STATE') + 4 + 4 + align(engineStateBytes(history), 4);
  const addresses = 4 + history.reduce((sum, entry) => sum + parcelString(entry.url), 0);
  return (
    bundleHeader +
    parcelString('com.quorvane.storefront.webview.page') + 4 +
    bundleHeader +
    parcelString('engine') + 4 + engine +
    parcelString('addresses') + 4 + addresses +
    parcelString('current') + 4 + 4
  );
}

const origin = 'https://shop.quorvane.com';

/** A visit: the launch page, then item and search pages, and a checkout with its form last. */
export function visit(entries: number, longAddresses: boolean): Entry[] {
  const query = longAddresses ? `?${'utm_source=newsletter&utm_medium=email&utm_campaign=spring-sale-2026&'.repeat(3)}ref=home` : '?colour=navy&size=42';
  return Array.from({ length: entries }, (_, at) => {
    if (at === 0) return { url: `${origin}/?device=apk`, title: 'Quorvane', formFields: 0, frames: [] };
    if (at === entries - 1) return { url: `${origin}/checkout`, title: 'Checkout · Quorvane', formFields: 14, frames: [`https://payments.example.net/card-frame?session=${'f'.repeat(32)}`] };
    return { url: `${origin}/item/${1000 + at}-trail-running-shoe${query}`, title: 'Trail running shoe, navy · Quorvane', formFields: 2, frames: [] };
  });
}

if (require.main === module) {
  console.log('Modelled bytes of the kept page in the saved state (Chromium keeps at most 50 entries):');
  for (const longAddresses of [false, true]) {
    for (const entries of [1, 10, 25, 50]) {
      const history = visit(entries, longAddresses);
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
      console.log(`${longAddresses ? 'long addresses' : 'plain addresses'}, ${String(entries).padStart(2)} entries: engine ${kb(engineStateBytes(history))}, kept page ${kb(keptPageBytes(history))}`);
    }
  }
}
