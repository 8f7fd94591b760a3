/*
 * Turns a table of paths into an object of full addresses. Each name gets a getter that, on first
 * read, asks FlavorConfig for the origin, joins it to the path and stores the result in a shared
 * map; later reads come from the map. Importing the module therefore needs no installed flavour,
 * but reading an address does.
 */
import { FlavorConfig, type FlavourName } from '@/globals';

type Entry = readonly [base: Extract<FlavourName, 'BASE_URL' | 'BASE_CLOUD_URL'>, path: string];

/**
 * "as const" keeps the keys and paths as literals, so UrlName is the exact set of names, while
 * "satisfies" still checks every row against Entry.
 */
const table = {
  collectData: ['BASE_URL', '/api/utilities/collectData'],
  getDataById: ['BASE_URL', '/api/utilities/getDataById'],
  getMyMasterclass: ['BASE_URL', '/api/utilities/getUserPurchase'],
  userSubscribe: ['BASE_URL', '/api/utilities/isUserSubscribed'],
  createCertificate: ['BASE_URL', '/api/utilities/createCertificate'],
  getCertificate: ['BASE_URL', '/api/utilities/getCertificate'],
  uploadReviews: ['BASE_URL', '/api/utilities/uploadReviews'],
  contactUs: ['BASE_URL', '/api/utilities/contactUs'],
  getWatchStatusUrl: ['BASE_URL', '/api/watchstatus/dummy/getWatchStatus'],
  triggerWatchStatusUrl: ['BASE_URL', '/api/watchstatus/triggerWatchStatus'],
  triggerWatchTrailer: ['BASE_URL', '/api/watchstatus/triggerWatchTrailer'],
  exploreCarousel: ['BASE_URL', '/api/utilities/explorePage'],
  masterclassCarousel: ['BASE_URL', '/api/utilities/carouselMasterclass'],
  cartCarousel: ['BASE_URL', '/api/recommendation/otherRecommendations'],
  getCategory: ['BASE_URL', '/api/utilities/getCategory'],
  getPreferences: ['BASE_URL', '/api/utilities/getPreferences'],
  createRole: ['BASE_CLOUD_URL', '/server/api/v1/users/roles'],
  getCart: ['BASE_URL', '/api/cart/getCart'],
  getCartCount: ['BASE_URL', '/api/cart/getCartCount'],
  addtoCart: ['BASE_URL', '/api/cart/addToCart'],
  removeCart: ['BASE_URL', '/api/cart/removeCartItem'],
  updatedStatus: ['BASE_URL', '/api/cart/is_selected'],
  getPrice: ['BASE_URL', '/api/cart/getPricingTotal'],
  createOrder: ['BASE_URL', '/api/cart/createOrder'],
  subscriptionOrder: ['BASE_URL', '/api/cart/createSubscriptionOrder'],
  getBundle: ['BASE_URL', '/api/bundles/getBundles'],
  addBundle: ['BASE_URL', '/api/bundles/addBundle'],
  camundaTrigger: ['BASE_URL', '/api/utilities/camundaTrigger'],
  endCamundaTrigger: ['BASE_URL', '/api/utilities/camundaEndTrigger'],
} as const satisfies Record<string, Entry>;

export type UrlName = keyof typeof table;

const built = new Map<UrlName, string>();

function join(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The endpoint table. Each address is built from its flavour variable on first read and never
 * changes afterwards.
 */
export const URls = {} as { readonly [K in UrlName]: string };

for (const name of Object.keys(table) as UrlName[]) {
  // defineProperty hides properties from Object.entries unless enumerable is set. With no setter
  // and no configurable flag, an entry can be neither assigned nor redefined later.
  Object.defineProperty(URls, name, {
    enumerable: true,
    get(): string {
      let address = built.get(name);
      if (address === undefined) {
        const [base, path] = table[name];
        // If this throws because no flavour is installed, nothing has been stored, so a read after
        // installation still succeeds.
        address = join(FlavorConfig.get(base), path);
        built.set(name, address);
      }
      return address;
    },
  });
}

/** Forgets built addresses, so a test can install other flavour values. */
export function resetUrlsForTests(): void {
  // The getters stay in place and rebuild on their next read; strings that callers already hold do
  // not change.
  built.clear();
}
