// Crash reports are ours: error records with the custom keys and user id of the moment, kept in
// a bounded in-memory buffer (the oldest dropped first) and handed to the host once it offers a
// channel for them. A failed hand-over keeps the report for the next one. This client never logs
// at error level: error records come back here, so it would report itself.

import type { CrashlyticsKey } from '@/core/enum/crashlytics-key';
import { getLogger } from '@/core/logging/logger';
import { type Clock, systemClock } from '@/core/time';
import {
  FirebaseCrashlyticsClient,
  type CrashKeyValue,
  type CrashReport,
  type CrashReportChannel,
} from '@/domain/port/crashlytics-client';

const DEFAULT_CAPACITY = 50;

function exceptionText(exception: unknown): string {
  if (exception === null || exception === undefined) return 'null';
  try {
    return String(exception);
  } catch {
    return Object.prototype.toString.call(exception);
  }
}

export class FirebaseCrashlyticsClientImpl extends FirebaseCrashlyticsClient {
  private readonly logger = getLogger('FirebaseCrashlyticsClientImpl');
  private readonly pending: CrashReport[] = [];
  private readonly keys: Record<string, CrashKeyValue> = {};
  private userId: string | null = null;
  private channel: CrashReportChannel | null = null;
  private flushing: Promise<void> = Promise.resolve();

  constructor(
    private readonly capacity: number = DEFAULT_CAPACITY,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  /** Reports not yet handed to the host, oldest first. */
  get pendingReports(): ReadonlyArray<CrashReport> {
    return [...this.pending];
  }

  recordError(
    exception: unknown,
    stack: string | null,
    reason: string,
    fatal: boolean,
  ): Promise<void> {
    this.keep({
      exception: exceptionText(exception),
      reason,
      stack: stack ?? new Error().stack ?? '',
      fatal,
      time: this.clock.now().toISOString(),
      userId: this.userId,
      keys: { ...this.keys },
    });
    if (this.channel === null) {
      this.logger.debug(`Crash report kept until the host takes them: ${reason}`);
      return Promise.resolve();
    }
    return this.flush();
  }

  setCustomKeys(key: CrashlyticsKey, value: CrashKeyValue): Promise<void> {
    this.keys[key.key] = value;
    return Promise.resolve();
  }

  setUserId(id: string): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  attachChannel(channel: CrashReportChannel | null): Promise<void> {
    this.channel = channel;
    return channel === null ? Promise.resolve() : this.flush();
  }

  private keep(report: CrashReport): void {
    this.pending.push(report);
    if (this.pending.length > this.capacity)
      this.pending.splice(0, this.pending.length - this.capacity);
  }

  /** One hand-over at a time, in order; stops at the first failure. */
  private flush(): Promise<void> {
    this.flushing = this.flushing.then(async () => {
      const channel = this.channel;
      while (channel !== null && this.channel === channel && this.pending.length > 0) {
        const report = this.pending[0] as CrashReport;
        try {
          await channel.send(report);
        } catch (error) {
          this.logger.warning('The host did not take a crash report; kept for later', error);
          return;
        }
        if (this.pending[0] === report) this.pending.shift();
      }
    });
    return this.flushing;
  }
}
