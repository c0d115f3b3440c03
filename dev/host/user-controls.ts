// The signed-in user's host events and their controls in the simulator page: "Sign in as …" with
// tokens from the local API's token service (the user id field offers the local API's sample
// users; "Sign in as demo" takes its demo account), "Log out" and "User data changed". Tokens
// are secrets even here: the page and the message log show them only by their length.
import { demoSampleUserId, secondSampleUserId } from '../api/routes/account';
import { button } from './api-controls';
import type { HostCore } from './host-core';
import type { HostEvent } from './host-events';

/** The local API's sample users, offered by the user id field. */
export const sampleUsers: ReadonlyArray<{ readonly id: string; readonly label: string }> = [
  { id: '1207', label: 'pl_PL' },
  { id: secondSampleUserId, label: 'de_DE, searches this API' },
  { id: demoSampleUserId, label: 'en_GB, demo account' },
];

export interface IssuedTokens {
  readonly token: string;
  readonly refresh_token: string | null;
}

export function setUserAuthTokensEvent(eventId: string, tokens: IssuedTokens): HostEvent {
  return {
    type: 'setUserAuthTokens',
    eventId,
    bearerToken: tokens.token,
    refreshToken: tokens.refresh_token,
  };
}

export function logoutEvent(eventId: string): HostEvent {
  return { type: 'logout', eventId };
}

export function userDataChangedEvent(eventId: string): HostEvent {
  return { type: 'userDataChanged', eventId };
}

const secretFields = ['bearerToken', 'refreshToken'] as const;

function byLength(value: unknown): unknown {
  return typeof value === 'string' ? `<${value.length} characters>` : value;
}

/** The event as the log shows it: token fields replaced by their length. */
export function withTokensByLength(event: HostEvent): HostEvent {
  if (!secretFields.some((name) => name in event)) return event;
  const shown: Record<string, unknown> = { ...event };
  for (const name of secretFields) if (name in shown) shown[name] = byLength(shown[name]);
  return shown as HostEvent;
}

/** Asks the local API's token service (beside `apiBaseUrl`) for a pair for `userId`. */
export async function issueTokens(
  apiBaseUrl: string,
  userId: string,
  withRefreshToken: boolean,
): Promise<IssuedTokens> {
  const response = await fetch(new URL('/dev/tokens', apiBaseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, withRefreshToken }),
  });
  if (!response.ok) throw new Error(`The token service answered ${response.status}`);
  return (await response.json()) as IssuedTokens;
}

/** Signs `userId` in with fresh tokens; resolves with the event's id once the module took it. */
export async function signInAs(
  host: HostCore,
  apiBaseUrl: string,
  userId: string,
  withRefreshToken = true,
): Promise<string> {
  const tokens = await issueTokens(apiBaseUrl, userId, withRefreshToken);
  const refresh = tokens.refresh_token === null ? 'no refresh token' : 'a refresh token';
  host.note(`Signing in as ${userId}: a token of ${tokens.token.length} characters, ${refresh}`);
  const eventId = host.newEventId();
  await host.send(setUserAuthTokensEvent(eventId, tokens));
  return eventId;
}

/** Adds the user's controls to `card`; the API address is read at each sign-in. */
export function mountUserControls(
  host: HostCore,
  card: HTMLElement,
  apiBaseUrl: () => string,
): void {
  const note = (text: string) => host.note(text);
  const heading = document.createElement('h2');
  heading.textContent = 'User';
  const userId = document.createElement('input');
  userId.id = 'sign-in-user-id';
  userId.value = '1207';
  userId.size = 8;
  const samples = document.createElement('datalist');
  samples.id = 'sample-user-ids';
  samples.append(...sampleUsers.map((user) => new Option(user.label, user.id)));
  userId.setAttribute('list', samples.id);
  const userLabel = document.createElement('label');
  userLabel.append('user id ', userId);
  const withRefresh = document.createElement('input');
  withRefresh.id = 'sign-in-with-refresh-token';
  withRefresh.type = 'checkbox';
  withRefresh.checked = true;
  withRefresh.style.width = 'auto';
  const refreshLabel = document.createElement('label');
  refreshLabel.append(withRefresh, ' with a refresh token');

  const actions = document.createElement('div');
  actions.className = 'actions';
  actions.append(
    button(
      'sign-in-as',
      'Sign in as …',
      () => signInAs(host, apiBaseUrl(), userId.value.trim(), withRefresh.checked),
      note,
    ),
    button(
      'sign-in-as-demo',
      'Sign in as demo',
      () => {
        userId.value = demoSampleUserId;
        return signInAs(host, apiBaseUrl(), demoSampleUserId, withRefresh.checked);
      },
      note,
    ),
    button('log-out', 'Log out', () => host.send(logoutEvent(host.newEventId())), note),
    button(
      'user-data-changed',
      'User data changed',
      () => host.send(userDataChangedEvent(host.newEventId())),
      note,
    ),
  );
  card.append(heading, userLabel, samples, refreshLabel, actions);
}
