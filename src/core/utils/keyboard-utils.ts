export const KeyboardUtils = {
  /** Takes the focus from the focused field, which hides the on-screen keyboard. */
  closeKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  },
} as const;
