// @vitest-environment node
import { expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { HostChannels } from '@/core/bridge';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import { CordovaClient } from '@/data/platform/cordova/cordova-client';
import { ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { CordovaRepository } from '@/domain/repository/cordova-repository';
import { SendCordovaAddMealUseCase } from '@/domain/use-case/cordova/send-cordova-add-meal-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { Container } from '../../core/di/container';
import {
  registerCordova,
  registerCordovaClient,
  registerSynchronousCordovaResponseEventBus,
} from './cordova';

// Runs the registrations against an in-memory wire, with a scripted host answering on the Cordova
// channel.
it('registers the bridge factories and the two singletons over the given bridge', async () => {
  const wire = createInMemoryHost();
  const host = new ScriptedHost(wire.channel(HostChannels.cordova).host);
  const c = new Container();
  registerCordova(c);
  registerSynchronousCordovaResponseEventBus(c);
  // The client is given the module's end of the wire, while the scripted host above holds the
  // other end.
  registerCordovaClient(c, wire.moduleBridge);

  expect(c.get(SynchronousCordovaResponseEventBus)).toBe(c.get(SynchronousCordovaResponseEventBus));
  expect(c.get(CordovaClient)).toBe(c.get(CordovaClient));
  // Two lookups giving different objects show a factory; the two checks above show the opposite
  // for the singletons.
  expect(c.get(CordovaRepository)).not.toBe(c.get(CordovaRepository));
  expect(c.get(SendCordovaAddMealUseCase)).toBeInstanceOf(SendCordovaAddMealUseCase);
  expect(c.get(SetCordovaRouteUseCase)).not.toBe(c.get(SetCordovaRouteUseCase));
  // Making the client, repository and use cases must send nothing to the host. The first message
  // may leave only when the handler is initialized below.
  expect(wire.toHost).toEqual([]);

  // The promise is kept without awaiting it, because the start data that settles it is sent on the
  // next line.
  const started = c.get(CordovaClient).initializeCordovaAppHandler();
  await host.sendStartData('start-3');
  await expect(started).resolves.toMatchObject({ eventId: 'start-3' });
  expect(host.events()[0]).toEqual({ type: 'getModuleInitData', runtimeType: 'getModuleInitData' });
});
