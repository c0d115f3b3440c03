// The shared dialog body (title, message, a row of actions) and its yes/no form. Drawn inside
// `showDialog`, which labels the dialog with the title.
import type { CSSProperties, ReactNode } from 'react';
import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseFlatButton } from '../buttons/base-flat-button';
import { colorVar } from '../theme/theme-css';
import { useDialog } from './show-dialog';
import styles from './dialog.module.css';

/**
 * Limits in CSS pixels: they are spread into an inline style, where React adds px to plain
 * numbers.
 */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export interface OptionsProps {
  readonly title: string;
  readonly message: string;
  readonly actions: ReactNode;
  /** How the actions spread in their row (CSS justify-content). */
  readonly actionsAlignment?: CSSProperties['justifyContent'];
  readonly constraints?: BoxConstraints;
}

/**
 * The caller's limits are spread first and maxWidth is written after them, so an absent maxWidth
 * falls back to the full width of the parent. With only minWidth 200 given, the box gets a minimum
 * of 200px and a maximum of 100%.
 */
export function Options({
  title,
  message,
  actions,
  actionsAlignment = 'flex-start',
  constraints = {},
}: OptionsProps) {
  // The dialog frame points aria-labelledby at this id, so the heading has to carry it for the
  // dialog to have a name. Outside a dialog the scope is null and the heading simply has no id.
  const titleId = useDialog()?.titleId;
  return (
    <div
      className={styles.options}
      style={{ ...constraints, maxWidth: constraints.maxWidth ?? '100%' }}
    >
      <h2 id={titleId} className={styles.title} style={textStyleCss(AppStyles.albertSansBold_17)}>
        {title}
      </h2>
      <p className={styles.message} style={textStyleCss(AppStyles.albertSansLight_15)}>
        {message}
      </p>
      <div className={styles.actions} style={{ justifyContent: actionsAlignment }}>
        {actions}
      </div>
    </div>
  );
}

/**
 * Used as both minimum and maximum, which holds the body at 268px however short or long the texts
 * are.
 */
const confirmationWidth = 268;

/** Yes/no; the dialog ends with true for yes and false for no. */
export function Confirmation({
  title,
  message,
}: {
  readonly title: string;
  readonly message: string;
}) {
  const t = useTranslate();
  // The type argument is only a cast, so callers should ask with showDialog<boolean> to match. A
  // dismissal gives null rather than false, and a caller that treats the two differently must
  // compare explicitly. Outside a dialog this is null and both buttons do nothing.
  const dialog = useDialog<boolean>();
  // The colour comes after the spread so that it overrides any colour in the shared style.
  const textStyle = { ...AppStyles.albertSansLight_18, color: colorVar('inverseText') };
  return (
    <Options
      title={title}
      message={message}
      actionsAlignment="space-around"
      constraints={{ minWidth: confirmationWidth, maxWidth: confirmationWidth }}
      actions={
        <>
          <BaseFlatButton
            label={t('COMMON__NO_LABEL')}
            color={colorVar('confirmButton')}
            textStyle={textStyle}
            onPressed={() => dialog?.close(false)}
          />
          <BaseFlatButton
            label={t('COMMON__YES_LABEL')}
            color={colorVar('confirmButton')}
            textStyle={textStyle}
            onPressed={() => dialog?.close(true)}
          />
        </>
      }
    />
  );
}
