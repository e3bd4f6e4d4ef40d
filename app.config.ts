import type { ExpoConfig } from 'expo/config';

const { defaults, env } = require('./src/buildSettings.json') as {
  defaults: Record<string, string | boolean | number>;
  env: Record<string, string>;
};

// Build settings: every value can be overridden by an environment variable at build time
// (DATA_HOST=https://… npx expo export …); the defaults point at the local back-end.
function settingsFromEnv(): Record<string, string | boolean | number> {
  const out = { ...defaults };
  for (const [key, name] of Object.entries(env)) {
    // Build-time only: this file runs in Node, never in the app bundle.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[name];
    if (value === undefined || value === '') continue;
    const kind = typeof defaults[key];
    out[key] = kind === 'boolean' ? value === 'true' : kind === 'number' ? Number(value) : value;
  }
  return out;
}

const config: ExpoConfig = {
  name: '星芒盲盒',
  slug: 'gleam_chest',
  scheme: 'gleamchest',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'com.gleamchest.app', buildNumber: '1', supportsTablet: false },
  android: {
    package: 'com.gleamchest.app',
    versionCode: 1,
    // Asked by the login entry: location while in use and the phone state (one-tap login).
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_PHONE_STATE',
      // The in-app update hands the downloaded package to the system installer.
      'android.permission.REQUEST_INSTALL_PACKAGES',
      // Asked before a share poster on Android 9 and older only.
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: '星芒盲盒' },
  plugins: [
    'expo-secure-store',
    'expo-tracking-transparency',
    'expo-image',
    ['expo-location', { locationWhenInUsePermission: '获得商品后，匹配最近的仓库发货。' }],
  ],
  extra: { settings: settingsFromEnv() },
};

export default config;
