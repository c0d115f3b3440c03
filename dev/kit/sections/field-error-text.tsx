/*
 * Gallery cases for FieldErrorText with a short, a wrapping and an empty message.
 */
import { FieldErrorText } from '@/kit/inputs/field-error-text';
import type { KitSection } from '../kit-section';

export default {
  part: 'FieldErrorText',
  about: 'The error line under a field: 2 below, AlbertSans 12 in red; nothing for "".',
  cases: [
    { name: 'message', render: () => <FieldErrorText error="Enter a valid barcode" /> },
    {
      name: 'long message',
      // No width is set here, so where this text wraps depends on the pane that holds the case.
      render: () => (
        <FieldErrorText error="This value is far too long to fit on one line, so it wraps over as many lines as it needs" />
      ),
    },
    { name: 'empty (draws nothing)', render: () => <FieldErrorText error="" /> },
  ],
} satisfies KitSection;
