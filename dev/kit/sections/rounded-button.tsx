/*
 * Shows the pill button in its default form, with an icon, with a long label and disabled. The
 * cases differ only in the props they pass.
 */
import { RoundedButton } from '@/kit/buttons/rounded-button';
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import { albertSans } from '@/ui-library/common/values/app-styles';
import type { KitSection } from '../kit-section';

/**
 * The button counts as enabled only when it has a callback, so the enabled cases pass this one
 * even though it does nothing.
 */
const noop = () => undefined;

export default {
  part: 'RoundedButton',
  about:
    'A pill button; its label shrinks to two lines at most; without a callback it is disabled.',
  cases: [
    {
      name: 'default',
      render: () => (
        <RoundedButton
          backgroundColor={colorVar('confirmButton')}
          label="Add to the meal"
          onPressed={noop}
        />
      ),
    },
    {
      name: 'with icon',
      render: () => (
        <RoundedButton
          backgroundColor={colorVar('confirmButton')}
          label="Scan"
          iconPath={KitIcons.barcode}
          onPressed={noop}
        />
      ),
    },
    {
      name: 'long label',
      // The 160 px wrapper forces the long label to wrap and shrink; with more room it might fit
      // as it is.
      render: () => (
        <div style={{ width: 160 }}>
          <RoundedButton
            backgroundColor={colorVar('confirmButton')}
            label="A label long enough to need two lines and a smaller size"
            textStyle={albertSans(500, 16)}
            onPressed={noop}
          />
        </div>
      ),
    },
    {
      name: 'disabled',
      // Disabled by leaving out `onPressed`; there is no separate flag.
      render: () => <RoundedButton backgroundColor={colorVar('confirmButton')} label="Not yet" />,
    },
  ],
} satisfies KitSection;
