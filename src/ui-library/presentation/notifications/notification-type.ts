// The kind of a message and its colour (the module's success and error tokens).
export class NotificationType {
  static readonly success = new NotificationType('success', 'var(--color-success)');
  static readonly error = new NotificationType('error', 'var(--color-error)');

  static readonly values: ReadonlyArray<NotificationType> = [
    NotificationType.success,
    NotificationType.error,
  ];

  private constructor(
    readonly name: string,
    /** A CSS colour. */
    readonly color: string,
  ) {}

  toString(): string {
    return `NotificationType.${this.name}`;
  }
}

export interface NotificationsParams {
  readonly message: string;
  readonly type: NotificationType;
}
