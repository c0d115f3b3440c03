// The watch bus: one broadcast stream of watch messages for the module's life (no replay, never
// closed). Off iOS there is no watch, so `add` drops every message and listeners hear nothing.
import { type Observable, Subject } from 'rxjs';
import { currentOperatingSystem } from '@/config/platform';
import type { AbstractAppleWatchEventModel } from '@/data/model/cordova/watch/apple-watch-event-model';

export class AppleWatchEventBus {
  private readonly subject = new Subject<AbstractAppleWatchEventModel>();
  readonly stream: Observable<AbstractAppleWatchEventModel> = this.subject.asObservable();

  constructor(private readonly isIos: () => boolean = () => currentOperatingSystem() === 'ios') {}

  add(event: AbstractAppleWatchEventModel): void {
    if (!this.isIos()) return;
    this.subject.next(event);
  }
}
