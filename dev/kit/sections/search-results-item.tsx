/*
 * Shows one search result row in its different looks, and one live row that responds to taps. The
 * still cases go through `Row`, which gives the item a row store and callbacks that never answer.
 * `Live` plays the part of the host: it holds the item, accepts a change after a delay and then
 * passes the updated item back down to `LiveRow`.
 */
import { useState } from 'react';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { SearchResultItem } from '@/presentation/shared/results/search-result-item';
import type { SearchResultRowStore } from '@/presentation/shared/results/search-result-row-store';
import { PhoneWidth } from '../kit-frame';
import { KitRowStore, catalogueRow } from '../kit-search-rows';
import type { KitSection } from '../kit-section';

/**
 * Functions, not constants, so the catalogue is searched when a case renders and not on import.
 * Each one depends on the catalogue holding a food that fits its condition.
 */
const apple = () => catalogueRow((food) => food.name === 'Apple');
const branded = () => catalogueRow((food) => food.name === 'Apple juice');
const incomplete = () => catalogueRow((food) => !food.containNutritions && food.energy === 0);
const pieces = () => catalogueRow((food) => food.measure.measureQuantity === 2);
/**
 * Never settles, so an add or remove started with it stays under way. The busy case uses this to
 * hold its state.
 */
const never = () => new Promise<boolean>(() => undefined);

function Row({
  item,
  canCheck = true,
  prepare,
}: {
  readonly item: SearchFoodItem;
  readonly canCheck?: boolean;
  readonly prepare?: (store: SearchResultRowStore) => void;
}) {
  return (
    <PhoneWidth>
      <KitRowStore prepare={prepare}>
        <SearchResultItem item={item} canCheck={canCheck} onAdd={never} onRemove={never} />
      </KitRowStore>
    </PhoneWidth>
  );
}

/** A row whose "host" accepts after a moment and marks it again a moment later. */
function Live() {
  // `branded` is passed uncalled, so React runs it once, for the first render.
  const [item, setItem] = useState(branded);
  const answer = (next: SearchFoodItem) =>
    new Promise<boolean>((resolve) => {
      // The answer comes 600 ms after the tap and the new item at 1400 ms. For the 800 ms between,
      // the change is accepted while the item still has its old `planDayItemId`, as with a host
      // that updates late.
      setTimeout(() => resolve(true), 600);
      setTimeout(() => setItem(next), 1400);
    });
  return (
    <PhoneWidth>
      <KitRowStore>
        <LiveRow item={item} answer={answer} />
      </KitRowStore>
    </PhoneWidth>
  );
}

function LiveRow({
  item,
  answer,
}: {
  readonly item: SearchFoodItem;
  readonly answer: (next: SearchFoodItem) => Promise<boolean>;
}) {
  // An id in `planDayItemId` marks the row as in the meal and null clears it. Both changes copy
  // the current item, so repeated taps switch back and forth.
  return (
    <SearchResultItem
      item={item}
      canCheck
      onAdd={() => answer({ ...item, planDayItemId: 'kit-entry' })}
      onRemove={() => answer({ ...item, planDayItemId: null })}
      onTap={() => undefined}
    />
  );
}

export default {
  part: 'SearchResultItem',
  about:
    'A result row: name (brand), measure and energy, the incomplete-data mark, the tick box; highlighted when in the meal.',
  wide: true,
  cases: [
    { name: 'plain', render: () => <Row item={apple()} /> },
    { name: 'with a brand', render: () => <Row item={branded()} /> },
    {
      name: 'planned',
      render: () => <Row item={{ ...branded(), planDayItemId: 'entry-1' }} />,
    },
    {
      name: 'busy',
      // Starts an add on the store before any tap; as `never` does not settle, the row stays busy.
      render: () => (
        <Row item={apple()} prepare={(store) => void store.toggle(apple(), { onAdd: never })} />
      ),
    },
    { name: 'incomplete data', render: () => <Row item={incomplete()} /> },
    { name: 'no checkbox (new account)', render: () => <Row item={apple()} canCheck={false} /> },
    { name: 'two pieces', render: () => <Row item={pieces()} /> },
    {
      name: 'long name',
      render: () => (
        <Row
          item={{
            ...branded(),
            name: 'Wholegrain spelt bread with sunflower and pumpkin seeds, sliced',
          }}
        />
      ),
    },
    { name: 'tap: added, then marked by the host', render: () => <Live /> },
  ],
} satisfies KitSection;
