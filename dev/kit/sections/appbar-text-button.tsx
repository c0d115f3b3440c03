/*
 * Shows the app bar's text button twice: with its default colour and with the error colour passed
 * in. The text style comes from the caller in both cases, and the press handlers do nothing, since
 * the look is the point here.
 */
import { AppbarTextButton } from '@/kit/appbar/appbar-buttons';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles } from '@/ui-library';
import type { KitSection } from '../kit-section';

export default {
  part: 'AppbarTextButton',
  about: 'A label in the text-button colour (the same in both themes).',
  cases: [
    {
      name: 'default',
      render: () => (
        <AppbarTextButton
          label="Save"
          textStyle={AppStyles.albertSansBold_16}
          onPressed={() => undefined}
        />
      ),
    },
    {
      name: 'own colour',
      render: () => (
        <AppbarTextButton
          label="Clear all"
          textStyle={AppStyles.albertSansRegular_16}
          color={colorVar('error')}
          onPressed={() => undefined}
        />
      ),
    },
  ],
} satisfies KitSection;
