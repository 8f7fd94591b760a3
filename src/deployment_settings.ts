/**
 * Deployment settings, read at build time from EXPO_PUBLIC_* variables (Expo inlines each one
 * where it is named literally, so every name below is spelled out). Nothing real is committed:
 * the local configuration points at the local back end and the Auth emulator.
 */
function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

export const deploymentSettings = {
  baseUrl: setting(process.env.EXPO_PUBLIC_BASE_URL),
  baseCloudUrl: setting(process.env.EXPO_PUBLIC_BASE_CLOUD_URL),
  socketUrl: setting(process.env.EXPO_PUBLIC_SOCKET_URL),
  firebase: {
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    android: {
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
      appId: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
    },
    ios: {
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
      appId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
      androidClientId: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID),
      iosClientId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
      iosBundleId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
    },
    web: {
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_WEB_API_KEY),
      appId: setting(process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID),
      /** The web's analytics stream; without one (the local configuration) no screen is reported. */
      measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
    },
    /** Local configuration only: the Auth emulator's address, e.g. http://127.0.0.1:9099. */
    authEmulatorUrl: setting(process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL),
    /** Local configuration only: host:port of the document store stand-in. */
    firestoreEmulatorHost: setting(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
  },
  /** The service identifier registered with Apple for the sign-in of platforms without its dialog. */
  appleServiceId: setting(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID),
  /**
   * The web OAuth client of the cloud project: the phones' Google Sign-In asks for ID tokens
   * issued to it, which are the ones the identity service accepts.
   */
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  /** The payment-method token the pay-now cart order carries. */
  paymentMethodToken: setting(process.env.EXPO_PUBLIC_PAYMENT_METHOD_TOKEN),
  purchaseKeys: {
    android: setting(process.env.EXPO_PUBLIC_REVENUECAT_ANDROID_KEY),
    apple: setting(process.env.EXPO_PUBLIC_REVENUECAT_APPLE_KEY),
  },
};

export type DeploymentSettings = typeof deploymentSettings;
