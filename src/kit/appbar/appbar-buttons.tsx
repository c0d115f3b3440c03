// The buttons of an app bar: a 56-wide box that takes taps over its whole width. The icon
// button needs a label (it has no text); `leadingBack` is the back chevron of every screen.
import { useContext, type CSSProperties } from 'react';
import { inject } from '@/core/di/container';
import { getLogger } from '@/core/logging/logger';
import { RouterContext } from '@/core/router/view/router-hooks';
import { useTranslate } from '@/core/translations/use-translations';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { textStyleCss, type TextStyle } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { ModuleCloser } from '@/domain/port/module-closer';
import { KitIcons } from '../kit-icons';
import { colorVar } from '../theme/theme-css';
import styles from './appbar.module.css';

const log = getLogger('AppbarIconButton');

export type AppbarButtonAlignment = 'centerLeft' | 'center' | 'centerRight';

const justify: Record<AppbarButtonAlignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

interface BaseAppbarButtonProps {
  readonly onPressed: () => void;
  /** A CSS colour. */
  readonly color?: string;
  readonly alignment?: AppbarButtonAlignment;
}

export interface AppbarIconButtonProps extends BaseAppbarButtonProps {
  readonly iconAssetPath: string;
  /** What the button does, for assistive tools (translated). */
  readonly label: string;
}

export function AppbarIconButton({
  iconAssetPath,
  label,
  onPressed,
  color = colorVar('text'),
  alignment = 'centerLeft',
}: AppbarIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ justifyContent: justify[alignment] }}
      aria-label={label}
      onClick={onPressed}
    >
      <BaseSvgAssetPicture assetPath={iconAssetPath} color={color} width={24} height={24} />
    </button>
  );
}

export interface LeadingBackProps {
  readonly color?: string;
  /** Taken from the service container when not given. */
  readonly closer?: ModuleCloser;
}

/**
 * The back chevron: pops the top page (its pop guards may keep it); on the only page it ends the
 * host visit the way the checkpoint does, so the host hears that the stack ended.
 */
function LeadingBack({ color, closer }: LeadingBackProps) {
  const t = useTranslate();
  const router = useContext(RouterContext);
  const onPressed = () => {
    if (router !== null && router.stack.length >= 2) {
      router.pop().catch((error: unknown) => log.error('Back failed', error, error));
      return;
    }
    KeyboardUtils.closeKeyboard();
    Promise.resolve()
      .then(() => (closer ?? inject(ModuleCloser)).closeModule())
      .then((closed) => {
        if (!closed) log.error('The host did not close the module view');
      })
      .catch((error: unknown) => log.error('Failed to close the module', error, error));
  };
  return (
    <AppbarIconButton
      iconAssetPath={KitIcons.chevronLeft}
      label={t('COMMON__BACK')}
      color={color}
      alignment="centerLeft"
      onPressed={onPressed}
    />
  );
}

AppbarIconButton.leadingBack = (props: LeadingBackProps = {}) => <LeadingBack {...props} />;

export interface AppbarTextButtonProps extends BaseAppbarButtonProps {
  readonly label: string;
  readonly textStyle: TextStyle;
}

export function AppbarTextButton({
  label,
  textStyle,
  onPressed,
  color = colorVar('textButton'),
  alignment = 'centerLeft',
}: AppbarTextButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ ...textStyleCss(textStyle), color, justifyContent: justify[alignment] }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
