import { AppMode } from '@/core/enum';
import { currentOperatingSystem } from './platform';

export { AppMode };

let mode: AppMode | null = null;
let storedWatchFlag = false;
let watchAvailable: boolean | null = null;

/** How the host runs the module and the watch flag, set by start-up before any screen. */
export const AppConfig = {
  /** The build mode; reading it before start-up has set it is an error. */
  get mode(): AppMode {
    if (mode === null) throw new Error('AppConfig: the mode is read before start-up has set it');
    return mode;
  },

  /** The mode, or null before start-up has set it; for paths that must never throw. */
  get modeOrNull(): AppMode | null {
    return mode;
  },

  get isModule(): boolean {
    return AppConfig.mode === AppMode.module;
  },
  get isDebug(): boolean {
    return AppConfig.mode === AppMode.debug;
  },
  get isRelease(): boolean {
    return AppConfig.mode === AppMode.release;
  },

  /** Start-up: the mode from the host's start data and the watch flag stored on the device. */
  configure(next: AppMode, isAppleWatchStored: boolean): void {
    mode = next;
    storedWatchFlag = isAppleWatchStored;
    watchAvailable = null;
  },

  /**
   * The stored flag, read after the first screen is drawn. A value the watch link has set in the
   * meantime is newer than the stored one and stays.
   */
  applyStoredWatchFlag(isAppleWatchStored: boolean): void {
    storedWatchFlag = isAppleWatchStored;
  },

  /** The stored flag on iOS (never on other systems) until the watch link sets it. */
  get isAppleWatchAvailable(): boolean {
    return watchAvailable ?? (storedWatchFlag && currentOperatingSystem() === 'ios');
  },
  set isAppleWatchAvailable(value: boolean) {
    watchAvailable = value;
  },

  /** Back to the state before start-up. Only tests call this. */
  resetForTests(): void {
    mode = null;
    storedWatchFlag = false;
    watchAvailable = null;
  },
};
