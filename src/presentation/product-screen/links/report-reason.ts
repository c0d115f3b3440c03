// The report's reason: emoji never get in, and it needs five characters besides the blanks
// around it, so a reason of blanks alone is refused. It is sent as typed.
import { removeEmoji } from '@/core/validators/remove-emoji';
import { AbstractTextFieldValidator } from '@/core/validators/validators';

export const reportReasonMinLength = 5;

export class ReportReasonValidator extends AbstractTextFieldValidator {
  constructor(
    readonly tooShortMessage: string,
    readonly emptyMessage: string,
  ) {
    super();
  }

  validate(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text === '') return this.emptyMessage;
    return text.trim().length < reportReasonMinLength ? this.tooShortMessage : null;
  }
}

/** The field's formatter: the edit without its emoji (an edit of emoji alone changes nothing). */
export const withoutEmoji = (next: string): string => removeEmoji(next);
