/*
 * Shows the search bar with and without its scanner, with text, with a validator, disabled and on
 * two lines. A wrapper owns the text controller and prints the last callback it heard, so typing
 * "oat" shows onChange("oat").
 */
import { useState } from 'react';
import { BaseSearchBar, type BaseSearchBarProps } from '@/kit/fields/base-search-bar';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { BarcodeValidator } from '@/core/validators/validators';
import { KitScannerRouter } from '../kit-fields';
import type { KitSection } from '../kit-section';

/**
 * text is taken out of the props because it seeds the controller; the rest goes on to
 * BaseSearchBar.
 */
function Bar({
  text = '',
  ...props
}: Partial<Omit<BaseSearchBarProps, 'controller'>> & { readonly text?: string }) {
  const controller = useTextEditingController(text);
  const [heard, setHeard] = useState('');
  // The spread comes last, so a case's props win over the defaults above it. The line below keeps
  // a minimum height and does not jump when the first callback arrives.
  return (
    <div>
      <BaseSearchBar
        controller={controller}
        hint="Search for a product"
        height={36}
        showScanner={false}
        enabled
        maxLines={1}
        onChange={(t) => setHeard(`onChange("${t}")`)}
        onBarcode={(code) => setHeard(`onBarcode("${code}")`)}
        {...props}
      />
      <div style={{ fontSize: 12, marginTop: 4, minHeight: 16 }}>{heard}</div>
    </div>
  );
}

const barcode = new BarcodeValidator('Not a valid barcode', 'Enter a barcode');

export default {
  part: 'BaseSearchBar',
  about: 'The phrase field of every search: clear icon while there is text, optional scanner.',
  cases: [
    {
      name: 'with scanner',
      render: () => (
        <KitScannerRouter>
          <Bar showScanner />
        </KitScannerRouter>
      ),
    },
    { name: 'text and clear icon', render: () => <Bar text="Greek yoghurt" /> },
    {
      name: 'barcode validator (type to see its error)',
      render: () => <Bar text="123" validators={[barcode]} hint="Barcode" showScanner />,
    },
    { name: 'disabled', render: () => <Bar text="Oats" enabled={false} showScanner /> },
    {
      name: 'two lines (meal description)',
      // height is passed as undefined on purpose: the key still overrides the default of 36, so
      // the field is not held to one line's height.
      render: () => <Bar maxLines={2} height={undefined} hint="What did you eat?" />,
    },
  ],
} satisfies KitSection;
