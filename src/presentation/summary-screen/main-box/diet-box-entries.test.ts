/*
 * Checks the flat list of rows and gaps that a nutrient box is built from. Each entry is turned
 * into one line of text, so that order, depth, colour and gaps can be read and compared together.
 * The cases differ in whether colours are given, which decides the top items and so the gaps.
 */
import { describe, expect, it } from 'vitest';
import { mainItems } from '../testing/summary-fixtures';
import { mainRowColors } from './summary-main-box';
import { dietBoxEntries, type DietBoxEntry } from './diet-box-entries';

/**
 * One leading space stands for one level of 16, so omega3 at 32 gets two.
 */
const shape = (entry: DietBoxEntry) =>
  entry.kind === 'gap'
    ? `gap ${entry.height}`
    : `${' '.repeat(entry.indent / 16)}${entry.item.nutritionName} ${entry.color}${entry.top ? ' top' : ''}`;

describe('dietBoxEntries', () => {
  it('lays out eight main items: four coloured top groups, children by 16, then neutral rows', () => {
    // Protein and carbohydrate are top items without children, so no gap follows them.
    expect(dietBoxEntries(mainItems(), mainRowColors).map(shape)).toEqual([
      'energy summaryCarbohydrate top',
      ' dietEnergy summaryCarbohydrate',
      ' activityEnergy summaryCarbohydrate',
      'gap 30',
      'protein summaryProtein top',
      'fat summaryFat top',
      ' saturatedFat summaryFat',
      ' polyunsaturatedFat summaryFat',
      '  omega3 summaryFat',
      '  omega6 summaryFat',
      'gap 30',
      'carbohydrate summaryCarbohydrate top',
      'fiber summaryNeutral',
      'salt summaryNeutral',
      'cholesterol summaryNeutral',
      'caffeine summaryNeutral',
    ]);
  });

  it('gives a box without colours only neutral rows and no group gaps', () => {
    // Energy still has children here, but without a colour it is no top item, so its group is not
    // closed by a gap.
    const entries = dietBoxEntries(mainItems().slice(0, 1), null);
    expect(entries.map(shape)).toEqual([
      'energy summaryNeutral',
      ' dietEnergy summaryNeutral',
      ' activityEnergy summaryNeutral',
    ]);
  });
});
