/*
 * Pins down the container's contract: when each lifetime builds, how names separate registrations,
 * and which mistakes throw. Most cases make their own Container, so counters and registrations
 * cannot carry over; the inject case needs the process container and resets it afterwards.
 * Consumer depends on Greeter, and that pair drives the sharing, failure and cycle cases.
 */
import { describe, expect, it } from 'vitest';
import {
  Container,
  FactoryToken,
  InjectionToken,
  container as processContainer,
  inject,
} from './container';
import { Duration, SEARCH_DEBOUNCE_TIME } from './common-module';
import { initServiceContainer } from '../../app/init-service-container';

abstract class Greeter {
  abstract greet(): string;
}
class GreeterImpl extends Greeter {
  constructor(readonly greeting = 'hi') {
    super();
  }
  greet(): string {
    return this.greeting;
  }
}
class Consumer {
  constructor(readonly greeter: Greeter) {}
}
const Label = new InjectionToken<string>('Label');

describe('Container', () => {
  it('makes factories anew and lazy singletons once, at first lookup', () => {
    const c = new Container();
    let built = 0;
    // The closure looks Greeter up only when it runs, so Consumer can be registered before
    // Greeter.
    c.registerFactory(Consumer, () => new Consumer(c.get(Greeter)));
    c.registerLazySingleton(Greeter, () => {
      built += 1;
      return new GreeterImpl();
    });
    expect(c.hasInstance(Greeter)).toBe(false);
    const a = c.get(Consumer);
    const b = c.get(Consumer);
    expect(a).not.toBe(b);
    expect(a.greeter).toBe(b.greeter);
    expect(built).toBe(1);
    expect(c.hasInstance(Greeter)).toBe(true);
  });

  it('hands out a registered singleton as it is', () => {
    const c = new Container();
    const instance = new GreeterImpl();
    c.registerSingleton(Greeter, instance);
    expect(c.get(Greeter)).toBe(instance);
    expect(c.hasInstance(Greeter)).toBe(true);
  });

  it('passes typed parameters to a factory with parameters, a new instance each time', () => {
    const c = new Container();
    const Repeated = new FactoryToken<Greeter, { word: string; times: number }>('Repeated');
    c.registerFactoryParam(Repeated, ({ word, times }) => new GreeterImpl(word.repeat(times)));
    const made = c.make(Repeated, { word: 'ho', times: 3 });
    expect(made.greet()).toBe('hohoho');
    expect(c.make(Repeated, { word: 'a', times: 1 })).not.toBe(made);
    expect(() => c.get(Repeated)).toThrow('needs its parameters');
    expect(() => c.make(new FactoryToken<Greeter, null>('Unknown'), null)).toThrow(
      'No registration for InjectionToken(Unknown)',
    );
  });

  it('keeps named registrations apart from the unnamed one', () => {
    const c = new Container();
    c.registerFactory(Label, () => 'api', 'apiClient');
    c.registerLazySingleton(Label, () => 'search', 'searchClient');
    expect(c.get(Label, 'apiClient')).toBe('api');
    expect(c.get(Label, 'searchClient')).toBe('search');
    // An omitted name is a key of its own, so neither named entry answers for it.
    expect(c.isRegistered(Label)).toBe(false);
    expect(() => c.get(Label)).toThrow('No registration for InjectionToken(Label)');
  });

  it('refuses a second registration of the same type and name', () => {
    const c = new Container();
    c.registerFactory(Label, () => 'a', 'n');
    // Only token and name decide a clash: a singleton collides with a factory just the same.
    expect(() => c.registerSingleton(Label, 'b', 'n')).toThrow(
      'InjectionToken(Label) named "n" is registered already',
    );
    // The duplicate check comes before the map is written, so the first registration survives.
    expect(c.get(Label, 'n')).toBe('a');
  });

  it('throws for a missing registration and makes nothing', () => {
    const c = new Container();
    let built = 0;
    c.registerLazySingleton(Greeter, () => {
      built += 1;
      return new GreeterImpl();
    });
    // Consumer itself is unregistered, so get throws before it runs any build and the counter
    // stays at 0.
    expect(() => c.get(Consumer)).toThrow('No registration for Consumer');
    expect(built).toBe(0);
    expect(c.hasInstance(Greeter)).toBe(false);
  });

  it('builds a lazy singleton again after its build threw', () => {
    const c = new Container();
    let attempts = 0;
    c.registerLazySingleton(Greeter, () => {
      attempts += 1;
      // The first build throws before get stores an instance, so the second lookup builds again
      // and the third reuses that object: 2 attempts for 3 lookups.
      if (attempts === 1) throw new Error('not yet');
      return new GreeterImpl();
    });
    expect(() => c.get(Greeter)).toThrow('not yet');
    expect(c.hasInstance(Greeter)).toBe(false);
    const made = c.get(Greeter);
    expect(c.get(Greeter)).toBe(made);
    expect(attempts).toBe(2);
  });

  it('reports a build that looks itself up instead of recursing', () => {
    const c = new Container();
    // The cast lets a Consumer pass for a Greeter; the value is never returned, because the inner
    // lookup throws first.
    c.registerLazySingleton(Greeter, () => new Consumer(c.get(Greeter)) as unknown as Greeter);
    c.registerFactory(Consumer, () => new Consumer(c.get(Greeter)));
    // The path is the stack of builds in progress, Consumer and Greeter, followed by the label
    // that came up again.
    expect(() => c.get(Consumer)).toThrow('Circular dependency: Consumer -> Greeter -> Greeter');
    expect(c.hasInstance(Greeter)).toBe(false);
  });

  it('inject looks up the unnamed registration of the process container', () => {
    const greeter = new GreeterImpl();
    processContainer.registerFactory(Consumer, () => new Consumer(greeter));
    try {
      expect(inject(Consumer).greeter).toBe(greeter);
    } finally {
      processContainer.reset();
    }
  });
});

describe('initServiceContainer', () => {
  it('fills and returns the container it is given', () => {
    const c = new Container();
    expect(initServiceContainer(c)).toBe(c);
    expect(c.get(Duration, SEARCH_DEBOUNCE_TIME)).toBe(600);
    // The second run meets a token and name already held, so the routine works once per container
    // unless it is reset.
    expect(() => initServiceContainer(c)).toThrow(/registered already/);
  });
});
