/*
 * Installs the global flavour from the deployment settings, with the trailing slashes of its three
 * addresses removed first.
 */
import { deploymentSettings, type DeploymentSettings } from './deployment_settings';
import { FlavorConfig } from './globals';

/**
 * Removes a whole run of slashes at the end: "host/api//" becomes "host/api", and an empty setting
 * stays empty.
 */
function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export const FlavourUtlis = {
  /** Installs the one production flavour from the deployment settings. */
  getProductionVersion(settings: DeploymentSettings = deploymentSettings): void {
    FlavorConfig.install({
      BASE_URL: withoutTrailingSlash(settings.baseUrl),
      BASE_CLOUD_URL: withoutTrailingSlash(settings.baseCloudUrl),
      SOCKET_URL: withoutTrailingSlash(settings.socketUrl),
      IS_DEV: false,
    });
  },
};
