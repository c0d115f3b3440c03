// Shows the account-reset warning over the menu's body and takes it away again; one at a time:
// while the popup it showed is on screen, another show does nothing. A closed popup is never
// shown again: the next show makes a fresh, unticked one.
import type { OverlayEntries, OverlayEntry } from '@/kit/screen/overlay-entries';
import { ResetAccountWarningPopup, type ResetAccountActions } from './reset-account-warning-popup';

/** Where the popup goes and what it acts on: the menu body's overlay, opener and holder. */
export interface ResetAccountPopupContext {
  readonly overlay: OverlayEntries;
  readonly opener: HTMLElement | null;
  readonly actions: ResetAccountActions;
}

export class ResetAccountWarningPopupController {
  private entry: OverlayEntry | null = null;

  showPopup(context: ResetAccountPopupContext, onClose: () => void): void {
    if (this.entry?.mounted === true) return;
    this.entry = context.overlay.insert('body', () => (
      <ResetAccountWarningPopup
        onClose={onClose}
        actions={context.actions}
        opener={context.opener}
      />
    ));
  }

  closePopup(): void {
    if (this.entry?.mounted === true) this.entry.remove();
  }
}
