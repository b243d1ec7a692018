import { AndroidConfig, type ConfigPlugin, withStringsXml } from 'expo/config-plugins';

import type { BuildValues } from '../src/config/buildValues';
import { appLaunchUri } from '../src/config/config';

type ResourceXML = AndroidConfig.Resources.ResourceXML;

/** The string resource the web view module reads the launch address from at start-up. */
export const launchAddressResource = 'storefront_launch_address';

/**
 * Adds the launch address to the app's strings, over any earlier value: the text `appLaunchUri()`
 * gives for the build's storefront, which the screen loads first, so that the request sent before
 * JavaScript runs is for the same address.
 */
export function applyLaunchAddress(strings: ResourceXML, address: string): ResourceXML {
  // This writer escapes the text for aapt itself.
  return AndroidConfig.Strings.setStringItem([{ $: { name: launchAddressResource, translatable: 'false' }, _: address }], strings);
}

/** Writes the launch address of `storefrontUrl` where the web view module finds it before JavaScript runs. */
const withLaunchAddress: ConfigPlugin<Pick<BuildValues, 'storefrontUrl'>> = (config, { storefrontUrl }) => {
  const address = appLaunchUri(storefrontUrl).toString();
  return withStringsXml(config, (mod) => {
    mod.modResults = applyLaunchAddress(mod.modResults, address);
    return mod;
  });
};

export default withLaunchAddress;
