// The watch channel "app.channel.apple_watch": the module asks the host to pass the stored data
// to the watch ("poke") or to sign the watch out ("logout"), and hears "watchAppAvailable".
// Results are ignored; errors of the calls pass through. Host calls other than
// "watchAppAvailable" are ignored, and none is answered with a value.
import type { HostTransport } from '@/core/bridge';

export abstract class AppleWatchChannel {
  abstract poke(): Promise<void>;
  abstract logout(): Promise<void>;
  /** Installs what runs when the host reports an installed watch app. */
  abstract onWatchAppAvailable(handler: () => Promise<void>): void;
}

export class HostAppleWatchChannel extends AppleWatchChannel {
  constructor(private readonly transport: HostTransport) {
    super();
  }

  async poke(): Promise<void> {
    await this.transport.invokeMethod('poke', null);
  }

  async logout(): Promise<void> {
    await this.transport.invokeMethod('logout', null);
  }

  onWatchAppAvailable(handler: () => Promise<void>): void {
    this.transport.setMethodCallHandler(async (method) => {
      if (method === 'watchAppAvailable') await handler();
      return null;
    });
  }
}
