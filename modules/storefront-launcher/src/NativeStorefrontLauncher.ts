/**
 * The launcher's contract with its Android module. React Native's codegen reads this file to
 * generate the Java spec the module extends, so the two cannot disagree.
 */
import { type TurboModule, TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /**
   * Starts another app on the address, never this one. Resolves true once one was started;
   * rejects, naming only the address's scheme and host, when no other app takes it.
   */
  openUri(uri: string): Promise<boolean>;
}

/** Null where the app was built without the module. */
export default TurboModuleRegistry.get<Spec>('StorefrontLauncher');
