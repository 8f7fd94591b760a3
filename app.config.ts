import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The native sign-in clients are registered per deployment: their identifiers come from the
 * build's environment, never from the repository. Without them the plugins are left out, so
 * local and web builds need none.
 */
function signInPlugins(): NonNullable<ExpoConfig['plugins']> {
  const env = process.env;
  const plugins: NonNullable<ExpoConfig['plugins']> = ['expo-apple-authentication'];
  if (env.GOOGLE_IOS_URL_SCHEME) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env.GOOGLE_IOS_URL_SCHEME },
    ]);
  }
  if (env.FACEBOOK_APP_ID && env.FACEBOOK_CLIENT_TOKEN) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN,
        displayName: 'Kavolin',
        scheme: `fb${env.FACEBOOK_APP_ID}`,
      },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Kavolin',
  slug: config.slug ?? 'kavolin',
  plugins: [...(config.plugins ?? []), ...signInPlugins()],
});
