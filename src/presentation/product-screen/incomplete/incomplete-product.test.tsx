// The incomplete-product page over the card's real holders, in English; a local server answers
// the card's load and the fill.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { container, type Container } from '@/core/di/container';
import { ContainerProvider } from '@/core/di/container-context';
import { MealType } from '@/core/enum/meal-type';
import { installFormModelReflection } from '@/core/form-mapper/reflection-data';
import { CalendarDay } from '@/core/time';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { aProductJson } from '@/data/model/product/product-fixtures';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { aJwt, aWebTokenJson } from '@/data/model/user/user-fixtures';
import type { Product } from '@/domain/entity/product/product';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import { BaseScreen } from '@/kit/screen/base-screen';
import { recordStatusBar } from '@/kit/testing/kit-test-harness';
import { ThemeScope } from '@/kit/theme/theme-scope';
import { ProductToasts } from '../product-info-notification';
import { ProductNotificationCubit } from '../product-notification-cubit';
import { ProductScreenCubit } from '../product-screen-cubit';
import { ProductHoldersContext, type ProductHolders } from '../product-screen-context';
import { useIncompleteProductPage } from './incomplete-product';

/**
 * One server runs for the whole file; the container and the holders are made anew for each case.
 */
let server: RecordingServer;
let c: Container;
let holders: ProductHolders;

/**
 * Of the four required values, fat and carbohydrate are present while energy and protein are null,
 * so a case must type those two before Save can send anything.
 */
const incomplete = aProduct({
  id: 86,
  containNutritions: false,
  energyCalories: null,
  fat: 3.5,
  saturatedFat: null,
  carbohydrate: 12,
  sugars: null,
  fiber: null,
  protein: null,
  salt: null,
});

beforeAll(async () => {
  server = await startRecordingServer();
  installFormModelReflection();
  // The cases find fields, buttons and toasts by their English text, so the language must be in
  // place before the first render.
  await translations.use(AppLocale.enGB);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Set before each case, so the delayed reply of the last case cannot carry over. The fill's
  // answer holds just an id, and the card then loads that product through the second branch.
  server.reply((request) =>
    request.method === 'PATCH'
      ? { body: { id: 86 } }
      : { body: aProductJson({ id: 86, containNutritions: false }) },
  );
  ({ c } = await openFullHttpTestBed(
    `${server.url}/api`,
    `${server.url}/api`,
    createInMemoryHost().moduleBridge,
  ));
  // The tokens are stored before the card's first load, so that load already runs signed in.
  storeSignIn(
    c,
    AuthTokens.fromJson({ token: aJwt(aWebTokenJson({ id: '1207' })), refresh_token: 'r' }),
  );
  // The page gets these same objects through the context, so a case can watch the state that Save
  // itself consults.
  holders = { cubit: c.get(ProductScreenCubit), notifications: new ProductNotificationCubit() };
  holders.cubit.init(CalendarDay.of(2024, 3, 5), MealType.lunch, 86);
  // Save does nothing while the card's state is `loading`, so a case that pressed it earlier would
  // send no fill.
  await waitFor(() => expect(holders.cubit.state.kind).toBe('loaded'));
});
afterEach(async () => {
  // The holders close first, while the container and the test bed they were built on still stand.
  await holders.cubit.close();
  await holders.notifications.close();
  container.reset();
  await closeHttpTestBed();
});

/**
 * The hook reads the holders from the context, so it has to run in a component below the provider.
 * It may return null, in which case the bar and the body stay empty.
 */
function Page({ product }: { readonly product: Product }) {
  const page = useIncompleteProductPage(product);
  return (
    <BaseScreen
      appBar={page?.appBar}
      body={
        <>
          <ProductToasts />
          {page?.body}
        </>
      }
    />
  );
}

function show(product: Product = incomplete) {
  recordStatusBar();
  // The server's record also holds the card's load from the setup, so counting starts from its
  // length at this moment. `fills` reads the record again at each call and keeps only PATCH
  // bodies, which leaves out the card's later loads.
  const sent = server.requests.length;
  render(
    <ThemeScope brightness="light">
      <ContainerProvider container={c}>
        <ProductHoldersContext.Provider value={holders}>
          <Page product={product} />
        </ProductHoldersContext.Provider>
      </ContainerProvider>
    </ThemeScope>,
  );
  return {
    fills: () =>
      server.requests
        .slice(sent)
        .filter((r) => r.method === 'PATCH')
        .map((r) => r.body),
  };
}

const input = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Replaces the whole text in a single change, so the formatter judges the complete new text and
 * not one character.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.change(input(label), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * Listed in the order of the page's rows; the expected values below rely on that order.
 */
const labels = {
  energy: 'Energy value',
  fat: 'Fat',
  saturatedFat: 'of which saturates',
  carbohydrate: 'Carbohydrate',
  sugar: 'of which sugars',
  fiber: 'Fibre',
  protein: 'Protein',
  salt: 'Salt',
};

describe('IncompleteProduct', () => {
  it("starts with the product's values; the required rows are bold with a star", () => {
    show();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Complete the product');
    // Null starts as an empty field, and a whole number gains a decimal: 12 reads "12.0".
    expect(Object.values(labels).map((label) => (input(label) as HTMLInputElement).value)).toEqual([
      '',
      '3.5',
      '',
      '12.0',
      '',
      '',
      '',
      '',
    ]);
    // Gives one entry per row in page order, so the stars fall on energy, fat, carbohydrate and
    // protein.
    const stars = [...document.querySelectorAll('[data-property]')].map((row) =>
      within(row as HTMLElement).queryByText('*') === null ? '' : '*',
    );
    expect(stars).toEqual(['*', '*', '', '*', '', '', '*', '']);
  });

  // The two values fail at different steps with the same toast: an empty energy is stopped by the
  // validator, while "1,234" passes both the keystroke pattern and the validator and fails only
  // when the form's model is read.
  it.each([
    ['an empty energy', ''],
    ['an energy no number reads ("1,234")', '1,234'],
  ])('refuses %s with the toast and sends nothing; the values stay', async (_what, energy) => {
    const { fills } = show();
    if (energy !== '') typeInto(labels.energy, energy);
    // Fills the other missing required value, so that energy alone causes the refusal.
    typeInto(labels.protein, '3');
    save();
    expect(await screen.findByText('Some values are missing or wrong.')).toBeVisible();
    expect(input(labels.protein)).toHaveValue('3');
    // The toast has been awaited by now, so the save attempt has already taken its refusing path.
    expect(fills()).toEqual([]);
  });

  // A comma works as the decimal separator and a trailing one is dropped: "12," is sent as 12.
  it.each([
    ['12,5', 12.5],
    ['12,', 12],
    ['12.25', 12.25],
  ])('sends fat typed as %j as %d, and the empty optional values as null', async (fat, sent) => {
    const { fills } = show();
    typeInto(labels.energy, '250');
    typeInto(labels.fat, fat);
    typeInto(labels.protein, '4');
    save();
    // The request leaves only after the asynchronous validation, so it is not there yet when the
    // click returns.
    await waitFor(() => expect(fills()).toHaveLength(1));
    expect(fills()[0]).toEqual({
      energy: 250,
      fat: sent,
      saturatedFat: null,
      carbohydrate: 12,
      sugar: null,
      fiber: null,
      protein: 4,
      salt: null,
    });
  });

  // The pattern must cover the whole text: digits, at most one separator, then digits. In "3.5."
  // it stops before the second dot, so the edit is dropped and "3.5" remains.
  it.each([
    ['a second separator', '3.5.'],
    ['a letter', '3.5a'],
    ['a sign', '-3.5'],
  ])('refuses a keystroke that adds %s: the field keeps its text', (_what, text) => {
    show();
    typeInto(labels.fat, text);
    expect(input(labels.fat)).toHaveValue('3.5');
  });

  it('does nothing on a second Save while the fill runs', async () => {
    // The 150 ms delay holds the fill's answer back, which leaves time for the second press.
    server.reply((request) =>
      request.method === 'PATCH'
        ? { body: { id: 86 }, delayMs: 150 }
        : { body: aProductJson({ id: 86, containNutritions: false }) },
    );
    const { fills } = show();
    typeInto(labels.energy, '250');
    typeInto(labels.protein, '4');
    save();
    // Proves the first Save got past validation before the second is pressed; a press during
    // `loading` returns at once.
    await waitFor(() => expect(holders.cubit.state.kind).toBe('loading'));
    save();
    await waitFor(() => expect(holders.cubit.state.kind).toBe('loaded'));
    // Counted after the card has loaded again, when the first fill has run its full course.
    expect(fills()).toHaveLength(1);
  });
});
