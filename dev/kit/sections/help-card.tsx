/*
 * Gallery cases that draw help cards on a block at phone width. Three cases are generated from
 * keys of HelpCards, and the last one uses the text-only card.
 */
import type { ReactNode } from 'react';
import { colorVar } from '@/kit/theme/theme-css';
import { HelpCard, HelpCards, SimpleHelpCard } from '@/presentation/help-screen/help-card';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

const noop = () => undefined;

// The help screen's block colour behind its cards.
const onBlock = (card: ReactNode) => (
  <PhoneWidth>
    <div style={{ padding: 16, backgroundColor: colorVar('surface') }}>{card}</div>
  </PhoneWidth>
);

export default {
  part: 'HelpCard',
  wide: true,
  about:
    "The help screen's cards: a picture in a circle, a text with bold words and a button; or the text alone.",
  cases: [
    ...(['tutorial', 'group', 'message'] as const).map((card) => ({
      name: card,
      // The handler comes after the spread, so it wins over an onTap in the card's own data and a
      // tap does nothing here.
      render: () => onBlock(<HelpCard {...HelpCards[card]} onTap={noop} />),
    })),
    {
      name: 'simple: contact',
      render: () => onBlock(<SimpleHelpCard textKey="HELP_PAGE__CONTACT" />),
    },
  ],
} satisfies KitSection;
