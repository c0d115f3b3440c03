/*
 * Renders the explanation with the real British English texts and checks its structure: header
 * numbers, list sizes and the paragraph before the second list. The header component is then
 * rendered alone for the numbers that the content does not use.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { ParagraphHeader } from './score-text-parts';
import { ScoreExplanation } from './velmora-score-screen';

// The expected strings below are English, so the locale has to be set before the first render.
beforeAll(() => translations.use(AppLocale.enGB));

it('numbers the first three headers and not the fourth; the bullets follow their paragraph', () => {
  render(<ScoreExplanation />);
  expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
    '1. Nutrition value',
    '2. Ingredient safety',
    '3. Additives (E numbers)',
    'Can the score change?',
  ]);
  const lists = screen.getAllByRole('list');
  // Three advantages, then the four factors as one list. Without grouping, the lengths would read
  // 3, 1, 1, 1, 1.
  expect(lists.map((list) => list.children.length)).toEqual([3, 4]);
  expect(lists[1]?.previousElementSibling).toHaveTextContent(
    'Yes. The score of a product may change when:',
  );
  // Every key has a text in the shipped table.
  expect(document.body.textContent).not.toMatch(/VELMORA_SCORE_DESCRIPTION__/);
});

// Zero is here because only null means "no number"; a truthiness check would drop the "0. ".
it.each([
  { number: null, text: 'Header' },
  { number: 0, text: '0. Header' },
  { number: 12, text: '12. Header' },
])('a header numbered $number reads "$text"', ({ number, text }) => {
  render(<ParagraphHeader text="Header" number={number} />);
  expect(screen.getByRole('heading')).toHaveTextContent(text);
});
