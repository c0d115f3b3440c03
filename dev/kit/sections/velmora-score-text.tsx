/*
 * Shows the building blocks of the score explanation one by one, each with fixed text. Only the
 * bullets need a phone-wide frame, because their case is about how a long line wraps.
 */
import { AppStyles } from '@/ui-library/common/values/app-styles';
import {
  BulletTextListItem,
  Paragraph,
  ParagraphHeader,
} from '@/presentation/velmora-score-screen/score-text-parts';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

const light16 = AppStyles.albertSansLight_16;

export default {
  part: 'VelmoraScoreText',
  wide: true,
  about:
    "The score explanation's text parts: a header with and without a number, a paragraph, bullets.",
  cases: [
    {
      name: 'numbered header',
      // The number is optional, and the next case leaves it out to show the header alone.
      render: () => <ParagraphHeader text="Nutrition value" number={1} />,
    },
    { name: 'header, no number', render: () => <ParagraphHeader text="Can the score change?" /> },
    {
      name: 'paragraph',
      render: () => (
        <Paragraph text="The score runs from 0 to 100 and is calculated from three parts." />
      ),
    },
    {
      name: 'bullets, a long one wrapping under itself',
      // The long text needs the narrow width to break over several lines. The list style is
      // switched off so that the browser adds no marker of its own.
      render: () => (
        <PhoneWidth>
          <ul style={{ margin: 0, padding: '0 16px', listStyle: 'none' }}>
            <BulletTextListItem text="A short bullet." textStyle={light16} />
            <BulletTextListItem
              text="A long bullet whose text goes on over several lines, so that each new line starts under the text and never under the bullet beside it."
              textStyle={light16}
            />
          </ul>
        </PhoneWidth>
      ),
    },
  ],
} satisfies KitSection;
