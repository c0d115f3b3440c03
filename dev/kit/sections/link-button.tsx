/*
 * Gallery cases for LinkButton in its default, disabled, restyled and wrapping forms.
 */
import { AppStyles, LinkButton } from '@/ui-library';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

const blue = colorVar('textButton');
/**
 * An empty handler still counts as a handler, so a button given this one stays enabled.
 */
const noop = () => {};

export default {
  part: 'LinkButton',
  cases: [
    {
      name: 'default',
      render: () => <LinkButton foregroundColor={blue} label="Show more" onPressed={noop} />,
    },
    {
      name: 'disabled',
      // Null in place of a handler is what makes this the disabled case; there is no separate
      // flag.
      render: () => <LinkButton foregroundColor={blue} label="Show more" onPressed={null} />,
    },
    {
      name: 'minimum height, left',
      // Text style and minimum height are overridden together, so this case shows a smaller text
      // in a 36-pixel tap area.
      render: () => (
        <LinkButton
          foregroundColor={colorVar('text')}
          label="Forgot the password?"
          onPressed={noop}
          textStyle={AppStyles.albertSansLight_14}
          minHeight={36}
        />
      ),
    },
    {
      name: 'long label',
      render: () => (
        <LinkButton
          foregroundColor={blue}
          label="A label long enough to wrap inside a narrow pane"
          onPressed={noop}
          fontSize={15}
        />
      ),
    },
  ],
} satisfies KitSection;
