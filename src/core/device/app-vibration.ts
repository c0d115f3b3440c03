let vibrator: boolean | null = null;

/** The device's vibration motor, where the web view offers one. */
export const AppVibration = {
  /** Asks once whether the device can vibrate. */
  init(): Promise<void> {
    vibrator = typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
    return Promise.resolve();
  },

  get hasVibrator(): boolean {
    return vibrator ?? false;
  },

  /** A short haptic; false where the device cannot or will not vibrate. */
  vibrate(pattern: number | ReadonlyArray<number> = 10): boolean {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
    try {
      return navigator.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
    } catch {
      return false;
    }
  },
};
