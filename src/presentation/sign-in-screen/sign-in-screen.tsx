// The sign-in screen of module mode: the root opens it right after start, and its holder signs in
// with the stored tokens at once. A frame with a title and no way back; when no stored sign-in
// works, one line says that signing in happens in the app (the module has no form of its own).
import { useEffect } from 'react';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { BaseAppbar } from '@/kit/appbar/base-appbar';
import { BaseScreen } from '@/kit/screen/base-screen';
import { SignInScreenCubit } from './sign-in-screen-cubit';
import styles from './sign-in-screen.module.css';

const log = getLogger('SignInScreen');

/** Fully transparent, as 0xAARRGGBB. */
const transparent = 0;

export function SignInScreen() {
  const c = useContainer();
  const cubit = useOwnedStateHolder(() => c.get(SignInScreenCubit));
  useEffect(() => {
    cubit.init().catch((error: unknown) => log.error('The sign-in failed', error, error));
  }, [cubit]);
  const state = useCubitState(cubit);
  const t = useTranslate();
  return (
    <BaseScreen
      statusBarColor={transparent}
      safeAreaTop
      appBar={<BaseAppbar titleText={t('WEB_LOGIN__HEADER')} />}
      body={
        <div className={styles.body} data-testid="sign-in-screen" data-state={state.kind}>
          {state.kind === 'signInRequired' && (
            <p className={styles.required} role="status">
              {t('WEB_LOGIN__SIGN_IN_IN_APP')}
            </p>
          )}
        </div>
      }
    />
  );
}
