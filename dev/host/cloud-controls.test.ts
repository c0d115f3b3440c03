// @vitest-environment node
import { expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import {
  CordovaSettingsChangedPushModel,
  ReceivedCordovaPushModel,
} from '@/data/model/cordova/push/received-cordova-push-model';
import { HostCloudPort } from '@/data/platform/cloud/cloud-port';
import { answerCloudChannel, samplePushToken, settingsChangedPushEvent } from './cloud-controls';

// The event carries its data as a JSON string, so finding the id in the push's text shows it
// survived the host's stringify and the module's parse.
it('sends a push the module reads as settings changed for that user and day', () => {
  const push = ReceivedCordovaPushModel.getPushByType(
    settingsChangedPushEvent('e-1', 1207, '2024-03-05'),
  );
  expect(push).toBeInstanceOf(CordovaSettingsChangedPushModel);
  expect(String(push)).toContain('userId: 1207');
});

it('answers the cloud channel with the sample push token and no custom token', async () => {
  const wire = createInMemoryHost();
  const notes: string[] = [];
  // The handler sits on the host side of the same wire whose module end the port uses, so both
  // questions below reach it.
  answerCloudChannel(wire.hostBridge, (text) => notes.push(text));
  const port = new HostCloudPort(wire.channel(HostChannels.cloud).module);

  expect(await port.getPushToken()).toBe(samplePushToken);
  expect(await port.getCustomToken()).toBeNull();
  // The first note says "answered 25 characters"; joining the notes checks them all for the token
  // itself.
  expect(notes.join('\n')).not.toContain(samplePushToken);
});
