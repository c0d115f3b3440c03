// The measure rows and the nutrition box over the card's real holders. The module starts in pl_PL
// with no texts loaded, so labels read as their keys and numbers take a decimal comma.
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { container, type Container } from '@/core/di/container';
import { ContainerProvider } from '@/core/di/container-context';
import { closeHttpTestBed, openFullHttpTestBed } from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import type { Product } from '@/domain/entity/product/product';
import { aMeasure, aProduct, aSimpleMeasure } from '@/domain/entity/product/product-fixtures';
import { renderOnScreen } from '@/kit/testing/kit-test-harness';
import { ProductNutritionBox } from '../nutrition/product-nutrition-box';
import type { ProductNotification } from '../product-notification-cubit';
import { ProductNotificationCubit } from '../product-notification-cubit';
import { ProductScreenCubit } from '../product-screen-cubit';
import { ProductHoldersContext, type ProductHolders } from '../product-screen-context';
import type { ProductScreenState } from '../product-screen-state';
import { ProductMeasureBarService } from './product-measure-bar-service';
import { ProductMeasureBox } from './product-measure-box';

/**
 * The server lives for the whole module; the container, holders and both recordings are replaced
 * before each test, so nothing published in one test shows up in the next.
 */
let server: RecordingServer;
let c: Container;
let holders: ProductHolders;
let states: ProductScreenState[];
let messages: ProductNotification[];

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Set again before each test and ahead of the test bed, so any request made while a card is up
  // gets an empty success.
  server.reply(() => ({ status: 204 }));
  ({ c } = await openFullHttpTestBed(
    `${server.url}/api`,
    `${server.url}/api`,
    createInMemoryHost().moduleBridge,
  ));
  // Registers the service only when the test bed has not already done so, which keeps an existing
  // registration in use. The factory gives a new service per request, as init keeps its results on
  // the instance.
  if (!c.isRegistered(ProductMeasureBarService)) {
    c.registerFactory(ProductMeasureBarService, () => new ProductMeasureBarService());
  }
  holders = { cubit: c.get(ProductScreenCubit), notifications: new ProductNotificationCubit() };
  states = [];
  messages = [];
  // Subscribed before anything is rendered, so states published during the first render would be
  // recorded too.
  holders.cubit.stream.subscribe((s) => states.push(s));
  holders.notifications.effects.subscribe((m) => messages.push(m));
});
// The holders are closed while the container and the test bed still stand; those are torn down
// afterwards.
afterEach(async () => {
  await holders.cubit.close();
  await holders.notifications.close();
  container.reset();
  await closeHttpTestBed();
});

/**
 * The three measures differ in weight and energy per unit, so a mix-up between rows would change
 * the expected kcal.
 */
const piece = aMeasure({ id: 5, name: 'piece', energyPerUnit: 120, weightPerUnit: 60 });
const cup = aMeasure({ id: 8, name: 'cup', energyPerUnit: 150, weightPerUnit: 250 });
const gram = aMeasure({ id: 1, name: 'g', energyPerUnit: 2, weightPerUnit: 1 });
const pieces = (portion: number) =>
  aSimpleMeasure({ id: 5, name: 'piece', portion, energy: 120 * portion, weight: 60 * portion });

/**
 * One portion of 1.5 pieces fills all three kinds of row: fixed at 1.5, quantity at 2 (1.5 rounded
 * away from zero), and editable in grams because the quantity row is in pieces. Fiber exceeds
 * carbohydrate on purpose of the net figure: 30 - 40 is below zero and must show as 0.
 */
const crisps = aProduct({
  id: 60,
  measures: [piece, gram, cup],
  simpleMeasures: [pieces(1.5)],
  initialMeasure: { key: '100g', weight: 100, unitKey: 'g' },
  energyCalories: 200,
  protein: 10,
  fat: 5,
  carbohydrate: 30,
  fiber: 40,
});

/**
 * Both boxes share the same holders, which is how a portion chosen in the measure rows reaches the
 * nutrition table.
 */
const show = (product: Product = crisps) =>
  renderOnScreen(
    <ContainerProvider container={c}>
      <ProductHoldersContext.Provider value={holders}>
        <ProductMeasureBox product={product} />
        <ProductNutritionBox product={product} />
      </ProductHoldersContext.Provider>
    </ContainerProvider>,
  );

/**
 * The assertion hides a missing row from the type checker: querySelector would then return null
 * and the caller fails on it. With several rows of one kind, the first is taken.
 */
const rowOf = (kind: string) =>
  document.querySelector<HTMLElement>(`[data-measure-row="${kind}"]`)!;
const fieldOf = (kind: string) => within(rowOf(kind)).getByRole('textbox');
const kcalOf = (kind: string) =>
  rowOf(kind).querySelector('[data-measure-kcal]')!.textContent!.trim();
/**
 * Keeps the updateMeasure states in order and drops the others. The weight is that of one unit,
 * not of the portion: 1.5 pieces reads as 60 and 1.5, not as 90.
 */
const measures = () =>
  states.flatMap((s) => (s.kind === 'updateMeasure' ? [[s.name, s.weight, s.quantity]] : []));
const header = () => document.querySelector('[data-nutrition-header]')!.textContent;

describe('ProductMeasureBox', () => {
  // The fixed row keeps the portion as it is, 1.5 x 60 g = 90 g, while the quantity field starts
  // from the rounded 2. No portion is chosen yet, so the header still has its per-unit wording.
  it('writes fixed rows with the locale\u2019s decimal mark', () => {
    show();
    expect(rowOf('simple').textContent).toContain('1,5 x piece');
    expect(rowOf('simple').textContent).toContain('90 g');
    expect(fieldOf('quantity')).toHaveValue('2');
    expect(header()).toBe('NUTRITION_LIST__IN_QUANTITY_OF_UNIT:');
  });

  // Columns: title, texts typed in turn, kcal shown, states published. A piece has 120 kcal, so
  // 1.5 gives 180 and 1234 gives 148080. Each new number is published as it is typed, but the bare
  // decimal mark after the 1 adds no state, so "1,5" yields 1 and then 1.5. A refused character
  // publishes nothing and leaves the kcal as they were.
  it.each<[string, string[], string, Array<[string, number, number]>]>([
    [
      '1,5',
      ['1,5'],
      '180 COMMON__KCAL',
      [
        ['piece', 60, 1],
        ['piece', 60, 1.5],
      ],
    ],
    [
      '1.5',
      ['1.5'],
      '180 COMMON__KCAL',
      [
        ['piece', 60, 1],
        ['piece', 60, 1.5],
      ],
    ],
    ['cleared', [], '0 COMMON__KCAL', []],
    [
      'a fifth character refused',
      ['1234', '5'],
      '148080 COMMON__KCAL',
      [1, 12, 123, 1234].map((q) => ['piece', 60, q] as [string, number, number]),
    ],
    ['a letter refused', ['2', 'x'], '240 COMMON__KCAL', [['piece', 60, 2]]],
    ['a leading comma refused', [',', '5'], '600 COMMON__KCAL', [['piece', 60, 5]]],
  ])('the quantity row, %s', async (_, typed, kcal, published) => {
    const user = userEvent.setup();
    show();
    // Emptying the field shows 0 kcal without publishing a quantity, as the "cleared" case proves;
    // the expected lists therefore start with the first typed digit.
    await user.clear(fieldOf('quantity'));
    // A tap selects the whole text, so only the first typing taps the field.
    for (const [i, text] of typed.entries()) {
      // A click before the second text would select the first one and the new character would
      // replace it, so "1234" followed by "5" would no longer test the length limit.
      await user.type(fieldOf('quantity'), text, { skipClick: i > 0 });
    }
    expect(kcalOf('quantity')).toBe(kcal);
    expect(measures()).toEqual(published);
  });

  it('asks for a quantity when a row of none is tapped', async () => {
    const user = userEvent.setup();
    show();
    await user.clear(fieldOf('quantity'));
    // The click goes to the row itself, not to its field, since choosing the row is what asks for
    // the missing quantity.
    fireEvent.click(rowOf('quantity'));
    expect(messages).toEqual([
      expect.objectContaining({ kind: 'failure', message: 'PRODUCT__FILL_IN_MEASURE_QUANTITY' }),
    ]);
  });

  it('keeps the typed 2 when another measure is chosen', async () => {
    const user = userEvent.setup();
    show();
    // Confirms the starting point: the editable row is in grams before the menu changes it.
    expect(within(rowOf('editable')).getByRole('button', { name: /g/ })).toBeInTheDocument();
    await user.clear(fieldOf('editable'));
    await user.type(fieldOf('editable'), '2');
    // The collapsed state singles out the menu's button. The menu items are then awaited, as they
    // need not be there right after the click.
    await user.click(within(rowOf('editable')).getByRole('button', { expanded: false }));
    await user.click(await screen.findByRole('menuitem', { name: 'cup' }));
    // The quantity 2 is carried over while the unit weight goes from 1 to 250, and the change of
    // measure is published by itself, without further typing. The energy follows the new measure:
    // 2 x 150 = 300.
    expect(measures()).toEqual([
      ['g', 1, 2],
      ['cup', 250, 2],
    ]);
    expect(kcalOf('editable')).toBe('300 COMMON__KCAL');
    expect(header()).toBe('NUTRITION_LIST__IN_QUANTITY_OF_MEASURE:');
  });

  // With no ready portions the service leaves its rows empty, even though the product does have a
  // measure.
  it('shows nothing for a product without ready portions', () => {
    show(aProduct({ measures: [piece], simpleMeasures: [] }));
    expect(document.querySelector('[data-product-part="measure-box"]')).toBeNull();
  });
});

/**
 * Reads each table row as "key = value", with "-" where it holds no value, as for a group heading.
 * An ordinary row is searched only in its first child, so a heading does not borrow the value of a
 * row nested below it; a sub-line is searched whole. The class is matched by part of its name
 * because CSS modules may add to it.
 */
const tableRows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-nutrition-table] [data-nutrition-row]')].map(
    (row) => {
      const line = row.firstElementChild ?? row;
      const value = (row.matches('[class*="subLine"]') ? row : line).querySelector(
        '[data-nutrition-value]',
      );
      return `${row.dataset.nutritionRow} = ${value?.textContent ?? '-'}`;
    },
  );

describe('ProductNutritionBox', () => {
  it('unfolds the table of the chosen portion from the circles, and folds it again', async () => {
    const user = userEvent.setup();
    show();
    // The button is looked up once, while folded, and the element is kept: the same query would no
    // longer match after the first click sets aria-expanded to true.
    const circles = screen.getByRole('button', { expanded: false, name: /PROGRESS_BAR__CALORIES/ });
    expect(document.querySelector('[data-nutrition-table]')).toBeNull();
    await user.clear(fieldOf('quantity'));
    await user.type(fieldOf('quantity'), '1,5');
    await user.click(circles);
    expect(circles).toHaveAttribute('aria-expanded', 'true');
    expect(header()).toBe('NUTRITION_LIST__IN_QUANTITY_OF_MEASURE:');
    // 1.5 pieces of 60 g: 90 g of a 100 g reference.
    expect(tableRows()).toEqual(
      expect.arrayContaining([
        'NUTRITION_LIST__ENERGY_VALUE = 180',
        'NUTRITION_LIST__PROTEIN = 9',
        'NUTRITION_LIST__FAT = 4,5',
        'NUTRITION_LIST__CARBOHYDRATE = 27',
        'NUTRITION_LIST__CARBOHYDRATE_NETTO = 0*',
        'NUTRITION_LIST__SUGARS = 5,49',
        'NUTRITION_LIST__MONO_SATURATED_FAT = NUTRITION_LIST__NO_DATA',
        'NUTRITION_LIST__CARBOHYDRATE_EXCHANGERS = NUTRITION_LIST__NO_DATA*',
        'NUTRITION_LIST__VITAMINS = -',
      ]),
    );
    await user.click(circles);
    expect(document.querySelector('[data-nutrition-table]')).toBeNull();
  });

  // Before a portion is chosen the values are scaled to 100 g, here by 100 / 50 = 2: energy 200
  // becomes 400, B12 0.4 becomes 0.8 and PP 3 becomes 6. With fiber null nothing is subtracted, so
  // net carbohydrate equals the full 10 x 2 = 20.
  it('shows a 50 g reference per 100 g until a portion is chosen, with its units', async () => {
    const user = userEvent.setup();
    show(
      aProduct({
        ...crisps,
        initialMeasure: { key: '50g', weight: 50, unitKey: 'g' },
        carbohydrate: 10,
        fiber: null,
        vitaminB12: 0.4,
        vitaminPP: 3,
      }),
    );
    await user.click(
      screen.getByRole('button', { expanded: false, name: /PROGRESS_BAR__CALORIES/ }),
    );
    expect(tableRows()).toEqual(
      expect.arrayContaining([
        'NUTRITION_LIST__ENERGY_VALUE = 400',
        'NUTRITION_LIST__CARBOHYDRATE_NETTO = 20*',
        'NUTRITION_LIST__VITAMIN_B12 = 0,8',
        'NUTRITION_LIST__VITAMIN_PP = 6',
      ]),
    );
    // The value alone would not show a wrong unit, so the row's text is checked for the smaller
    // unit's label as well.
    const b12 = document.querySelector('[data-nutrition-row="NUTRITION_LIST__VITAMIN_B12"]')!;
    expect(b12.textContent).toContain('NUTRITION_LIST__UNIT_SMALLER');
  });

  // Scaling divides by the reference weight, so a weight of 0 gives no usable figures and the
  // whole box is left out.
  it('draws nothing for a reference of 0', () => {
    show(aProduct({ ...crisps, initialMeasure: { key: '0g', weight: 0, unitKey: 'g' } }));
    expect(document.querySelector('[data-product-part="nutrition-box"]')).toBeNull();
  });
});
