// What the module records of its errors, and the host side that takes the reports: the client in
// src/data/firebase keeps and hands them over.
import type { CrashlyticsKey } from '@/core/enum/crashlytics-key';

export type CrashKeyValue = string | number | boolean;

export interface CrashReport {
  /** The error's text form. */
  readonly exception: string;
  readonly reason: string;
  readonly stack: string;
  readonly fatal: boolean;
  /** ISO 8601, UTC. */
  readonly time: string;
  readonly userId: string | null;
  readonly keys: Readonly<Record<string, CrashKeyValue>>;
}

/** The host side that takes crash reports. */
export abstract class CrashReportChannel {
  abstract send(report: CrashReport): Promise<void>;
}

export abstract class FirebaseCrashlyticsClient {
  /** Records an error; the current stack is used when `stack` is null. */
  abstract recordError(
    exception: unknown,
    stack: string | null,
    reason: string,
    fatal: boolean,
  ): Promise<void>;
  abstract setCustomKeys(key: CrashlyticsKey, value: CrashKeyValue): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
  /** The host's channel; reports kept so far are handed over at once. */
  abstract attachChannel(channel: CrashReportChannel | null): Promise<void>;
}
