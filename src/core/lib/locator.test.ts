/*
 * Checks the lazy singleton locator: registration stores a factory, the first lookup runs it, and
 * later lookups share its result. Duplicate, missing and self-dependent keys must throw. Every
 * case builds its own `Locator`, so nothing registered in one leaks into another.
 */
import { Locator, Token } from './locator';

class Clock {
  readonly made = Date.now();
}

describe('Locator', () => {
  it('builds each singleton on its first lookup, once', () => {
    const locator = new Locator();
    const factory = jest.fn(() => new Clock());
    locator.registerLazySingleton(Clock, factory);
    // Registration alone must not run the factory; the two lookups below then account for exactly
    // one call.
    expect(factory).not.toHaveBeenCalled();
    expect(locator.get(Clock)).toBe(locator.get(Clock));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keys values behind interfaces by token and keeps the registration order', () => {
    const locator = new Locator();
    const name = new Token<string>('Name');
    locator.registerLazySingleton(name, () => 'kavolin');
    locator.registerLazySingleton(Clock, () => new Clock());
    expect(locator.get(name)).toBe('kavolin');
    expect(locator.registeredNames()).toEqual(['Name', 'Clock']);
  });

  it.each<[string, (locator: Locator) => unknown, RegExp]>([
    ['an unregistered type', (l) => l.get(Clock), /Clock is not registered/],
    [
      'a second registration',
      (l) => {
        l.registerLazySingleton(Clock, () => new Clock());
        l.registerLazySingleton(Clock, () => new Clock());
      },
      /already registered/,
    ],
    [
      'a singleton that needs itself',
      (l) => {
        const loop: Token<unknown> = new Token('Loop');
        // The factory looks up its own key while that key is still marked as building, so the
        // inner `get` throws instead of recursing until the stack overflows.
        l.registerLazySingleton(loop, () => l.get(loop));
        return l.get(loop);
      },
      /depends on itself/,
    ],
  ])('refuses %s', (_name, act, message) => {
    expect(() => act(new Locator())).toThrow(message);
  });

  it('reset forgets registrations and instances', () => {
    const locator = new Locator();
    locator.registerLazySingleton(Clock, () => new Clock());
    locator.get(Clock);
    locator.reset();
    expect(locator.isRegistered(Clock)).toBe(false);
  });
});
