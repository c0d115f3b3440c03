// The host's cloud messaging in the simulator: it answers the module's cloud channel (a fixed
// sample push token, no custom sign-in token since the simulator has no cloud project) and sends
// a "Settings changed" push for today, for the user id of the sign-in field, as the host forwards
// a push message it received. Tokens are shown by their length only.
import { HostChannels, type HostBridge } from '@/core/bridge';
import { CloudPortMethods } from '@/data/platform/cloud/cloud-port';
import { button } from './api-controls';
import type { HostCore } from './host-core';
import type { HostEvent } from './host-events';

export const samplePushToken = 'simulator-push-token-0001';

/** A forwarded push telling the module that the settings of `date` ("yyyy-MM-dd") changed. */
export function settingsChangedPushEvent(eventId: string, userId: number, date: string): HostEvent {
  return {
    type: 'firebaseMessage',
    eventId,
    notificationType: 'SETTINGS_CHANGED',
    data: JSON.stringify({ userId, date }),
  };
}

/** Answers the cloud channel of `bridge`. */
export function answerCloudChannel(bridge: HostBridge, note: (text: string) => void): void {
  bridge.transport(HostChannels.cloud).setMethodCallHandler((method) => {
    if (method === CloudPortMethods.getPushToken) {
      note(`cloud: push token asked, answered ${samplePushToken.length} characters`);
      return Promise.resolve(samplePushToken);
    }
    if (method === CloudPortMethods.getCustomToken) {
      note('cloud: custom sign-in token asked, answered none');
      return Promise.resolve(null);
    }
    note(`cloud: unknown method ${method}`);
    return Promise.reject(new Error(`Unknown method ${method}`));
  });
}

/** Adds "Settings changed" to `actions`; the user id is read at each click. */
export function mountSettingsChangedControl(
  host: HostCore,
  actions: HTMLElement,
  userId: () => string,
  today: () => string,
): void {
  actions.append(
    button(
      'settings-changed',
      'Settings changed',
      () => host.send(settingsChangedPushEvent(host.newEventId(), Number(userId()) || 0, today())),
      (text) => host.note(text),
    ),
  );
}
