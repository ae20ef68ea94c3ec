// The app is drawn light only: its Android theme is the light one from the first frame, with
// dark status-bar icons, so a phone in dark mode shows no white icons over white headers
// before the JavaScript side (expo-system-ui, StatusBar) has started.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightTheme(config) {
  return withAndroidStyles(config, (cfg) => {
    const theme = AndroidConfig.Styles.getAppThemeGroup();
    let styles = cfg.modResults;
    const appTheme = styles.resources.style?.find((s) => s.$.name === theme.name);
    if (appTheme) appTheme.$.parent = LIGHT_PARENT;
    styles = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent: theme,
      name: 'android:windowLightStatusBar',
      value: 'true',
    });
    cfg.modResults = styles;
    return cfg;
  });
};
