// The warning a demo user sees before leaving the demo: the account will be reset. It offers
// registering or logging in instead, and signs out only once the box is ticked. A modal dialog
// over the menu's body: it takes the focus and gives it back when it goes; the dimmed backdrop
// takes every tap and does nothing with it; back and Escape close it, as cancel does.
import { useId, useRef, useState } from 'react';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { CheckAnimationController } from '@/kit/controller/check-animation-controller';
import { useFocusTrap } from '@/kit/dialog/focus-trap';
import { BaseCheckbox } from '@/kit/inputs/base-checkbox';
import { colorVar } from '@/kit/theme/theme-css';
import { albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { useOverlayBack } from '@/ui-library/presentation/overlay/screen-overlay';
import { PartiallyLinkText } from '@/ui-library/presentation/text/partially-link-text';
import type { MenuScreenCubit } from './menu-screen-cubit';
import styles from './reset-account-warning-popup.module.css';

/** What the popup asks of the menu's holder. */
export type ResetAccountActions = Pick<
  MenuScreenCubit,
  'onRegisterDemoUserTap' | 'onPopupLoginUserTap' | 'onPopupResetAccountTap'
>;

export interface ResetAccountWarningPopupProps {
  readonly onClose: () => void;
  readonly actions: ResetAccountActions;
  /** Takes the focus back when the popup goes. */
  readonly opener?: HTMLElement | null;
  /** The gallery shows the ticked popup. */
  readonly initiallyChecked?: boolean;
}

const paragraphArguments = { '[newLine]': '\n', '[tagStart]': '<a>', '[tagEnd]': '<a>' };
const titleStyle = textStyleCss(albertSans(700, 20));
const actionStyle = textStyleCss(albertSans(700, 16));
const paragraphStyle = { ...albertSans(400, 16), color: colorVar('title') };
const linkStyle = { color: colorVar('resetAccountLink') };

export function ResetAccountWarningPopup({
  onClose,
  actions,
  opener = null,
  initiallyChecked = false,
}: ResetAccountWarningPopupProps) {
  const t = useTranslate();
  const card = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const checkboxController = useOwnedStateHolder(() => {
    const made = new CheckAnimationController();
    if (initiallyChecked) made.check();
    return made;
  });
  const [checked, setChecked] = useState(initiallyChecked);
  useOverlayBack(onClose);
  useFocusTrap(card, opener, `#${CSS.escape(titleId)}`);

  const toggle = () => {
    if (checked) checkboxController.uncheck();
    else checkboxController.check();
    setChecked(!checked);
  };

  return (
    <div className={styles.frame} data-reset-account-popup="">
      <div className={styles.backdrop} data-reset-account-backdrop="" />
      <div
        ref={card}
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 id={titleId} className={styles.title} style={titleStyle} tabIndex={-1}>
          {t('DEMO_MODAL_RESET_ACCOUNT__TITLE')}
        </h2>
        <div className={styles.paragraph} data-reset-account-paragraph="">
          <PartiallyLinkText
            text={t('DEMO_MODAL_RESET_ACCOUNT__PARAGRAPH1', paragraphArguments)}
            fontSize={16}
            textStyle={paragraphStyle}
            linkStyle={linkStyle}
            onTap={() => actions.onRegisterDemoUserTap()}
          />
        </div>
        <div className={styles.paragraph} data-reset-account-paragraph="">
          <PartiallyLinkText
            text={t('DEMO_MODAL_RESET_ACCOUNT__PARAGRAPH2', paragraphArguments)}
            fontSize={16}
            textStyle={paragraphStyle}
            linkStyle={linkStyle}
            onTap={() => actions.onPopupLoginUserTap()}
          />
        </div>
        <div className={styles.tick}>
          {/* Its default face is the 25 × 25 box, with room round it for the finger. */}
          <BaseCheckbox
            isChecked={checked}
            controller={checkboxController}
            onTap={toggle}
            label={t('DEMO_MODAL_RESET_ACCOUNT__CHECKBOX_LABEL')}
          />
          {/* The label is a second target for the same tap; the box carries the name. */}
          <span className={styles.label} aria-hidden="true" onClick={toggle}>
            {t('DEMO_MODAL_RESET_ACCOUNT__CHECKBOX_LABEL')}
          </span>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} style={actionStyle} onClick={onClose}>
            {t('DEMO_USER_POPUP__BUTTON_CANCEL')}
          </button>
          <button
            type="button"
            className={styles.action}
            style={actionStyle}
            disabled={!checked}
            data-live={checked}
            onClick={() => actions.onPopupResetAccountTap()}
          >
            {t('DEMO_USER_POPUP__BUTTON_CONFIRM')}
          </button>
        </div>
      </div>
    </div>
  );
}
