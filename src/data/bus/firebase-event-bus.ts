// The push-message bus: the bridge client hands it every push the host forwards; settings-changed
// pushes become events, and the settings listener refreshes that day's stored settings and then
// the home-screen widget. It keeps no past events (an event added before the listener starts is
// lost) and is never closed. Events of different days are handled side by side; events of one day
// one after another, in arrival order, so an older answer never lands over a newer one. A failed
// or throwing settings refresh is logged and the widget is refreshed all the same.
import { Subject, type Observable, type Subscription } from 'rxjs';
import { getLogger } from '@/core/logging/logger';
import type { NoParams } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import type {
  FirebaseEventModel,
  FirebaseSettingsChangedEvent,
} from '@/data/model/app/firebase-event-model';
import {
  CordovaSettingsChangedPushModel,
  type ReceivedCordovaPushModel,
} from '@/data/model/cordova/push/received-cordova-push-model';
import { CordovaPushSink } from '@/data/platform/cordova/cordova-client';
import type { SaveUserSettingsUseCase } from '@/domain/use-case/user/save-user-settings-use-case';
import { deliverAfterPublish } from '@/core/utils/stream-utils';

/** Recomputes the home-screen widget's data. */
export interface NativeWidgetUpdater {
  call(params?: NoParams): Promise<unknown>;
}

export class FirebaseEventBus extends CordovaPushSink {
  private readonly logger = getLogger('FirebaseEventBus');
  private readonly subject = new Subject<FirebaseEventModel>();
  private readonly stream = this.subject.pipe(deliverAfterPublish());
  /** The last refresh of each day still running, by "yyyy-MM-dd". */
  private readonly running = new Map<string, Promise<void>>();
  private listener: Subscription | null = null;

  constructor(
    private readonly saveUserSettings: SaveUserSettingsUseCase,
    private readonly updateNativeWidget: NativeWidgetUpdater,
  ) {
    super();
  }

  addSettingsCordovaModel(push: ReceivedCordovaPushModel | null): void {
    if (push instanceof CordovaSettingsChangedPushModel)
      this.subject.next(push.toFirebaseEventModel());
  }

  getEventStream(): Observable<FirebaseEventModel> {
    return this.stream;
  }

  /** Starts the settings listener; a second call keeps the first. */
  createSettingsChangedListener(): void {
    this.listener ??= this.stream.subscribe((event) => {
      void this.queueForDay(event);
    });
  }

  /** Refreshes the settings of the event's day, then the widget. Never rejects. */
  async updateUserSettings(event: FirebaseSettingsChangedEvent): Promise<void> {
    try {
      await this.saveUserSettings.call(dayOf(event));
    } catch (error) {
      this.logger.error('Failed to updating user settings', error);
    }
    try {
      await this.updateNativeWidget.call();
    } catch (error) {
      this.logger.error('Failed to update the native widget', error);
    }
  }

  private queueForDay(event: FirebaseSettingsChangedEvent): Promise<void> {
    const key = dayOf(event).format();
    const before = this.running.get(key) ?? Promise.resolve();
    const next = before.then(() => this.updateUserSettings(event));
    this.running.set(key, next);
    void next.then(() => {
      if (this.running.get(key) === next) this.running.delete(key);
    });
    return next;
  }
}

function dayOf(event: FirebaseSettingsChangedEvent): CalendarDay {
  return CalendarDay.create(event.date.date, event.date.isUtc ? 'utc' : 'local');
}
