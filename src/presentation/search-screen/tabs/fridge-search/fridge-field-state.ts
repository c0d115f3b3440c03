// The fridge tab's tag editor without its view: it turns the field's edits into ingredient tags
// and back-spaces into chip removals.
//
// While tags exist and the field is otherwise empty, the field holds one invisible soft hyphen.
// A backspace deletes it, and that deletion removes the last tag after the frame. Android
// keyboards often report Backspace as key "Unidentified" (keyCode 229), so the deletion is read
// from the field's value (`input`), never from the key; a `beforeinput` "deleteContentBackward"
// on the soft hyphen (the caret may stand before it, where nothing is deleted) is a second
// trigger. One keystroke gives at most one removal: both events of it fall before the frame.
import { getLogger } from '@/core/logging/logger';
import { TextEditingController } from '@/kit/text-field/text-editing-controller';

const log = getLogger('FridgeIngredientsTextField');

export const SOFT_HYPHEN = '\u00AD';

/** What the field needs of the tab's holder. */
export interface IngredientTags {
  readonly countIngredients: number;
  getIngredientAt(index: number): string;
  ingredientExists(text: string): boolean;
  addIngredient(text: string): void;
  removeIngredientAt(index: number): void;
}

/** Frames as the browser gives them; tests may pass their own. */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(id: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

type HandOver = 'comma' | 'submit';

/** At least 2 characters once trimmed, soft hyphens not counted. */
function isValidIngredient(candidate: string): boolean {
  return [...candidate.trim()].length >= 2;
}

export class FridgeFieldState {
  readonly controller = new TextEditingController();
  private previousText = '';
  private readonly frames = new Set<number>();
  /** A `beforeinput` already scheduled this keystroke's removal; its `input` must not. */
  private removalScheduledBeforeInput = false;

  constructor(
    private readonly tags: IngredientTags,
    private readonly scheduler: FrameScheduler = browserFrames,
  ) {}

  /** Starts listening to the text; the returned function stops it and drops pending removals. */
  attach(): () => void {
    const unsubscribe = this.controller.subscribe(() => this.onTextChanged());
    this.syncGuard();
    return () => {
      unsubscribe();
      for (const id of this.frames) this.scheduler.cancel(id);
      this.frames.clear();
      this.removalScheduledBeforeInput = false;
    };
  }

  /** The field's new value after a user's edit (`input` event). */
  onUserInput(text: string): void {
    const grew = [...text].length > [...this.controller.text].length;
    const parts = text.split(',');
    if (grew && parts.length > 2) {
      // A paste of several ("eggs, milk, flour,"): a tag of each, the blanks around the commas
      // dropped; what follows the last comma stays in the field.
      const rest = parts.pop() ?? '';
      for (const part of parts) if (part.trim() !== '') this.handOver(part.trim(), 'comma');
      if (rest.trim() === '') this.controller.clear();
      else this.controller.setText(rest.trimStart());
      this.syncGuard();
      return;
    }
    if (grew && text.endsWith(',')) {
      const typed = text.slice(0, -1);
      if (typed !== '') this.handOver(typed, 'comma');
      this.controller.clear();
      this.syncGuard();
      return;
    }
    this.controller.setText(text);
  }

  /** A `beforeinput` of the field. */
  onBeforeInput(inputType: string): void {
    if (inputType !== 'deleteContentBackward') return;
    if (this.controller.text !== SOFT_HYPHEN || this.tags.countIngredients === 0) return;
    this.removalScheduledBeforeInput = true;
    this.scheduleRemovalOfLastTag();
  }

  /**
   * The keyboard's done action: the whole text is handed over, then the field is emptied. A
   * refused text gives the field the focus again, so that the keyboard stays open.
   */
  submit(requestFocus: () => void): void {
    const accepted = this.handOver(this.controller.text, 'submit');
    this.controller.clear();
    this.syncGuard();
    if (!accepted) requestFocus();
  }

  /**
   * Puts the soft hyphen in while tags exist and takes it out when none are left (a chip's
   * own delete icon can remove the last one), so the hint shows in an empty editor.
   */
  syncGuard(): void {
    const text = this.controller.text;
    const count = this.tags.countIngredients;
    if (count > 0 && text === '') this.controller.setText(SOFT_HYPHEN);
    else if (count === 0 && text === SOFT_HYPHEN) this.controller.clear();
  }

  /** A chip's delete icon. */
  deleteTagAt(index: number): void {
    log.info(`Remove ingredient at index=${index} (${this.tags.getIngredientAt(index)})`);
    this.tags.removeIngredientAt(index);
  }

  private onTextChanged(): void {
    const text = this.controller.text;
    const count = this.tags.countIngredients;
    if (this.previousText === SOFT_HYPHEN && text === '' && count > 0) {
      if (!this.removalScheduledBeforeInput) this.scheduleRemovalOfLastTag();
    }
    this.previousText = text;
    if (text === '' && count > 0) this.controller.setText(SOFT_HYPHEN);
  }

  private scheduleRemovalOfLastTag(): void {
    const id = this.scheduler.request(() => {
      this.frames.delete(id);
      this.removalScheduledBeforeInput = false;
      const count = this.tags.countIngredients;
      if (count > 0) this.tags.removeIngredientAt(count - 1);
      this.syncGuard();
    });
    this.frames.add(id);
  }

  /** True when the text became a tag. */
  private handOver(text: string, via: HandOver): boolean {
    const candidate = text.replaceAll(SOFT_HYPHEN, '');
    if (isValidIngredient(candidate) && !this.tags.ingredientExists(candidate)) {
      log.info(`Add ingredient ${candidate}`);
      this.tags.addIngredient(candidate);
      return true;
    }
    log.info(`Cancel adding invalid ingredient (using ${via})`);
    return false;
  }
}
