// The upgrade prompt's holder. A required upgrade cannot be left here: the user can only open
// the store. An optional one is dismissed by close, later or back: the version is stored as
// skipped at each dismissal, and the first one also asks the screen to end the visit (the prompt
// is the only route, so popping to the first route would leave it in place).
import type { UrlLauncher } from '@/core/device/url-launcher';
import { Cubit } from '@/core/state/cubit';
import { Effects } from '@/core/state/effects';
import type { SkipUpgradeApplicationScreenUseCase } from '@/domain/use-case/app/skip-upgrade-application-screen-use-case';
import { hostAppStoreLink } from '@/presentation/shared/store-link';

export type UpgradeApplicationState =
  { readonly kind: 'required' } | { readonly kind: 'optional' } | { readonly kind: 'close' };

const REQUIRED: UpgradeApplicationState = Object.freeze({ kind: 'required' });
const OPTIONAL: UpgradeApplicationState = Object.freeze({ kind: 'optional' });
const CLOSE: UpgradeApplicationState = Object.freeze({ kind: 'close' });

export const UpgradeApplicationState = {
  required: (): UpgradeApplicationState => REQUIRED,
  optional: (): UpgradeApplicationState => OPTIONAL,
  close: (): UpgradeApplicationState => CLOSE,
  text: (state: UpgradeApplicationState): string => `UpgradeApplicationState.${state.kind}()`,
};

/** The screen ends the visit: the prompt was dismissed. */
export type UpgradeApplicationEffect = { readonly kind: 'endVisit' };

const END_VISIT: UpgradeApplicationEffect = Object.freeze({ kind: 'endVisit' });

export class UpgradeApplicationCubit extends Cubit<UpgradeApplicationState> {
  private readonly out = new Effects<UpgradeApplicationEffect>();
  readonly effects = this.out.stream;

  constructor(
    private readonly skipUpgradeApplicationScreen: SkipUpgradeApplicationScreenUseCase,
    private readonly urlLauncher: UrlLauncher,
  ) {
    super(UpgradeApplicationState.optional());
  }

  init(isOptional: boolean): void {
    this.emit(isOptional ? UpgradeApplicationState.optional() : UpgradeApplicationState.required());
  }

  async onUpgradeApplication(): Promise<void> {
    const { link, fallback } = hostAppStoreLink();
    await this.urlLauncher.launchAppIfExists(link, fallback);
  }

  /** Only an optional prompt can be dismissed; a required one ignores this. */
  onClose(newestAppVersion: string): void {
    if (this.state.kind === 'required') return;
    const first = this.state.kind !== 'close';
    this.emit(UpgradeApplicationState.close());
    this.skipUpgradeApplicationScreen.call(newestAppVersion);
    if (first) this.out.emit(END_VISIT);
  }

  override async close(): Promise<void> {
    this.out.close();
    await super.close();
  }
}
