import { APP_SCHEME, type LinkRules } from '@/core/business_logic/push/open_targets';
import { isSafeAppPath } from '@/core/business_logic/router/safe_path';
import { deploymentSettings } from '@/deployment_settings';

/** Which links open in the app: this back end's addresses and the app's scheme, for known routes. */
export const linkRules: LinkRules = {
  baseUrl: deploymentSettings.baseUrl,
  appScheme: APP_SCHEME,
  isKnownRoutePath: isSafeAppPath,
};
