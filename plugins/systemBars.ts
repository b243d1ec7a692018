import { AndroidConfig, type ConfigPlugin, withAndroidStyles } from 'expo/config-plugins';

/**
 * No contrast scrim behind the transparent status bar, and no icon brightness of the app's own.
 * (The navigation bar's scrim is switched off through expo-navigation-bar.)
 */
const withTransparentStatusBar: ConfigPlugin = (config) =>
  withAndroidStyles(config, (mod) => {
    const parent = AndroidConfig.Styles.getAppThemeGroup();
    let styles = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent,
      name: 'android:enforceStatusBarContrast',
      value: 'false',
      targetApi: '29',
    });
    for (const name of ['android:windowLightStatusBar', 'android:windowLightNavigationBar']) {
      styles = AndroidConfig.Styles.assignStylesValue(styles, { add: false, parent, name, value: '' });
    }
    mod.modResults = styles;
    return mod;
  });

export default withTransparentStatusBar;
