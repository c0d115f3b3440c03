// Harness only: the rules with which the simulator and the tests make a group of the local API's
// routes fail or answer late. A rule is taken by the first request it matches and is used up
// after `times` matches. Each server keeps its own rules per group. Never part of the real API.
import type { ApiContext, ApiReply, ApiRoute } from '../router';

export type ControlAction = 'fail' | 'late';

/** What every rule has; each control adds what it matches on. */
export interface ControlRule {
  readonly action: ControlAction;
  /** How many matching requests it takes. */
  readonly times: number;
  /** How long a late answer waits. */
  readonly delayMs: number;
  /** The status of a failed answer: 400 unless told (5xx answers are retried by the module). */
  readonly status: number;
}

const DEFAULT_DELAY_MS = 3_000;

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

/** The common fields of a rule's body, or the text of what is wrong with them. */
export function controlRuleOf(body: unknown): ControlRule | string {
  const { action, times, delayMs, status } = bodyMap(body);
  if (action !== 'fail' && action !== 'late') return 'action must be "fail" or "late"';
  const count = times ?? 1;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1) {
    return 'times must be a whole number of at least 1';
  }
  const delay = delayMs ?? DEFAULT_DELAY_MS;
  if (typeof delay !== 'number' || !Number.isSafeInteger(delay) || delay < 0 || delay > 60_000) {
    return 'delayMs must be a whole number from 0 to 60000';
  }
  const failStatus = status ?? 400;
  if (
    typeof failStatus !== 'number' ||
    !Number.isSafeInteger(failStatus) ||
    failStatus < 400 ||
    failStatus > 599
  ) {
    return 'status must be a failure status (400 to 599)';
  }
  return { action, status: failStatus, times: count, delayMs: delay };
}

/**
 * Applies a taken rule: the failed answer for "fail", else `answer`, sent after the delay
 * ("late": made at once, as by a server that answers over a slow network) or at once (no rule).
 */
export async function underRule(
  rule: ControlRule | null,
  what: string,
  answer: () => ApiReply | Promise<ApiReply>,
): Promise<ApiReply> {
  if (rule?.action === 'fail') {
    return { status: rule.status, body: { message: `${what} failed (request control)` } };
  }
  const reply = await answer();
  if (rule?.action === 'late') await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  return reply;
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
