import { deploymentSettings } from '../../../deployment_settings';
import { APP_SCHEME, type LinkRules } from '../../business_logic/push/open_targets';
import { isSafeAppPath } from '../../business_logic/router/safe_path';

/** Which links open in the app: this back end's addresses and the app's scheme, for known routes. */
export const linkRules: LinkRules = {
  baseUrl: deploymentSettings.baseUrl,
  appScheme: APP_SCHEME,
  isKnownRoutePath: isSafeAppPath,
};
