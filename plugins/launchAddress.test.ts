/**
 * @jest-environment node
 */
// The launch address reaches the native side at build time, as a string resource that the web
// view module reads before JavaScript runs; it must be the address the screen loads first.
import { readFileSync } from 'node:fs';

import { appLaunchUri } from '../src/config/config';
import { builtStrings, mountedProps } from '../native-harness/test-native';
import { applyLaunchAddress, launchAddressResource } from './launchAddress';

const template = () => ({
  resources: { string: [{ $: { name: 'app_name' }, _: 'Quorvane' }] },
});

test('the resource holds the text of appLaunchUri(), which the screen loads first and the native scenarios prefetch', () => {
  const strings = applyLaunchAddress(template(), appLaunchUri().toString()).resources.string ?? [];
  const written = strings.find(({ $ }) => $.name === launchAddressResource);
  expect(written).toEqual({ $: { name: launchAddressResource, translatable: 'false' }, _: appLaunchUri().toString() });
  const { initialUrl } = JSON.parse(readFileSync(mountedProps, 'utf8')) as { initialUrl: string };
  expect(written?._).toBe(initialUrl);
  expect(builtStrings()).toEqual({ [launchAddressResource]: initialUrl });
});

test('an earlier value is replaced, and the other strings are kept', () => {
  const once = applyLaunchAddress(template(), 'https://old.example/?device=apk');
  const twice = applyLaunchAddress(once, appLaunchUri().toString());
  expect(twice.resources.string).toEqual([
    { $: { name: 'app_name' }, _: 'Quorvane' },
    { $: { name: launchAddressResource, translatable: 'false' }, _: appLaunchUri().toString() },
  ]);
});
