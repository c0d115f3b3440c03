/*
 * Gallery cases for text with bold stretches. The same marker opens and closes a stretch, without
 * a slash, so markers work in pairs.
 */
import { useTranslate } from '@/core/translations/use-translations';
import { PartiallyBoldText } from '@/ui-library';
import type { KitSection } from '../kit-section';

/**
 * The markers are added around the translated words here, so the translations themselves need
 * none.
 */
function Translated() {
  const t = useTranslate();
  return (
    <PartiallyBoldText
      text={`<b>${t('COMMON__ERROR_OCCURRED')}<b> ${t('COMMON__DATA_FETCH_ERROR')}`}
    />
  );
}

export default {
  part: 'PartiallyBoldText',
  cases: [
    {
      name: 'marked words',
      // Four markers cut this text into five pieces, and the second and fourth, "320 kcal" and
      // "dinner", are the bold ones.
      render: () => <PartiallyBoldText text="You have <b>320 kcal<b> left for <b>dinner<b>." />,
    },
    {
      name: 'starts with a marker',
      // The piece before the first marker is empty, so the text begins in bold.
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
    { name: 'translated, in the chosen locale', render: () => <Translated /> },
    { name: 'empty', render: () => <PartiallyBoldText text="" /> },
  ],
} satisfies KitSection;
