// The host's link opener in the simulator, without any page: answers the module's URL channel
// and notes every link it is asked to open. For an app lookup (the two external modes) the
// choice on the page decides: an app takes it, nothing does, no activity handles it
// ("ACTIVITY_NOT_FOUND"), or an answer that does not fit. The in-app web view always opens.
import { HostCallError, type HostTransport } from '@/core/bridge';
import type { UrlLaunchMode } from '@/core/device/url-launcher';
import { UrlOpenerMethods, urlLaunchModes } from '@/data/platform/url-opener/host-url-opener';

export const hostLinkAnswers = ['app', 'none', 'activityNotFound', 'misfit'] as const;
export type HostLinkAnswer = (typeof hostLinkAnswers)[number];

export const hostLinkAnswerLabels: Readonly<Record<HostLinkAnswer, string>> = {
  app: 'an app takes the link',
  none: 'nothing takes it',
  activityNotFound: 'ACTIVITY_NOT_FOUND',
  misfit: 'an answer that does not fit',
};

export interface OpenedLink {
  readonly url: string;
  readonly mode: UrlLaunchMode;
  /** What the host answered. */
  readonly outcome: 'opened' | 'notTaken' | 'ACTIVITY_NOT_FOUND' | 'misfit';
}

const isMode = (value: unknown): value is UrlLaunchMode =>
  urlLaunchModes.some((mode) => mode === value);

export class HostLinks {
  answer: HostLinkAnswer = 'app';
  private readonly links: OpenedLink[] = [];

  constructor(
    transport: HostTransport,
    private readonly note: (text: string) => void,
  ) {
    transport.setMethodCallHandler((method, args) => this.handle(method, args));
  }

  /** Every link asked for, oldest first. */
  opened(): ReadonlyArray<OpenedLink> {
    return [...this.links];
  }

  private handle(method: string, args: unknown): Promise<unknown> {
    const fields =
      typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    const { url, mode } = fields;
    if (method !== UrlOpenerMethods.openUrl || typeof url !== 'string' || !isMode(mode)) {
      this.note(`links: refused ${method} ${JSON.stringify(args)}`);
      return Promise.reject(new Error(`Not a link call: ${method}`));
    }
    const answer = mode === 'inAppWebView' ? 'app' : this.answer;
    const outcome: OpenedLink['outcome'] =
      answer === 'app'
        ? 'opened'
        : answer === 'none'
          ? 'notTaken'
          : answer === 'activityNotFound'
            ? 'ACTIVITY_NOT_FOUND'
            : 'misfit';
    this.links.push({ url, mode, outcome });
    this.note(`openUrl ${url} (${mode}): ${outcomeText[outcome]}`);
    switch (outcome) {
      case 'opened':
        return Promise.resolve(true);
      case 'notTaken':
        return Promise.resolve(false);
      case 'ACTIVITY_NOT_FOUND':
        return Promise.reject(new HostCallError('ACTIVITY_NOT_FOUND', 'No activity for the link'));
      case 'misfit':
        return Promise.resolve('yes');
    }
  }
}

const outcomeText: Readonly<Record<OpenedLink['outcome'], string>> = {
  opened: 'opened',
  notTaken: 'nothing took it',
  ACTIVITY_NOT_FOUND: 'refused, ACTIVITY_NOT_FOUND',
  misfit: 'answered "yes"',
};
