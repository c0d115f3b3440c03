/*
 * Gallery cases for Dropdown, which gets its open state from outside. Toggling holds that state
 * and passes it down, so a tap travels up through onTap and comes back as the open prop.
 */
import { useState } from 'react';
import { Dropdown } from '@/kit/dropdown/dropdown';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import type { KitSection } from '../kit-section';

function Toggling({ title }: { readonly title: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ width: 220 }}>
      <Dropdown
        titleText={title}
        textStyle={AppStyles.albertSansBold_20}
        open={open}
        arrowTopOffset={4}
        onTap={() => setOpen((o) => !o)}
      />
    </div>
  );
}

export default {
  part: 'Dropdown',
  about: 'A title with an arrow that turns half a turn while its menu is open; a tap toggles here.',
  cases: [
    { name: 'tappable', render: () => <Toggling title="Breakfast" /> },
    {
      name: 'long title',
      render: () => <Toggling title="A very long meal name that ellipsizes" />,
    },
    {
      name: 'no callback',
      // Neither open nor onTap is passed here, so the title has no owner and no state to toggle.
      render: () => <Dropdown titleText="Dinner" textStyle={AppStyles.albertSansBold_20} />,
    },
  ],
} satisfies KitSection;
