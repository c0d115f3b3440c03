// How a screen asks for a field's focus: it holds a focus node (`useFocusNode()`), attaches it
// with `ref={node.ref}` and calls `node.requestFocus()`. A plain node focuses at once. A delayed
// node waits for the next frame plus 100 ms, so that a field on a screen that is still sliding
// in gets the keyboard only once it is in place; its pending requests can be cancelled
// module-wide (the scanner does this before it opens). A delayed node takes part from the moment
// it is attached to an element until it is detached or disposed.

const FOCUS_DELAY_MS = 100;

export class FocusNode {
  protected attached: HTMLElement | null = null;

  /** A ref callback: `<input ref={node.ref} />`. */
  readonly ref = (element: HTMLElement | null): void => {
    this.willAttach(element);
    this.attached = element;
  };

  /** The element the node is attached to, if any. */
  get element(): HTMLElement | null {
    return this.attached;
  }

  requestFocus(): void {
    this.attached?.focus();
  }

  /** Called with the new element (null: detached) while the old one is still attached. */
  protected willAttach(_element: HTMLElement | null): void {}
}

export class DelayedFocusNode extends FocusNode {
  private requested = false;
  private readonly frames = new Set<number>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected override willAttach(element: HTMLElement | null): void {
    if (element === null) this.dispose();
    else DelayedFocusManager.instance.register(this);
  }

  /** Delayed: the same as `scheduleRequestFocus`. */
  override requestFocus(): void {
    this.scheduleRequestFocus();
  }

  get hasPendingRequest(): boolean {
    return this.requested;
  }

  /** A second call before the first has fired schedules again; the first to fire focuses. */
  scheduleRequestFocus(): void {
    this.requested = true;
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!this.requested) return;
        this.requested = false;
        this.element?.focus();
      }, FOCUS_DELAY_MS);
      this.timers.add(timer);
    });
    this.frames.add(frame);
  }

  cancelScheduledRequest(): void {
    this.requested = false;
    for (const frame of this.frames) cancelAnimationFrame(frame);
    for (const timer of this.timers) clearTimeout(timer);
    this.frames.clear();
    this.timers.clear();
    const element = this.element;
    if (element !== null && element === document.activeElement) element.blur();
  }

  dispose(): void {
    this.cancelScheduledRequest();
    DelayedFocusManager.instance.unregister(this);
    this.attached = null;
  }
}

export class DelayedFocusManager {
  private static current: DelayedFocusManager | null = null;
  private readonly nodes = new Set<DelayedFocusNode>();

  static get instance(): DelayedFocusManager {
    DelayedFocusManager.current ??= new DelayedFocusManager();
    return DelayedFocusManager.current;
  }

  register(node: DelayedFocusNode): void {
    this.nodes.add(node);
  }

  unregister(node: DelayedFocusNode): void {
    this.nodes.delete(node);
  }

  /** Cancels every pending request and takes the focus from the registered fields. */
  cancelPendingRequests(): void {
    for (const node of this.nodes) node.cancelScheduledRequest();
  }
}
