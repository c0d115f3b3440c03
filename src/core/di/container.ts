// The process-wide service container. Registration is synchronous and happens once at start;
// lookups are synchronous. A lazy singleton whose build throws keeps nothing and is built again
// at its next lookup. Unknown or duplicate registrations throw, and so does a build that looks
// itself up again (directly or through its dependencies) instead of recursing without end.

/** A lookup key for values that are not class instances (durations, named clients). */
export class InjectionToken<T> {
  declare readonly __type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

/**
 * The key of a factory that takes parameters: what it makes and what it takes, so a lookup
 * (`container.make(token, params)`) is typed on both sides. It sits beside the class it makes.
 */
export class FactoryToken<T, P> extends InjectionToken<T> {
  declare readonly __params: P;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractType<T> = abstract new (...args: any[]) => T;
export type Token<T> = AbstractType<T> | InjectionToken<T>;

type Registration =
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { readonly kind: 'factoryParam'; readonly build: (params: unknown) => unknown }
  | { readonly kind: 'lazySingleton'; readonly build: () => unknown; instance?: { value: unknown } }
  | { readonly kind: 'singleton'; readonly instance: unknown };

export interface RegisteredService {
  readonly token: Token<unknown>;
  readonly name: string;
  readonly lifetime: Registration['kind'];
}

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.toString() : token.name;
}

function registrationLabel(token: Token<unknown>, name: string): string {
  return `${tokenName(token)}${name === '' ? '' : ` named "${name}"`}`;
}

export class Container {
  private readonly registrationsByToken = new Map<Token<unknown>, Map<string, Registration>>();
  private readonly registrationOrder: RegisteredService[] = [];
  private readonly building: string[] = [];
  private readonly inBuild = new Set<Registration>();

  registerFactory<T>(token: Token<T>, build: () => T, name = ''): void {
    this.add(token, name, { kind: 'factory', build });
  }

  registerFactoryParam<T, P>(token: FactoryToken<T, P>, build: (params: P) => T, name = ''): void {
    this.add(token, name, { kind: 'factoryParam', build: build as (params: unknown) => unknown });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T, name = ''): void {
    this.add(token, name, { kind: 'lazySingleton', build });
  }

  registerSingleton<T>(token: Token<T>, instance: T, name = ''): void {
    this.add(token, name, { kind: 'singleton', instance });
  }

  isRegistered(token: Token<unknown>, name = ''): boolean {
    return this.registrationsByToken.get(token)?.has(name) ?? false;
  }

  /** True when a singleton or an already built lazy singleton holds an instance. */
  hasInstance(token: Token<unknown>, name = ''): boolean {
    const reg = this.registrationsByToken.get(token)?.get(name);
    if (reg === undefined) return false;
    return reg.kind === 'singleton' || (reg.kind === 'lazySingleton' && reg.instance !== undefined);
  }

  /** A new instance from the factory of `token`, given `params`. */
  make<T, P>(token: FactoryToken<T, P>, params: P, name = ''): T {
    const reg = this.registrationsByToken.get(token)?.get(name);
    if (reg === undefined) throw new Error(`No registration for ${registrationLabel(token, name)}`);
    if (reg.kind !== 'factoryParam') {
      throw new Error(`${registrationLabel(token, name)} takes no parameters`);
    }
    return this.build(reg, registrationLabel(token, name), () => reg.build(params)) as T;
  }

  get<T>(token: Token<T>, name = ''): T {
    const reg = this.registrationsByToken.get(token)?.get(name);
    if (reg === undefined) throw new Error(`No registration for ${registrationLabel(token, name)}`);
    switch (reg.kind) {
      case 'singleton':
        return reg.instance as T;
      case 'factory':
        return this.build(reg, registrationLabel(token, name), reg.build) as T;
      case 'factoryParam':
        throw new Error(`${registrationLabel(token, name)} needs its parameters: use make()`);
      case 'lazySingleton':
        if (reg.instance === undefined) {
          reg.instance = { value: this.build(reg, registrationLabel(token, name), reg.build) };
        }
        return reg.instance.value as T;
    }
  }

  private build(reg: Registration, label: string, make: () => unknown): unknown {
    if (this.inBuild.has(reg)) {
      throw new Error(`Circular dependency: ${[...this.building, label].join(' -> ')}`);
    }
    this.inBuild.add(reg);
    this.building.push(label);
    try {
      return make();
    } finally {
      this.building.pop();
      this.inBuild.delete(reg);
    }
  }

  /** Every registration, in registration order. */
  registrations(): ReadonlyArray<RegisteredService> {
    return [...this.registrationOrder];
  }

  /** Drops every registration. Only tests call this. */
  reset(): void {
    this.registrationsByToken.clear();
    this.registrationOrder.length = 0;
  }

  private add(token: Token<unknown>, name: string, reg: Registration): void {
    let byName = this.registrationsByToken.get(token);
    if (byName === undefined) {
      byName = new Map();
      this.registrationsByToken.set(token, byName);
    }
    if (byName.has(name))
      throw new Error(`${registrationLabel(token, name)} is registered already`);
    byName.set(name, reg);
    this.registrationOrder.push({ token, name, lifetime: reg.kind });
  }
}

/** The one container of the process. */
export const container = new Container();

/** The unnamed registration of `token`, made or reused according to its lifetime. */
export function inject<T>(token: Token<T>): T {
  return container.get(token, '');
}
