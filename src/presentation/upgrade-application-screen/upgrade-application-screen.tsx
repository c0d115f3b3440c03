// The upgrade prompt: the root shows it as the only route when the API says this app version
// must, or may, be upgraded. A required prompt refuses back and offers only the store; an
// optional one is dismissed by its close button, "later" or back, which ends the visit.
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { usePopGuard } from '@/core/router/view/router-hooks';
import { useEffects } from '@/core/state/effects';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { VisitEnder } from '@/domain/port/visit-ender';
import { RoundedButton } from '@/kit/buttons/rounded-button';
import { KitIcons } from '@/kit/kit-icons';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { UpgradeApplicationCubit } from './upgrade-application-cubit';
import styles from './upgrade-application-screen.module.css';

const log = getLogger('UpgradeApplicationScreen');

/** Fully transparent, as 0xAARRGGBB. */
const transparent = 0;
/**
 * A relative path given to a plain img, so the browser resolves it against the document's base
 * URL.
 */
const rocket = 'assets/images/rocket.svg';

export interface UpgradeApplicationScreenProps {
  readonly isOptional: boolean;
  readonly newestAppVersion: string;
}

/**
 * The cubit's state, not the prop, decides which ways out are drawn; the prop seeds that state and
 * stands in for it once the state is `close`. Leaving takes two steps: `dismiss` only tells the
 * cubit, and the effect handler below then ends the visit.
 */
export function UpgradeApplicationScreen({
  isOptional,
  newestAppVersion,
}: UpgradeApplicationScreenProps) {
  const c = useContainer();
  // `init` is called before the holder is handed back, so it precedes the first state read by
  // `useCubitState`.
  const cubit = useOwnedStateHolder(() => {
    const holder = c.get(UpgradeApplicationCubit);
    holder.init(isOptional);
    return holder;
  });
  const state = useCubitState(cubit);
  // `close` keeps what was drawn: the visit is ending.
  const optional = state.kind === 'close' ? isOptional : state.kind === 'optional';
  // Shared by the close button, "later" and the back guard, so all three report the same version
  // to the cubit.
  const dismiss = () => cubit.onClose(newestAppVersion);
  // The guard answers false in both cases, so back never pops this route by itself. An optional
  // prompt takes the same path as its close button; a required one does nothing at all.
  usePopGuard(() => {
    if (optional) dismiss();
    return false;
  });
  // The handler ignores what the effect carries, so whatever effect the cubit emits ends the
  // visit. A second kind of effect would need a check here first.
  useEffects(cubit, () => c.get(VisitEnder).endVisitOnFreshCheckpoint());
  const t = useTranslate();
  // A click handler has nobody to await its promise, so the rejection is caught here; otherwise it
  // would surface as an unhandled one. A failure is only logged, and the button can be pressed
  // again.
  const upgrade = () => {
    cubit
      .onUpgradeApplication()
      .catch((error: unknown) => log.error('Failed to open the store', error, error));
  };
  // The close and "later" buttons are left out of the tree for a required prompt, not just hidden.
  // `data-optional` is there either way, since React writes a boolean data attribute as "true" or
  // "false".
  return (
    <BaseScreen
      backgroundColor={colorVar('upgradeBackground')}
      statusBarColor={transparent}
      safeAreaTop
      body={
        <div className={styles.scroll} data-testid="upgrade-screen" data-optional={optional}>
          <div className={styles.top}>
            {optional && (
              <button
                type="button"
                className={styles.close}
                aria-label={t('UPGRADE_APPLICATION__CLOSE')}
                onClick={dismiss}
              >
                <BaseSvgAssetPicture
                  assetPath={KitIcons.cancel}
                  color={colorVar('white')}
                  width={16}
                  height={16}
                />
              </button>
            )}
          </div>
          <div className={styles.column}>
            <img className={styles.rocket} src={rocket} alt="" width={180} height={180} />
            <h1 className={styles.title}>
              {t('UPGRADE_APPLICATION__TITLE').replaceAll('[appVersion]', newestAppVersion)}
            </h1>
            <p className={styles.description}>{t('UPGRADE_APPLICATION__DESCRIPTION')}</p>
            <div className={styles.upgrade}>
              <RoundedButton
                backgroundColor={colorVar('white')}
                foregroundColor={colorVar('upgradeBackground')}
                label={t('UPGRADE_APPLICATION__UPGRADE_BUTTON')}
                padding="12px 32px"
                onPressed={upgrade}
              />
            </div>
            {optional && (
              <button type="button" className={styles.later} onClick={dismiss}>
                {t('UPGRADE_APPLICATION__LATER_BUTTON')}
              </button>
            )}
          </div>
        </div>
      }
    />
  );
}
