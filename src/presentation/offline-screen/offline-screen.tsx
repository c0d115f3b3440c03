// The offline screen: opened by the host while the device has no connection. It leaves by itself
// on the first "connected" of the probing checker (alone on the stack, it first hands the user
// to the web app's start page), or when the user presses the button. It removes its own route,
// popping it when on top so the checkpoint under it ends the visit. Back is refused.
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { useAppRouter, usePopGuard, useRouteEntry } from '@/core/router/view/router-hooks';
import { useEffects } from '@/core/state/effects';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { InternetConnectionChecker } from '@/domain/service/check-connectivity-service';
import { RoundedButton } from '@/kit/buttons/rounded-button';
import { KitIcons } from '@/kit/kit-icons';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import { checkConnectionLines } from './check-connection-lines';
import { OfflineCubit } from './offline-cubit';
import styles from './offline-screen.module.css';

const log = getLogger('OfflineScreen');

/** Fully transparent, as 0xAARRGGBB. */
const transparent = 0;
const refuse = () => false;

export function OfflineScreen() {
  const c = useContainer();
  const router = useAppRouter();
  const own = useRouteEntry();
  const cubit = useOwnedStateHolder(() => {
    const holder = c.get(OfflineCubit);
    holder.init(c.get(InternetConnectionChecker), router);
    return holder;
  });
  usePopGuard(refuse);
  useEffects(cubit, () => {
    router
      .remove(own, { popIfTop: true })
      .catch((error: unknown) => log.error('Failed to leave the offline screen', error, error));
  });
  const t = useTranslate();
  const [one, two, three, four] = checkConnectionLines(t('OFFLINE__CHECK_CONNECTION'));
  return (
    <BaseScreen
      statusBarColor={transparent}
      safeAreaTop
      body={
        <div className={styles.body} data-testid="offline-screen">
          <div className={styles.middle}>
            <h1 className={styles.header}>{t('OFFLINE__NETWORK_ERROR')}</h1>
            <img className={styles.picture} src={KitIcons.wifiOff} alt="" width={100} />
            <p className={styles.line}>
              {one}
              {two !== '' && (
                <>
                  <br />
                  {two}
                </>
              )}
            </p>
            {three !== '' && <p className={styles.line}>{three}</p>}
            {four !== '' && <p className={styles.line}>{four}</p>}
          </div>
          <div className={styles.button}>
            <RoundedButton
              backgroundColor={colorVar('black')}
              foregroundColor={colorVar('white')}
              label={t('OFFLINE__GO_TO_OFFLINE_BUTTON')}
              textStyle={AppStyles.albertSansBold_16}
              padding="0 24px"
              onPressed={() => cubit.redirectToOfflinePlanner()}
            />
          </div>
        </div>
      }
    />
  );
}
