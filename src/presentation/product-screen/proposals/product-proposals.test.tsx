// The card's proposal areas over the card's real holders, in English; a local server answers
// the reviews and proposals (and refuses or holds one when a test says so).
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { container, type Container } from '@/core/di/container';
import { ContainerProvider } from '@/core/di/container-context';
import { ProductProposalPropertyType } from '@/core/enum';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { aJwt, aWebTokenJson } from '@/data/model/user/user-fixtures';
import type { Product } from '@/domain/entity/product/product';
import { aProduct, aProposal, anIngredient } from '@/domain/entity/product/product-fixtures';
import { renderOnScreen } from '@/kit/testing/kit-test-harness';
import { ProductToasts } from '../product-info-notification';
import { ProductNotificationCubit } from '../product-notification-cubit';
import { ProductScreenCubit } from '../product-screen-cubit';
import { ProductHoldersContext, type ProductHolders } from '../product-screen-context';
import { ProductProposals } from './product-proposals';

/**
 * The server is started once and shared by the whole file, while the container and the holders are
 * made anew before each test.
 */
let server: RecordingServer;
let c: Container;
let holders: ProductHolders;

beforeAll(async () => {
  server = await startRecordingServer();
  await translations.use(AppLocale.enGB);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The plain 204 is set before each test, because some tests below make the shared server answer
  // with a delayed 500.
  server.reply({ status: 204 });
  ({ c } = await openFullHttpTestBed(
    `${server.url}/api`,
    `${server.url}/api`,
    createInMemoryHost().moduleBridge,
  ));
  // The sign-in is stored before the screen's holder is taken from the container, so a signed-in
  // user is there from the start.
  storeSignIn(
    c,
    AuthTokens.fromJson({ token: aJwt(aWebTokenJson({ id: '1207' })), refresh_token: 'r' }),
  );
  // The tree gets this pair through the context in show(). Nothing in the tree makes them, so the
  // teardown has to close both.
  holders = { cubit: c.get(ProductScreenCubit), notifications: new ProductNotificationCubit() };
});
afterEach(async () => {
  await holders.cubit.close();
  await holders.notifications.close();
  container.reset();
  await closeHttpTestBed();
});

const ingredientsProposal = aProposal({
  id: 'p-ing',
  type: ProductProposalPropertyType.rawIngredients,
  propertyValue: 'milk, cultures',
});
/**
 * No type is given, so the fixture's default applies. The card built from value 30 is expected to
 * name the category "Yoghurt, buttermilk and kefir".
 */
const categoryProposal = aProposal({ id: 'p-cat', propertyValue: '30' });
/** Lacks both: the fill card shows both forms. */
const lacking = { id: 53, proposals: [], ingredients: null, category: null };

/**
 * Counts the server's requests before rendering, as its list may hold those of earlier tests.
 * sentSince() then returns what this render caused, including anything sent by mounting alone, so
 * an empty result covers both the mount and the clicks.
 */
function show(product: Product) {
  const sent = server.requests.length;
  renderOnScreen(
    <ContainerProvider container={c}>
      <ProductHoldersContext.Provider value={holders}>
        <ProductToasts />
        <ProductProposals product={product} />
      </ProductHoldersContext.Provider>
    </ContainerProvider>,
  );
  return { sentSince: () => server.requests.slice(sent) };
}

/**
 * These helpers look the element up on every call, so a test sees the present DOM after a
 * re-render and not a node kept from before.
 */
const field = () => screen.getByRole('textbox', { name: 'Add the ingredients' });
/**
 * Gives null when the form is not shown, which is how the tests tell that it has closed.
 */
const form = (name: 'rawIngredients' | 'category') =>
  document.querySelector<HTMLElement>(`[data-fill-form="${name}"]`);
/**
 * Both forms have a button named "Send", so the lookup is limited to one form. It throws when that
 * form is gone.
 */
const submitOf = (name: 'rawIngredients' | 'category') =>
  within(form(name)!).getByRole('button', { name: 'Send' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the ingredient form', () => {
  // "ab" is one short of the minimum. The three blanks do have a length of 3, so their refusal
  // shows that blanks do not count towards it.
  it.each([
    ['two letters', 'ab'],
    ['blanks alone', '   '],
    ['nothing', ''],
  ])('refuses %s with the minimum of 3 and the toast; nothing is sent', (_what, text) => {
    const { sentSince } = show(aProduct(lacking));
    // React reports no change when an empty field is set to empty, so this case submits the
    // untouched form.
    if (text !== '') type(text);
    fireEvent.click(submitOf('rawIngredients'));

    expect(within(form('rawIngredients')!).getByRole('alert')).toHaveTextContent(
      'Enter at least 3 characters.',
    );
    expect(screen.getByText('Some values are missing or wrong.')).toBeVisible();
    expect(sentSince()).toEqual([]);
  });

  it('removes pasted emoji, sends the text as typed and closes once the API took it', async () => {
    const { sentSince } = show(aProduct(lacking));
    // The emoji go but the blanks around them stay: one before the first comma, and two at the
    // end, from before 🍯 and after 👍🏽. The thumb is two code points, the hand and its skin tone,
    // and both must go.
    type(' oats 🌾, honey 🍯👍🏽 ');
    expect(field()).toHaveValue(' oats , honey  ');
    fireEvent.click(submitOf('rawIngredients'));

    // The form closes only after the answer, so the request is on the server's list by the time it
    // is compared. The category form stays open, as each form closes on its own.
    await waitFor(() => expect(form('rawIngredients')).toBeNull());
    expect(form('category')).not.toBeNull();
    // toMatchObject ignores further fields of a request but still compares the array's length, so
    // exactly one request is allowed.
    expect(sentSince()).toMatchObject([
      {
        method: 'POST',
        path: '/api/products/53/proposals',
        body: { propertyName: 'rawIngredients', propertyValue: ' oats , honey  ' },
      },
    ]);
  });

  it('keeps its text when the API refuses, tells it, and does nothing while sending', async () => {
    // The 100 ms keep the request open long enough for the second click and the disabled check to
    // happen while it is being sent.
    server.reply({ status: 500, body: { message: 'no' }, delayMs: 100 });
    const { sentSince } = show(aProduct(lacking));
    type('oats');
    fireEvent.click(submitOf('rawIngredients'));
    fireEvent.click(submitOf('rawIngredients'));
    expect(submitOf('rawIngredients')).toBeDisabled();

    // Waiting for the toast means the refusal has arrived. The checks after it see the settled
    // form: text kept, button usable again, and one request in spite of two clicks.
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    expect(field()).toHaveValue('oats');
    expect(submitOf('rawIngredients')).toBeEnabled();
    expect(sentSince()).toHaveLength(1);
  });

  it('opens with the refused text after "no", and its submit closes it', async () => {
    const { sentSince } = show(aProduct({ id: 52, proposals: [ingredientsProposal] }));
    const card = screen.getByRole('region', { name: 'Help us check this product' });
    expect(card).toHaveTextContent('milk, cultures');
    fireEvent.click(within(card).getByRole('button', { name: 'No' }));

    // Checked right after the click, so the form opens without waiting for the review's answer.
    // The card leaves later and has to be waited for.
    expect(field()).toHaveValue('milk, cultures');
    await waitFor(() => expect(screen.queryByRole('region')).toBeNull());
    // Submitting after the card has gone fixes the order of the two requests compared below: first
    // the review with accepted 0, then the unchanged text as a new proposal.
    fireEvent.click(submitOf('rawIngredients'));
    await waitFor(() => expect(form('rawIngredients')).toBeNull());
    expect(sentSince().map((r) => [r.path, r.body])).toEqual([
      ['/api/products/52/proposals/p-ing/reviews', { accepted: 0 }],
      [
        '/api/products/52/proposals',
        { propertyName: 'rawIngredients', propertyValue: 'milk, cultures' },
      ],
    ]);
  });
});

describe('the category form', () => {
  it('without a pick shows the toast and the required message; nothing is sent', () => {
    // The ingredients come after the spread and replace its null, which leaves the category as the
    // one value lacking.
    const { sentSince } = show(aProduct({ ...lacking, ingredients: [anIngredient()] }));
    fireEvent.click(submitOf('category'));

    expect(within(form('category')!).getByRole('alert')).toHaveTextContent(
      'This field is required. Pick a category.',
    );
    expect(screen.getByText('Some values are missing or wrong.')).toBeVisible();
    expect(sentSince()).toEqual([]);
  });

  it('sends the picked sub-category 17 as text, of the type category', async () => {
    const { sentSince } = show(aProduct({ ...lacking, ingredients: [anIngredient()] }));
    fireEvent.click(within(form('category')!).getByRole('button', { name: 'Category' }));
    // The label is picked but the id is sent: "Vegetables" goes out as the string "17", not as a
    // number.
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Vegetables' }));
    fireEvent.click(submitOf('category'));

    await waitFor(() => expect(form('category')).toBeNull());
    expect(sentSince()).toMatchObject([
      {
        path: '/api/products/53/proposals',
        body: { propertyName: 'category', propertyValue: '17' },
      },
    ]);
  });
});

describe('the confirm cards', () => {
  // Each copy changes one thing that should cost it its card. p-999 has a value with no category
  // behind it; p-x keeps the valid 30, so only its type can be the reason.
  it('ask about the named category; a proposal of no known category or kind has no card', () => {
    show(
      aProduct({
        proposals: [
          categoryProposal,
          { ...categoryProposal, id: 'p-999', propertyValue: '999' },
          { ...categoryProposal, id: 'p-x', type: ProductProposalPropertyType.undefined },
        ],
      }),
    );
    const cards = screen.getAllByRole('region', { name: 'Help us check this product' });
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent(
      'Is Yoghurt, buttermilk and kefir the right category for this product?',
    );
  });

  it('do nothing while a review is on its way; a refused one stays with the toast', async () => {
    server.reply({ status: 500, body: { message: 'no' }, delayMs: 100 });
    const { sentSince } = show(aProduct({ proposals: [categoryProposal] }));
    const yes = () => screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(yes());
    // The proposal's id is in the holder's reviewing list as soon as the click is handled, which
    // makes the card busy before the server has answered.
    expect(yes()).toBeDisabled();
    fireEvent.click(yes());

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    // A refused review leaves the card in place and usable, so the question can be answered again.
    expect(yes()).toBeEnabled();
    expect(sentSince()).toHaveLength(1);
  });

  it('"don\'t know" takes the card away and sends nothing', () => {
    const { sentSince } = show(aProduct({ proposals: [categoryProposal] }));
    fireEvent.click(screen.getByRole('button', { name: "Don't know" }));
    // No waiting is needed here: the card goes with the click, since there is no answer to wait
    // for.
    expect(screen.queryByRole('region')).toBeNull();
    expect(sentSince()).toEqual([]);
  });
});
