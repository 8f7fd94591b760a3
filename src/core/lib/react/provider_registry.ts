import type { Constructor } from '@/core/lib/locator';

/**
 * The root's set of state holders and repositories, each made on its first lookup by type and
 * exactly once for the life of the registry.
 */
export class ProviderRegistry {
  private readonly factories = new Map<
    Constructor<unknown>,
    (registry: ProviderRegistry) => unknown
  >();
  private readonly instances = new Map<Constructor<unknown>, unknown>();
  private readonly order: Constructor<unknown>[] = [];

  provide<T>(type: Constructor<T>, factory: (registry: ProviderRegistry) => T): this {
    if (this.factories.has(type)) throw new Error(`${type.name} is already provided`);
    this.factories.set(type, factory);
    this.order.push(type);
    return this;
  }

  has(type: Constructor<unknown>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: Constructor<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No provider of ${type.name} above this view`);
    const instance = factory(this);
    this.instances.set(type, instance);
    return instance as T;
  }

  isCreated(type: Constructor<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Names of the provided types in the order they were provided. */
  providedNames(): string[] {
    return this.order.map((type) => type.name);
  }
}
