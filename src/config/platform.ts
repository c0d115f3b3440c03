import { BuildSettings } from './build-settings';

/** The operating system the module runs on, named as the platform names itself. */
export type OperatingSystem = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'unknown';

/** The parts of `navigator` we read; tests hand in their own. */
export interface NavigatorFacts {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
}

/** Reads the operating system from the user agent; an iPad reporting a desktop Mac counts as iOS. */
export function detectOperatingSystem(nav: NavigatorFacts): OperatingSystem {
  const ua = nav.userAgent;
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Macintosh|Mac OS X/i.test(ua)) return (nav.maxTouchPoints ?? 0) > 1 ? 'ios' : 'macos';
  if (/Windows/i.test(ua)) return 'windows';
  if (/Linux|CrOS|X11/i.test(ua)) return 'linux';
  return 'unknown';
}

/** The version of the operating system from the user agent ("14", "17.4"), or "". */
export function detectSystemVersion(nav: NavigatorFacts, os: OperatingSystem): string {
  const ua = nav.userAgent;
  if (os === 'android') return /Android\s+([\d.]+)/i.exec(ua)?.[1] ?? '';
  if (os === 'ios') {
    const match = /OS (\d+(?:_\d+)*) like Mac OS X/i.exec(ua) ?? /Version\/([\d.]+)/.exec(ua);
    return match?.[1]?.replaceAll('_', '.') ?? '';
  }
  return '';
}

/** The page's navigator, or an empty one outside a browser. */
export function browserNavigator(): NavigatorFacts {
  return typeof navigator === 'undefined' ? { userAgent: '' } : navigator;
}

let current: OperatingSystem | null = null;

/** The running operating system: the build's forced platform, else the user agent's. Read once. */
export function currentOperatingSystem(): OperatingSystem {
  if (current === null) {
    const forced = BuildSettings.targetPlatform;
    current =
      forced === 'android' || forced === 'ios' ? forced : detectOperatingSystem(browserNavigator());
  }
  return current;
}

/** Tests pin the platform; null goes back to detection. */
export function setOperatingSystemForTests(os: OperatingSystem | null): void {
  current = os;
}
