import type { ReactNode } from 'react';
import { colorVar } from '@/kit/theme/theme-css';
import { HelpCard, HelpPictures, SimpleHelpCard } from '@/presentation/help-screen/help-card';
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
    {
      name: 'guide',
      render: () =>
        onBlock(
          <HelpCard
            textKey="HELP_PAGE__TUTORIAL"
            buttonLabelKey="HELP_PAGE__TUTORIAL_BUTTON"
            circleColor={colorVar('success')}
            picture={HelpPictures.tutorial}
            pictureTopInset={5}
            onTap={noop}
          />,
        ),
    },
    {
      name: 'group, no inset',
      render: () =>
        onBlock(
          <HelpCard
            textKey="HELP_PAGE__GROUP"
            buttonLabelKey="HELP_PAGE__GROUP_BUTTON"
            circleColor={colorVar('accent')}
            picture={HelpPictures.group}
            pictureTopInset={0}
            onTap={noop}
          />,
        ),
    },
    {
      name: 'message',
      render: () =>
        onBlock(
          <HelpCard
            textKey="HELP_PAGE__MESSAGE"
            buttonLabelKey="HELP_PAGE__MESSAGE_BUTTON"
            circleColor={colorVar('summaryCarbohydrate')}
            picture={HelpPictures.message}
            pictureTopInset={4}
            onTap={noop}
          />,
        ),
    },
    {
      name: 'simple: contact',
      render: () => onBlock(<SimpleHelpCard textKey="HELP_PAGE__CONTACT" />),
    },
  ],
} satisfies KitSection;
