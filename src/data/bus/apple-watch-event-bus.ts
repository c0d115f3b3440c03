// The watch bus: one broadcast stream of watch messages for the module's life (no replay, never
// closed). Off iOS there is no watch, so `add` drops every message and listeners hear nothing.
// Once start-up has created the listeners, messages are carried out one at a time, in the order
// they were added: a save writes its key and then pokes the watch; a logout clears the user's keys
// and then signs the watch out. A copy fetched for a user who is no longer signed in when its turn
// comes is dropped, so a late answer cannot put one user's data beside another's. A failed host
// call goes to the missing-plugin policy and the next message is carried out as usual.
import { concatMap, type Observable, Subject } from 'rxjs';
import { AppConfig } from '@/config/app-config';
import { currentOperatingSystem } from '@/config/platform';
import { handleMissingPluginException } from '@/core/failure/handle-missing-plugin-exception';
import { getLogger } from '@/core/logging/logger';
import type {
  AbstractAppleWatchEventModel,
  AppleWatchSaveDataInSharedPreferencesEvent,
} from '@/data/model/cordova/watch/apple-watch-event-model';
import type { AppleWatchChannel } from '@/data/platform/apple-watch/apple-watch-channel';
import type { ClearUserSharedPreferencesUseCase } from '@/domain/use-case/watch/clear-user-shared-preferences-use-case';
import {
  SaveSharedPreferencesParams,
  type SaveSharedPreferencesUseCase,
} from '@/domain/use-case/watch/save-shared-preferences-use-case';

/** The stored watch flag. */
export const isAppleWatchAvailableKey = 'isAppleWatchAvailable';

export interface AppleWatchEventBusDeps {
  readonly saveSharedPreferences: SaveSharedPreferencesUseCase;
  readonly clearUserSharedPreferences: ClearUserSharedPreferencesUseCase;
  /** Looked up when the listeners are created (start-up). */
  readonly channel: () => AppleWatchChannel;
  /** The signed-in user's id, or null; a copy for anyone else is dropped. */
  readonly signedInUserId: () => string | null;
  /** Starts today's fasting periods and water, whose sources copy them here. */
  readonly fetchTodayWatchData: () => void;
}

export class AppleWatchEventBus {
  private readonly logger = getLogger('AppleWatchEventBus');
  private readonly subject = new Subject<AbstractAppleWatchEventModel>();
  readonly stream: Observable<AbstractAppleWatchEventModel> = this.subject.asObservable();
  private listening = false;

  constructor(
    private readonly deps: AppleWatchEventBusDeps | null = null,
    private readonly isIos: () => boolean = () => currentOperatingSystem() === 'ios',
  ) {}

  add(event: AbstractAppleWatchEventModel): void {
    if (!this.isIos()) return;
    this.subject.next(event);
  }

  /** Start-up, once: the listeners, the host's "watchAppAvailable", then today's watch data. */
  createEventListeners(): void {
    const deps = this.deps;
    if (deps === null || this.listening) return;
    this.listening = true;
    const channel = deps.channel();
    this.stream.pipe(concatMap((event) => this.carryOut(event, deps, channel))).subscribe();
    channel.onWatchAppAvailable(async () => {
      await deps.saveSharedPreferences.call(
        new SaveSharedPreferencesParams(isAppleWatchAvailableKey, true),
      );
      AppConfig.isAppleWatchAvailable = true;
      this.getAppleWatchData(deps);
    });
    this.getAppleWatchData(deps);
  }

  private getAppleWatchData(deps: AppleWatchEventBusDeps): void {
    if (!AppConfig.isAppleWatchAvailable || !this.isIos()) return;
    deps.fetchTodayWatchData();
  }

  /** Never rejects: a failed message must not stop the ones behind it. */
  private async carryOut(
    event: AbstractAppleWatchEventModel,
    deps: AppleWatchEventBusDeps,
    channel: AppleWatchChannel,
  ): Promise<void> {
    switch (event.kind) {
      case 'saveData':
        if (await this.save(event, deps)) await this.call(() => channel.poke(), 'poke');
        return;
      case 'poke':
        return this.call(() => channel.poke(), 'poke');
      case 'logout':
        await deps.clearUserSharedPreferences.call();
        return this.call(() => channel.logout(), 'logout');
    }
  }

  private async save(
    event: AppleWatchSaveDataInSharedPreferencesEvent,
    deps: AppleWatchEventBusDeps,
  ): Promise<boolean> {
    if (event.userId !== null && event.userId !== deps.signedInUserId()) {
      this.logger.info(`Dropped the watch's "${event.key}" of a user no longer signed in`);
      return false;
    }
    try {
      const saved = await deps.saveSharedPreferences.call(
        new SaveSharedPreferencesParams(event.key, event.data),
      );
      return saved.isRight();
    } catch (error) {
      handleMissingPluginException(error, error, `failure to save "${event.key}" for apple watch`);
      return false;
    }
  }

  private async call(send: () => Promise<void>, name: 'poke' | 'logout'): Promise<void> {
    try {
      await send();
    } catch (error) {
      handleMissingPluginException(error, error, `failure to send ${name} event to apple watch`);
    }
  }
}
