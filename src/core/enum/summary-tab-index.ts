import { EnumMember } from './enum-member';

/** The period tabs of the summary screens; the index is the tab's position. */
export class SummaryTabIndex extends EnumMember {
  static readonly day = new SummaryTabIndex(0, 'day');
  static readonly week = new SummaryTabIndex(1, 'week');
  static readonly custom = new SummaryTabIndex(2, 'custom');

  static readonly values: ReadonlyArray<SummaryTabIndex> = [
    SummaryTabIndex.day,
    SummaryTabIndex.week,
    SummaryTabIndex.custom,
  ];

  private constructor(index: number, name: string) {
    super('SummaryTabIndex', index, name);
  }

  static fromIndex(index: number): SummaryTabIndex | null {
    return SummaryTabIndex.values[index] ?? null;
  }
}
