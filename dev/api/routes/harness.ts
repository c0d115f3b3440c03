/*
 * Routes under "/dev" that read and change the state the server keeps in its `context`: tokens,
 * the technical break, the upgrade setting, the network switch and the request log. The break and
 * upgrade POST handlers check the body first and answer 400 without touching the state, so a
 * refused request leaves the former setting in force. Their DELETE handlers set null, which means
 * no setting. Since the state belongs to the context, a change made here lasts beyond the request
 * that made it.
 */
import { fromEpochMs, parseZonedDateTime } from '../../../src/core/time';
import type { ApiRoute } from '../router';
import type { BreakWindow } from '../technical-break-window';
import { UpgradeSwitch } from '../upgrade-switch';

// What the host simulator and the tests steer the local API with. Never part of the real API.

function field(body: unknown, name: string): unknown {
  // `typeof null` is also 'object', hence the second test. A body that is no object reads like one
  // without the field: undefined, not an exception.
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function isDateText(value: unknown): value is string {
  return typeof value === 'string' && parseZonedDateTime(value) !== null;
}

/** The body's window, or one from a minute ago to an hour from now when the body has none. */
function windowOf(body: unknown): BreakWindow | null {
  const from = field(body, 'displayFromDate');
  const to = field(body, 'displayToDate');
  // The default applies only when both dates are absent. With just one given, the other fails
  // `isDateText` below and the result is null, which the POST handler turns into a 400.
  if (from === undefined && to === undefined) {
    // One clock reading serves both ends, so the default window is exactly 61 minutes long: 60,000
    // ms back and 3,600,000 ms ahead.
    const now = Date.now();
    return {
      displayFromDate: fromEpochMs(now - 60_000).toISOString(),
      displayToDate: fromEpochMs(now + 3_600_000).toISOString(),
    };
  }
  // The texts are kept as sent, not rewritten in another date form.
  return isDateText(from) && isDateText(to) ? { displayFromDate: from, displayToDate: to } : null;
}

export const harnessRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'POST',
    path: '/dev/tokens',
    handle: (request, context) => {
      const userId = field(request.body, 'userId');
      // A number is refused as well: 1207 gets a 400, "1207" a token.
      if (typeof userId !== 'string' || userId === '') {
        return { status: 400, body: { message: 'userId must be a non-empty text' } };
      }
      // Only a literal false leaves the refresh token out; a missing field, null or the text
      // "false" all count as yes.
      const withRefreshToken = field(request.body, 'withRefreshToken') !== false;
      return { body: context.tokens.issue(userId, withRefreshToken) };
    },
  },
  {
    method: 'POST',
    path: '/dev/tokens/expire',
    handle: (_request, context) => ({ body: { expired: context.tokens.expireAccessTokens() } }),
  },
  {
    method: 'GET',
    path: '/dev/technical-break',
    handle: (_request, context) => ({ body: { window: context.technicalBreak.current } }),
  },
  {
    method: 'POST',
    path: '/dev/technical-break',
    handle: (request, context) => {
      const window = windowOf(request.body);
      if (window === null) {
        return {
          status: 400,
          body: { message: 'displayFromDate and displayToDate must be dates' },
        };
      }
      // Reached only with a valid window, so a bad body cannot clear or replace the current break.
      context.technicalBreak.set(window);
      return { body: { window } };
    },
  },
  {
    method: 'DELETE',
    path: '/dev/technical-break',
    handle: (_request, context) => {
      context.technicalBreak.set(null);
      return { body: { window: null } };
    },
  },
  {
    method: 'GET',
    path: '/dev/upgrade',
    handle: (_request, context) => ({ body: { upgrade: context.upgrade.current } }),
  },
  {
    method: 'POST',
    path: '/dev/upgrade',
    handle: (request, context) => {
      // Null stands for a body `read` does not accept; the message below lists the accepted
      // values.
      const setting = UpgradeSwitch.read(request.body);
      if (setting === null) {
        return {
          status: 400,
          body: {
            message:
              'status must be "disabled", "optional" or "required"; version a non-empty text; delayMs 0 to 60000',
          },
        };
      }
      context.upgrade.set(setting);
      return { body: { upgrade: setting } };
    },
  },
  {
    method: 'DELETE',
    path: '/dev/upgrade',
    handle: (_request, context) => {
      context.upgrade.set(null);
      return { body: { upgrade: null } };
    },
  },
  {
    method: 'GET',
    path: '/dev/network',
    handle: (_request, context) => ({ body: { down: context.network.isDown } }),
  },
  {
    method: 'POST',
    path: '/dev/network/down',
    handle: (_request, context) => {
      context.network.set(true);
      return { body: { down: true } };
    },
  },
  {
    method: 'POST',
    path: '/dev/network/up',
    handle: (_request, context) => {
      context.network.set(false);
      return { body: { down: false } };
    },
  },
  {
    method: 'GET',
    path: '/dev/requests',
    handle: (request, context) => {
      // Without "after", or with a value that is no whole number, the log is asked from 0: "abc"
      // gives NaN and "1.5" a fraction, so both become 0, while "12" stays 12.
      const after = Number(request.query.get('after') ?? '0');
      return {
        body: { requests: context.requests.recent(Number.isInteger(after) ? after : 0) },
      };
    },
  },
];
