// The report form over the card's body: a reason and the send link. A tap beside the form, back
// or Escape closes it. While the report is sent the form stays with its text; the link's owner
// closes it once the report is taken, and a refused one leaves the reason for another try.
import { useId, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useTranslate } from '@/core/translations/use-translations';
import { useFocusTrap } from '@/kit/dialog/focus-trap';
import type { FormFieldState } from '@/kit/form/app-form';
import { AppTextFormField } from '@/kit/text-field/app-text-form-field';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { colorVar } from '@/kit/theme/theme-css';
import type { OverlayEntries, OverlayEntry } from '@/kit/screen/overlay-entries';
import { useOverlayBack } from '@/ui-library/presentation/overlay/screen-overlay';
import { LinkButton } from '@/ui-library/presentation/text/link-button';
import type { ProductLinksCubit } from './product-links-cubit';
import { ReportReasonValidator, withoutEmoji } from './report-reason';
import styles from './product-links.module.css';

export interface ReportProductOverlayProps {
  readonly onClose: () => void;
  readonly onSend: (text: string) => void;
  /** A report is on its way: the send link is inert. */
  readonly sending: boolean;
}

export function ReportProductOverlay({ onClose, onSend, sending }: ReportProductOverlayProps) {
  const t = useTranslate();
  const titleId = useId();
  const controller = useTextEditingController();
  const field = useRef<FormFieldState<string> | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useFocusTrap(box, opener, 'textarea');
  useOverlayBack(onClose);
  const validators = useMemo(
    () => [
      new ReportReasonValidator(
        t('REPORT_TO_MODERATION__REPORT_INCORRECT'),
        t('VALIDATION__REQUIRED'),
      ),
    ],
    [t],
  );
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget) onClose();
  };
  const send = () => {
    if (field.current?.validate() !== true) return;
    onSend(controller.text);
  };
  return (
    <div className={styles.barrier} onClick={onBarrier} data-report-overlay="">
      <div
        ref={box}
        className={styles.form}
        role="dialog"
        aria-labelledby={titleId}
        aria-busy={sending}
      >
        <h2 id={titleId} className={styles.hidden}>
          {t('PRODUCT__REPORT_BUG')}
        </h2>
        <AppTextFormField
          controller={controller}
          fieldRef={field}
          expands
          height={220}
          hint={t('REPORT_TO_MODERATION__ENTER_A_REASON')}
          inputFormatters={[withoutEmoji]}
          validators={validators}
          fillColor={colorVar('inputFill')}
          hintColor={colorVar('inputHint')}
        />
        <div className={styles.formGap} />
        <LinkButton
          foregroundColor={colorVar('textButton')}
          label={t('REPORT_TO_MODERATION__REPORT')}
          fontSize={16}
          minHeight={44}
          onPressed={sending ? null : send}
        />
      </div>
    </div>
  );
}

/** Puts the form over the card's body; the entry is removed on close or once a report is taken. */
export function showReportProductOverlay(
  entries: OverlayEntries,
  links: ProductLinksCubit,
  onClosed: () => void,
): OverlayEntry {
  const entry: OverlayEntry = entries.insert('body', () => (
    <ReportOverlayEntry links={links} onClose={close} onTaken={close} />
  ));
  function close() {
    entry.remove();
    onClosed();
  }
  return entry;
}

function ReportOverlayEntry({
  links,
  onClose,
  onTaken,
}: {
  readonly links: ProductLinksCubit;
  readonly onClose: () => void;
  readonly onTaken: () => void;
}) {
  const { reporting } = useCubitState(links);
  const send = (text: string) => {
    void links.reportProduct(text).then((taken) => {
      if (taken) onTaken();
    });
  };
  return <ReportProductOverlay onClose={onClose} onSend={send} sending={reporting} />;
}
