/*
 * Holds the two answer statuses and turns text into them in two ways: fromText gives null for an
 * unknown text, while the schema fails the read. Both match exactly, so "success" is found and
 * "SUCCESS" is not.
 */
import { EnumMember, indexBy, textMemberSchema } from './enum-member';

/** The status field of the module's answer to a host event. */
export class BridgeResponseStatus extends EnumMember {
  static readonly success = new BridgeResponseStatus(0, 'success');
  static readonly failure = new BridgeResponseStatus(1, 'failure');

  static readonly values: ReadonlyArray<BridgeResponseStatus> = [
    BridgeResponseStatus.success,
    BridgeResponseStatus.failure,
  ];

  /**
   * Built from values as the class loads, so it has to follow that field.
   */
  private static readonly byText = indexBy(BridgeResponseStatus.values, (s) => s.text);

  private constructor(index: number, name: string) {
    super('BridgeResponseStatus', index, name);
  }

  get text(): string {
    return this.name;
  }

  static fromText(text: string): BridgeResponseStatus | null {
    return BridgeResponseStatus.byText.get(text) ?? null;
  }
}

export const bridgeResponseStatusSchema = textMemberSchema(
  BridgeResponseStatus.values,
  (s) => s.text,
);
