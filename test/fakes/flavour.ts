import { resetUrlsForTests } from '@/core/constants/urls';
import { FlavorConfig } from '@/globals';

/** Installs test flavour variables; undo with `FlavorConfig.reset()`. */
export function installTestFlavour(base = 'https://api.test', cloud = 'https://cloud.test'): void {
  FlavorConfig.install({
    BASE_URL: base,
    BASE_CLOUD_URL: cloud,
    SOCKET_URL: 'wss://ws.test',
    IS_DEV: false,
  });
  resetUrlsForTests();
}
