/**
 * The flavour variables: named settings readable from anywhere once start-up has installed them.
 */
export interface FlavourValues {
  BASE_URL: string;
  BASE_CLOUD_URL: string;
  SOCKET_URL: string;
  IS_DEV: boolean;
}

export type FlavourName = keyof FlavourValues;

let installed: FlavourValues | undefined;

export const FlavorConfig = {
  install(values: FlavourValues): void {
    installed = Object.freeze({ ...values });
  },
  get isInstalled(): boolean {
    return installed !== undefined;
  },
  /** The value of a flavour variable; reading one before start-up installed them is a bug. */
  get<K extends FlavourName>(name: K): FlavourValues[K] {
    if (!installed)
      throw new Error(`Flavour variable ${name} read before the flavour was installed`);
    return installed[name];
  },
  reset(): void {
    installed = undefined;
  },
};
