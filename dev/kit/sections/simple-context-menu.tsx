/*
 * Shows two kinds of floating menu over a phone-sized screen: a simple list of measures and a
 * grouped list of categories. `Opener` holds the chosen entry and asks the controller to open a
 * menu; the controller reports a choice through `setChosen`, and the button then shows its title.
 * The openers must be rendered inside `BaseScreen`, where the overlay is found. Each opener has
 * its own state, so a choice in one leaves the other as it was.
 */
import { useRef, useState } from 'react';
import {
  OpenGroupedContextMenuParams,
  OpenSimpleContextMenuParams,
  useSelectorContextMenuController,
} from '@/kit/controller/selector-context-menu-controller';
import {
  ContextMenuItem,
  GroupedContextMenuItem,
  GroupedContextMenuItemCollection,
  SimpleContextMenuItemCollection,
} from '@/kit/menu/context-menu-item';
import { BaseScreen } from '@/kit/screen/base-screen';
import { useOverlayEntries } from '@/kit/screen/overlay-entries';
import { KitButton, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

/**
 * The title doubles as the value, so the titles must differ for the values to do so.
 */
const measures = new SimpleContextMenuItemCollection(
  [
    'gram',
    'piece (120 g)',
    'glass (250 ml)',
    'spoon (15 g)',
    'slice (30 g)',
    'portion (200 g)',
  ].map((title) => new ContextMenuItem(title, title)),
);

/**
 * Kept in a constant because it is used twice: as an entry of the first group and as the initial
 * choice of the grouped opener. Both are then the same object.
 */
const fruit = new ContextMenuItem('Fruit', 'fruit');
const categories = new GroupedContextMenuItemCollection([
  new GroupedContextMenuItem('Plants', [fruit, new ContextMenuItem('Vegetables', 'veg')]),
  new GroupedContextMenuItem('Dairy', [
    new ContextMenuItem('Cheese', 'cheese'),
    new ContextMenuItem('Milk', 'milk'),
    new ContextMenuItem('Yoghurt', 'yoghurt'),
  ]),
  new GroupedContextMenuItem('Meat', [new ContextMenuItem('Poultry', 'poultry')]),
]);

function Opener({ grouped, testId }: { readonly grouped: boolean; readonly testId: string }) {
  const overlay = useOverlayEntries();
  const [chosen, setChosen] = useState<ContextMenuItem<string> | null>(grouped ? fruit : null);
  const box = useRef<HTMLDivElement>(null);
  // The hook returns a function, which `open` calls on each tap to get the controller.
  const controller = useSelectorContextMenuController<string>(setChosen, () => undefined);
  const open = () => {
    // Looked up on tap through the wrapping div. If the button or the overlay is missing, no menu
    // opens.
    const opener = box.current?.querySelector('button') ?? null;
    if (overlay === null || opener === null) return;
    const context = { overlay, opener };
    // The simple menu gets the top of the button, measured at the tap, so it is right after
    // scrolling too. The grouped menu gets a title and the current choice instead.
    controller().openMenu(
      grouped
        ? new OpenGroupedContextMenuParams(categories, context, 420, 'Category', chosen)
        : new OpenSimpleContextMenuParams(measures, context, opener.getBoundingClientRect().top),
    );
  };
  return (
    <div ref={box} data-testid={testId} style={{ padding: 8 }}>
      <KitButton onClick={open}>{chosen?.title ?? 'Choose a measure'}</KitButton>
    </div>
  );
}

function Screen({ grouped }: { readonly grouped: boolean }) {
  // `space-between` pushes the second opener to the bottom of the 320 px box, where little room is
  // left below it. The grouped screen has a single opener at the top.
  return (
    <PhoneBox height={320} testId={grouped ? 'grouped-menu-screen' : 'simple-menu-screen'}>
      <BaseScreen
        body={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              height: '100%',
            }}
          >
            <Opener grouped={grouped} testId="menu-top" />
            {grouped ? null : <Opener grouped={false} testId="menu-bottom" />}
          </div>
        }
      />
    </PhoneBox>
  );
}

export default {
  part: 'SimpleContextMenu',
  about:
    'Floating menus over the body: a simple list laid over its opener (one opener near the bottom edge) and a grouped list with the chosen entry first and dotted; outside tap or Escape closes.',
  cases: [
    { name: 'simple, top and bottom', render: () => <Screen grouped={false} /> },
    { name: 'grouped', render: () => <Screen grouped /> },
  ],
} satisfies KitSection;
