/*
 * Renders the macronutrient block by itself and then the whole main box, and checks the text that
 * reaches the page. Rows are found through their data attributes, whose values are the
 * untranslated labels, and the expected texts contain the keys themselves. The first suite passes
 * the period in as props; the second supplies it through the context provider, as the box reads it
 * from there.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '@/core/time/calendar-day';
import { aSummary, nothingEaten } from '../testing/summary-fixtures';
import { TestSummaryMain } from '../testing/summary-main-provider';
import { SummaryMainBox } from './summary-main-box';
import { SummaryMainChart } from './summary-main-chart';

/**
 * Joins label, current share and objective without separators, so one string checks all three. A
 * missing row makes the property access throw, which also fails the test.
 */
const rowText = (key: string) =>
  (document.querySelector(`[data-summary-row="${key}"]`) as HTMLElement).textContent;

describe('SummaryMainChart', () => {
  it('shows no doughnut when nothing was eaten, but 0 % against the default ranges', () => {
    const day = CalendarDay.of(2024, 5, 14);
    // The same day at both ends makes a one-day period.
    render(<SummaryMainChart summary={nothingEaten()} first={day} last={day} chartWidth={257} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(rowText('SUMMARY__PROTEIN')).toBe('SUMMARY__PROTEIN0%12-20%');
    expect(rowText('SUMMARY__FAT')).toBe('SUMMARY__FAT0%25-30%');
    expect(rowText('SUMMARY__CARBOHYDRATE')).toBe('SUMMARY__CARBOHYDRATE0%45-70%');
  });
});

describe('SummaryMainBox', () => {
  it('draws the doughnut, the four boxes, the annotations and the trainings for the period', () => {
    const summary = aSummary();
    const monday = CalendarDay.of(2024, 5, 13);
    // Copies each level down to the chart summary, so the fixture object stays unchanged while
    // Monday gets a fat target of 22.
    const withTarget = {
      ...summary,
      dietPlanSummary: {
        ...summary.dietPlanSummary,
        dietPlanChartSummary: {
          ...summary.dietPlanSummary.dietPlanChartSummary,
          maxFatPercentageByDay: new Map([[monday.weekday, 22]]),
        },
      },
    };
    // With no end day the box uses the start day for both ends, which makes Monday the only day
    // whose target counts.
    render(
      <TestSummaryMain from={monday} to={null}>
        <SummaryMainBox summary={withTarget} />
      </TestSummaryMain>,
    );
    expect(screen.getByRole('img')).toBeInTheDocument();
    // A single Monday with a Monday target takes that target alone.
    expect(rowText('SUMMARY__FAT')).toBe('SUMMARY__FAT27%22%');
    // The energy and macronutrient box is absent from this list because its column headings are
    // spans, not h2 elements.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'NUTRITION_LIST__VITAMINS',
      'NUTRITION_LIST__MINERALS',
      'NUTRITION_LIST__OTHERS',
      'SUMMARY__TRAININGS',
    ]);
    expect(screen.getByText('SUMMARY__ANNOTATION_ASTERISK_updated')).toBeInTheDocument();
    // Matches the elements with text of their own in document order: index 0 is the label, index 1
    // the value.
    const activity = (key: string) =>
      within(document.querySelector(`[data-activity-row="${key}"]`) as HTMLElement).getAllByText(
        /./,
      )[1]?.textContent;
    expect(
      ['ENERGY', 'TIME', 'DISTANCE', 'SPEED', 'LOAD', 'COUNT'].map((k) =>
        activity(`SUMMARY__${k}`),
      ),
    ).toEqual(['413', '01:02:05', '7,46', '6,20', '0,00', '2']);
    expect(document.querySelectorAll('[data-group-gap]')).toHaveLength(2);
  });
});
