// The meal title in a screen's header; a tap opens a menu of the user's meals over it. The
// selector keeps the choice itself (taken from `mealType` at its first build only) and tells
// `onChanged` about every choice, the same meal again included.
import { useRef, useState } from 'react';
import { useContainer } from '@/core/di/container-context';
import type { MealType } from '@/core/enum/meal-type';
import { getLogger } from '@/core/logging/logger';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { albertSans } from '@/ui-library/common/values/app-styles';
import {
  OpenSimpleContextMenuParams,
  useSelectorContextMenuController,
} from '../controller/selector-context-menu-controller';
import { Dropdown } from '../dropdown/dropdown';
import { SimpleContextMenuItemCollection } from '../menu/context-menu-item';
import { useOverlayEntries } from '../screen/overlay-entries';
import { colorVar } from '../theme/theme-css';
import { MealMenuItem, MealSelectorCubit } from './cubit/meal-selector-cubit';

const log = getLogger('MealSelector');

export interface MealSelectorProps {
  readonly mealType: MealType;
  readonly onChanged?: (mealType: MealType) => void;
  /** A CSS colour of the title and arrow; the default text colour by default. */
  readonly color?: string;
  readonly enabled?: boolean;
}

/**
 * Ties three things together: a cubit that supplies the items, local state for the choice and the
 * open flag, and a controller that puts the menu into the screen's overlay. A tap measures the
 * title and opens the menu; the controller's callbacks then bring back the choice and the closing.
 */
export function MealSelector({
  mealType,
  onChanged,
  color = colorVar('text'),
  enabled = true,
}: MealSelectorProps) {
  const t = useTranslate();
  // The ref keeps the translate function of the first render. The cubit builds its titles from it
  // once, so a later change of `t` does not rebuild them.
  const translate = useRef(t);
  const container = useContainer();
  const cubit = useOwnedStateHolder(() => {
    const made = container.get(MealSelectorCubit);
    // init has to run before the cubit is handed out: `mealMenuItems` below throws without it, and
    // a second init throws too.
    made.init(translate.current);
    return made;
  });
  const items = cubit.mealMenuItems;
  // If no item has the wanted type, the first one is shown. With a schema of dinner and lunch, a
  // `mealType` of snack shows dinner, and `onChanged` is not told.
  const [selected, setSelected] = useState<MealMenuItem | undefined>(
    () => items.find((item) => item.mealType === mealType) ?? items[0],
  );
  const [open, setOpen] = useState(false);
  const overlay = useOverlayEntries();
  const box = useRef<HTMLDivElement>(null);

  const menuController = useSelectorContextMenuController<never>(
    (item) => {
      log.info(`Selected ${item.title}`);
      // The controller deals in plain menu items, which carry no meal type. The check narrows the
      // item to the class that has one.
      if (item instanceof MealMenuItem) {
        setSelected(item);
        onChanged?.(item.mealType);
      } else {
        log.warning(
          `Selected a menu item which is not an instance of MealMenuItem. Title was "${item.title}".`,
        );
      }
    },
    () => setOpen(false),
  );

  const onDropdownTap = () => {
    const element = box.current;
    // Leaves before `setOpen(true)`, so the arrow never shows an open menu that could not be
    // opened.
    if (overlay === null || element === null) return;
    // Measured at each tap, since scrolling or layout may have moved the title. The value is in
    // viewport pixels.
    const top = element.getBoundingClientRect().top;
    log.info('Open ContextMenu');
    setOpen(true);
    // The dropdown's own button is passed along as the opener, the element that gets the focus
    // back when the menu goes.
    const opener = element.querySelector('button');
    menuController().openMenu(
      new OpenSimpleContextMenuParams(
        new SimpleContextMenuItemCollection<never>(items),
        { overlay, opener },
        top,
        t('MEAL_SELECTOR__MENU_LABEL'),
      ),
    );
  };

  // The title goes through `t` although the cubit may have translated it already; a text that is
  // no key comes back unchanged, so a user's own meal name survives. When disabled, the dropdown
  // gets no tap handler.
  return (
    <div ref={box} data-meal-selector="">
      <Dropdown
        titleText={selected === undefined ? '' : t(selected.title)}
        textStyle={albertSans(700, 20)}
        color={color}
        open={open}
        arrowTopOffset={4}
        onTap={enabled ? onDropdownTap : undefined}
      />
    </div>
  );
}
