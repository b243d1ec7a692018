import { AndroidConfig, type ConfigPlugin, withStringsXml } from 'expo/config-plugins';

import { appLaunchUri } from '../src/config/config';

type ResourceXML = AndroidConfig.Resources.ResourceXML;

/** The string resource the web view module reads the launch address from at start-up. */
export const launchAddressResource = 'storefront_launch_address';

/**
 * Adds the launch address to the app's strings, over any earlier value: the text `appLaunchUri()`
 * gives, which the storefront screen loads first, so that the request sent before JavaScript runs
 * is for the same address.
 */
export function applyLaunchAddress(strings: ResourceXML, address: string = appLaunchUri().toString()): ResourceXML {
  // This writer escapes the text for aapt itself.
  return AndroidConfig.Strings.setStringItem([{ $: { name: launchAddressResource, translatable: 'false' }, _: address }], strings);
}

/** Writes the launch address where the web view module finds it before JavaScript runs. */
export const withLaunchAddress: ConfigPlugin = (config) =>
  withStringsXml(config, (mod) => {
    mod.modResults = applyLaunchAddress(mod.modResults);
    return mod;
  });
