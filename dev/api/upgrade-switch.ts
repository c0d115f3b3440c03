// The upgrade answer the local API gives in place of its fixed sample while one is set: the
// simulator and the browser tests play a required or optional upgrade with it, and a slow answer.

export type UpgradeKind = 'disabled' | 'optional' | 'required';

export interface UpgradeSetting {
  readonly status: UpgradeKind;
  readonly version: string;
  /** How long the upgrade route waits before it answers. */
  readonly delayMs: number;
}

const wireStatus: Readonly<Record<UpgradeKind, number>> = { disabled: 0, required: 1, optional: 2 };

export class UpgradeSwitch {
  private setting: UpgradeSetting | null = null;

  get current(): UpgradeSetting | null {
    return this.setting;
  }

  set(setting: UpgradeSetting | null): void {
    this.setting = setting;
  }

  /** The upgrade route's body for the setting, or null when none is set. */
  body(): { newestApplicationVersion: string; upgradeApplicationStatus: number } | null {
    if (this.setting === null) return null;
    return {
      newestApplicationVersion: this.setting.version,
      upgradeApplicationStatus: wireStatus[this.setting.status],
    };
  }

  /** Reads a "/dev/upgrade" body; null when it does not fit. */
  static read(body: unknown): UpgradeSetting | null {
    if (typeof body !== 'object' || body === null) return null;
    const { status, version = '99.0.0', delayMs = 0 } = body as Record<string, unknown>;
    if (status !== 'disabled' && status !== 'optional' && status !== 'required') return null;
    if (typeof version !== 'string' || version === '') return null;
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0) return null;
    if (delayMs > 60_000) return null;
    return { status, version, delayMs };
  }
}
