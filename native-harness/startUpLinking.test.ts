/**
 * @jest-environment node
 */
// The web view module is an Expo module too, for its start-up package, and stays a React Native
// library for its view manager: each autolinking must list its own package.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const autolinking = join(
  require.resolve('expo-modules-autolinking/package.json', { paths: [join(root, 'node_modules/expo')] }),
  '../bin/expo-modules-autolinking.js',
);

function linked(command: string): unknown {
  const run = spawnSync(process.execPath, [autolinking, command, '--platform', 'android', '--json'], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`autolinking failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

test('Expo lists the start-up package, which MainApplication hands Application.onCreate', () => {
  const { modules } = linked('resolve') as { modules: { packageName: string; projects?: { packages: string[] }[] }[] };
  const module = modules.find(({ packageName }) => packageName === 'storefront-web-view');
  expect(module?.projects?.flatMap(({ packages }) => packages)).toEqual(['com.quorvane.storefront.webview.StorefrontStartUpPackage']);
});

test('React Native still lists the view manager\'s package', () => {
  const { dependencies } = linked('react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { packageImportPath: string; packageInstance: string } | null } }>;
  };
  expect(dependencies['storefront-web-view']?.platforms.android).toMatchObject({
    packageImportPath: 'import com.quorvane.storefront.webview.StorefrontWebViewPackage;',
    packageInstance: 'new StorefrontWebViewPackage()',
  });
});
