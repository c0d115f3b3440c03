// Harness only: what the local API's request controls are made of: a list of rules, each taken
// by the first request it matches and used up after `times` matches, kept per server, and the
// routes that list, add and drop them. Never part of the real API.
import type { ApiContext, ApiRoute } from '../router';

/** The rules of one group, oldest first. */
export class RuleList<R extends { readonly times: number }> {
  private rules: R[] = [];

  get pending(): ReadonlyArray<R> {
    return this.rules;
  }

  add(rule: R): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule that `matches` accepts; counted down, dropped when used up. */
  take(matches: (rule: R) => boolean): R | null {
    const at = this.rules.findIndex(matches);
    if (at < 0) return null;
    const rule = this.rules[at]!;
    if (rule.times <= 1) this.rules.splice(at, 1);
    else this.rules[at] = { ...rule, times: rule.times - 1 };
    return rule;
  }
}

/** One object per server and key, made on first use. */
export function perServer<T>(make: () => T): (context: ApiContext) => T {
  const made = new WeakMap<ApiContext, T>();
  return (context) => {
    let value = made.get(context);
    if (value === undefined) {
      value = make();
      made.set(context, value);
    }
    return value;
  };
}

export function bodyMap(body: unknown): Readonly<Record<string, unknown>> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * `POST path` with a rule's body adds a rule; `GET` lists the rules left (and what `extra` adds);
 * `DELETE` drops them all.
 */
export function controlRoutes<R extends { readonly times: number }>(
  path: string,
  rulesOf: (context: ApiContext) => RuleList<R>,
  ruleOf: (body: unknown) => R | string,
  extra: (context: ApiContext) => Readonly<Record<string, unknown>> = () => ({}),
): ReadonlyArray<ApiRoute> {
  return [
    {
      method: 'GET',
      path,
      handle: (_request, context) => ({
        body: { rules: rulesOf(context).pending, ...extra(context) },
      }),
    },
    {
      method: 'POST',
      path,
      handle: (request, context) => {
        const rule = ruleOf(request.body);
        if (typeof rule === 'string') return { status: 400, body: { message: rule } };
        rulesOf(context).add(rule);
        return { body: { rules: rulesOf(context).pending } };
      },
    },
    {
      method: 'DELETE',
      path,
      handle: (_request, context) => {
        rulesOf(context).clear();
        return { body: { rules: [] } };
      },
    },
  ];
}
