/**
 * The service locator: lazy singletons registered at start-up and looked up by type. Classes are
 * their own keys; values without a class (clients behind interfaces) use a `Token`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor keys accept any argument list
export type Constructor<T> = abstract new (...args: any[]) => T;

export class Token<T> {
  /** Carries the value type; never set. */
  readonly valueType?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

export type LocatorKey<T> = Constructor<T> | Token<T>;

interface Registration {
  factory: () => unknown;
  instance?: { value: unknown };
}

function describe(key: LocatorKey<unknown>): string {
  return key instanceof Token ? key.description : key.name;
}

export class Locator {
  private readonly registrations = new Map<LocatorKey<unknown>, Registration>();
  private readonly order: LocatorKey<unknown>[] = [];
  private readonly building = new Set<LocatorKey<unknown>>();

  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T): void {
    if (this.registrations.has(key)) throw new Error(`${describe(key)} is already registered`);
    this.registrations.set(key, { factory });
    this.order.push(key);
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** The singleton, built on its first lookup. */
  get<T>(key: LocatorKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${describe(key)} is not registered in the locator`);
    if (registration.instance) return registration.instance.value as T;
    if (this.building.has(key)) throw new Error(`${describe(key)} depends on itself`);
    this.building.add(key);
    try {
      const value = registration.factory();
      registration.instance = { value };
      return value as T;
    } finally {
      this.building.delete(key);
    }
  }

  /** Names of the registrations in the order they were made. */
  registeredNames(): string[] {
    return this.order.map(describe);
  }

  /** Whether the singleton has been built yet. */
  isBuilt(key: LocatorKey<unknown>): boolean {
    return this.registrations.get(key)?.instance !== undefined;
  }

  reset(): void {
    this.registrations.clear();
    this.order.length = 0;
    this.building.clear();
  }
}

export const locator = new Locator();
