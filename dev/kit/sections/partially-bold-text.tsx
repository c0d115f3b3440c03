import { PartiallyBoldText } from '@/ui-library';
import type { KitSection } from '../kit-section';

export default {
  part: 'PartiallyBoldText',
  cases: [
    {
      name: 'marked words',
      render: () => <PartiallyBoldText text="You have <b>320 kcal<b> left for <b>dinner<b>." />,
    },
    {
      name: 'starts with a marker',
      render: () => (
        <PartiallyBoldText text="<b>Tip:<b> drink a glass of water first." fontSize={14} />
      ),
    },
    {
      name: 'long, centred',
      render: () => (
        <PartiallyBoldText
          textAlign="center"
          text="A very long sentence that wraps over several lines, with <b>one bold stretch in the middle of it<b> and more text after."
        />
      ),
    },
    { name: 'empty', render: () => <PartiallyBoldText text="" /> },
  ],
} satisfies KitSection;
