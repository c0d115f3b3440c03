import { EnumMember, indexBy, numberMemberSchema } from './enum-member';

/** The answer of the upgrade check: no prompt, a mandatory prompt, or one the user may skip. */
export class UpgradeApplicationStatus extends EnumMember {
  static readonly disabled = new UpgradeApplicationStatus(0, 'disabled', 0);
  static readonly required = new UpgradeApplicationStatus(1, 'required', 1);
  static readonly optional = new UpgradeApplicationStatus(2, 'optional', 2);

  static readonly values: ReadonlyArray<UpgradeApplicationStatus> = [
    UpgradeApplicationStatus.disabled,
    UpgradeApplicationStatus.required,
    UpgradeApplicationStatus.optional,
  ];

  private static readonly byValue = indexBy(UpgradeApplicationStatus.values, (s) => s.value);

  private constructor(
    index: number,
    name: string,
    readonly value: number,
  ) {
    super('UpgradeApplicationStatus', index, name);
  }

  static fromValue(value: number): UpgradeApplicationStatus | null {
    return UpgradeApplicationStatus.byValue.get(value) ?? null;
  }
}

/** Reads the upgrade check's JSON number into its member. */
export const upgradeApplicationStatusSchema = numberMemberSchema(
  UpgradeApplicationStatus.values,
  (s) => s.value,
);
