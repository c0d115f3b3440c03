// ProductProposalsCubit as the container makes it: the real use cases against the local API,
// whose product control plays a refusing or slow service. The areas are read as the card reads
// them: the last confirm state and the last fill state.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { ProductProposalPropertyType } from '@/core/enum';
import { captureLogs } from '@/core/utils/testing/log-capture';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import type { Product } from '@/domain/entity/product/product';
import { aProduct, aProposal, anIngredient } from '@/domain/entity/product/product-fixtures';
import { ProductProposalsCubit } from '@/presentation/product-screen/proposals/product-proposals-cubit';
import type { ProductProposalsEffect } from '@/presentation/product-screen/proposals/product-proposals-state';
import { type ApiServer, startApiServer } from '../api/server';

let server: ApiServer;
let c: Container;
let logs: ReturnType<typeof captureLogs>;
/**
 * Each cubit a test starts is kept here, so that `afterEach` can close it even when the test
 * failed halfway.
 */
const cubits: ProductProposalsCubit[] = [];

beforeAll(async () => {
  server = await startApiServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  logs = captureLogs();
  ({ c } = await openFullHttpTestBed(
    server.apiBaseUrl,
    server.apiBaseUrl,
    createInMemoryHost().moduleBridge,
  ));
  signIn('1207');
  // Remembers the id of the last request answered before the test, or 0 when there is none yet;
  // `requests` then lists just the later ones. The server and its log outlive the single test.
  mark = server.context.requests.recent().at(-1)?.id ?? 0;
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so no cubit is closed again after
  // the next test. The cubits go first, while the server and the test bed they use are still
  // there.
  await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
  await fetch(`${server.url}/dev/product-control`, { method: 'DELETE' });
  logs.stop();
  await closeHttpTestBed();
});

/**
 * Stores a fresh token from the local server, replacing the one stored before. A test can
 * therefore change the user after `beforeEach` has signed in 1207, provided it does so before it
 * starts the cubit.
 */
function signIn(userId: string): void {
  storeSignIn(c, AuthTokens.fromJson(server.context.tokens.issue(userId)));
}

let mark = 0;
/** The requests the local API answered in this test, as "METHOD path status". */
function requests(): string[] {
  // With the prefix cut, a request to "/api/products/52/proposals" answered with 204 reads "POST
  // /products/52/proposals 204". A request appears once it has been answered, with the status the
  // API gave it.
  return server.context.requests
    .recent(mark)
    .map((r) => `${r.method} ${r.path.replace('/api', '')} ${r.status}`);
}

/**
 * Sets one rule in the running server. It stays there beyond the test that made it, which is why
 * `afterEach` sends a DELETE to the same address.
 */
const control = (rule: Record<string, unknown>) =>
  fetch(`${server.url}/dev/product-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

interface Watched {
  readonly cubit: ProductProposalsCubit;
  readonly effects: ProductProposalsEffect[];
}

/**
 * Subscribes before `init`, so an effect sent during the start would be caught as well. The
 * product is handed over directly, so the areas can be read as soon as this returns.
 */
function started(product: Product): Watched {
  const cubit = c.get(ProductProposalsCubit);
  cubits.push(cubit);
  const effects: ProductProposalsEffect[] = [];
  cubit.effects.subscribe((effect) => effects.push(effect));
  cubit.init(product);
  return { cubit, effects };
}

/** The two areas in short: the confirm cards' ids and the fill forms shown. */
function areas(cubit: ProductProposalsCubit) {
  // There may be no fill state at all, which counts as no form. A form without a proposed text
  // reads "ingredients()", and one that opens with a refused text reads "ingredients(oats,
  // honey)".
  const fill = cubit.fillState;
  return {
    confirm: cubit.confirmState.proposals.map((p) => p.id),
    fill: [
      fill?.fillIngredients === true ? `ingredients(${fill.ingredientsProposal ?? ''})` : null,
      fill?.fillCategory === true ? 'category' : null,
    ].filter((form) => form !== null),
  };
}

const ingredientsProposal = aProposal({
  id: 'p-ing',
  type: ProductProposalPropertyType.rawIngredients,
  propertyValue: 'oats, honey',
});
/**
 * The value is the category's id as text, "72", while a product holds its category as the number
 * 72. No type is given, so this relies on the fixture's default being the category.
 */
const categoryProposal = aProposal({ id: 'p-cat', propertyValue: '72' });
/**
 * Nothing is missing and nothing is proposed, so neither area has a reason to show. Cases override
 * single fields of it to bring one gap back.
 */
const complete = { ingredients: [anIngredient()], category: 72, proposals: [] };

/**
 * A step is built while the table of cases is being read, before any cubit exists; it gets the
 * cubit later, when the test runs it.
 */
type Step = (w: Watched) => Promise<unknown>;
const yes =
  (p = categoryProposal): Step =>
  (w) =>
    w.cubit.confirmProposal(p, true);
const no =
  (p: typeof categoryProposal): Step =>
  (w) =>
    w.cubit.confirmProposal(p, false);
/**
 * Leaves out the answer altogether, which differs from passing false: the card goes, but no review
 * is sent and no form opens.
 */
const dontKnow =
  (p = categoryProposal): Step =>
  (w) =>
    w.cubit.confirmProposal(p);
const propose =
  (value: string, type: ProductProposalPropertyType): Step =>
  (w) =>
    w.cubit.addProposalInformation(value, type);

describe('ProductProposalsCubit', () => {
  // Open proposals take precedence over the fill forms, which stay hidden while the cards are
  // first shown. A "no" then opens the form for that one property: with p-ing and p-cat proposed,
  // refusing p-cat leaves the p-ing card beside the category form. A row without `user` runs as
  // 1207, and one without `sent` expects no request at all.
  it.each<{
    what: string;
    product: Partial<Product>;
    user?: string;
    steps?: ReadonlyArray<Step>;
    confirm: ReadonlyArray<string>;
    fill: ReadonlyArray<string>;
    sent?: ReadonlyArray<string>;
  }>([
    {
      what: 'own product (42, user "42"), with proposals and missing data',
      product: { userId: 42, proposals: [categoryProposal], ingredients: null, category: null },
      user: '42',
      confirm: [],
      fill: [],
    },
    {
      what: 'generic product',
      product: { genericProduct: true, ingredients: null, category: null, proposals: null },
      confirm: [],
      fill: [],
    },
    { what: 'nothing missing, no proposals', product: complete, confirm: [], fill: [] },
    {
      what: 'proposals and a missing category: only the cards',
      product: { proposals: [ingredientsProposal, categoryProposal], category: null },
      confirm: ['p-ing', 'p-cat'],
      fill: [],
    },
    {
      what: 'no proposals, ingredients and category missing',
      product: { proposals: [], ingredients: null, category: null },
      confirm: [],
      fill: ['ingredients()', 'category'],
    },
    {
      what: 'no proposals, only the category missing',
      product: { ...complete, category: null },
      confirm: [],
      fill: ['category'],
    },
    {
      what: 'yes on a proposal',
      product: { proposals: [ingredientsProposal, categoryProposal] },
      steps: [yes()],
      confirm: ['p-ing'],
      fill: [],
      sent: ['POST /products/52/proposals/p-cat/reviews 204'],
    },
    {
      what: 'no on a category proposal: the category form as well',
      product: { proposals: [ingredientsProposal, categoryProposal], category: null },
      steps: [no(categoryProposal)],
      confirm: ['p-ing'],
      fill: ['category'],
      sent: ['POST /products/52/proposals/p-cat/reviews 204'],
    },
    {
      what: 'no on an ingredient proposal: its form with the refused text',
      product: { proposals: [ingredientsProposal] },
      steps: [no(ingredientsProposal)],
      confirm: [],
      fill: ['ingredients(oats, honey)'],
      sent: ['POST /products/52/proposals/p-ing/reviews 204'],
    },
    {
      what: 'two proposals with one id: one answer takes both',
      product: {
        proposals: [categoryProposal, { ...ingredientsProposal, id: 'p-cat' }],
      },
      steps: [yes()],
      confirm: [],
      fill: [],
      sent: ['POST /products/52/proposals/p-cat/reviews 204'],
    },
    {
      what: "don't know: nothing sent",
      product: { proposals: [categoryProposal] },
      steps: [dontKnow()],
      confirm: [],
      fill: [],
      sent: [],
    },
    {
      what: 'an unknown kind only: held, though it shows no card',
      product: {
        proposals: [{ ...categoryProposal, type: ProductProposalPropertyType.undefined }],
      },
      confirm: ['p-cat'],
      fill: [],
    },
    {
      what: 'both forms, the ingredients proposed',
      product: { proposals: null, ingredients: [], category: null },
      steps: [propose('  oats ', ProductProposalPropertyType.rawIngredients)],
      confirm: [],
      fill: ['category'],
      sent: ['POST /products/52/proposals 204'],
    },
    {
      what: 'the category form after a no, then its category proposed',
      product: { proposals: [categoryProposal], category: null },
      steps: [no(categoryProposal), propose('17', ProductProposalPropertyType.category)],
      confirm: [],
      fill: [],
      sent: ['POST /products/52/proposals/p-cat/reviews 204', 'POST /products/52/proposals 204'],
    },
  ])('$what', async ({ product, user, steps = [], confirm, fill, sent = [] }) => {
    // Has to happen before the cubit starts, since ownership is judged from the signed-in user:
    // product owner 42 with user "42" gets no cards and no forms.
    if (user !== undefined) signIn(user);
    const w = started(aProduct({ id: 52, ...product }));
    // The steps run one after another, as a later one can build on an earlier one: the "no" opens
    // the category form, and the proposal of "17" closes it again.
    for (const step of steps) await step(w);

    expect(areas(w.cubit)).toEqual({ confirm, fill });
    expect(requests()).toEqual(sent);
    // Every request in the table is accepted, and the effects seen in these tests report refusals,
    // so none may turn up here.
    expect(w.effects).toEqual([]);
  });

  it('sends the review and the proposal the API keeps, with the text as typed', async () => {
    // Uses a product id that no other test here sends reviews or proposals for, so the kept
    // records can be told apart by it.
    const w = started(aProduct({ id: 90, proposals: [categoryProposal], ingredients: null }));
    await w.cubit.confirmProposal(categoryProposal, false);
    await w.cubit.addProposalInformation(' oats ', ProductProposalPropertyType.rawIngredients);

    const kept = (await (await fetch(`${server.url}/dev/product-proposals`)).json()) as {
      readonly reviews: ReadonlyArray<{ readonly productId: number }>;
      readonly proposals: ReadonlyArray<{ readonly productId: number }>;
    };
    // The server keeps the whole run's: this test's product is 90.
    expect(kept.reviews.filter((r) => r.productId === 90)).toEqual([
      { productId: 90, userId: '1207', proposalId: 'p-cat', accepted: false },
    ]);
    // The blanks around the text survive the whole way to the server; nothing on the path trims
    // them.
    expect(kept.proposals.filter((p) => p.productId === 90)).toEqual([
      { productId: 90, userId: '1207', propertyName: 'rawIngredients', propertyValue: ' oats ' },
    ]);
  });

  it('shows no card for a category the tree does not have, or no number, and logs it', () => {
    // One value is a number outside the category tree, the other is not a number at all.
    const unknown = [
      { ...categoryProposal, id: 'p-999', propertyValue: '999' },
      { ...categoryProposal, id: 'p-abc', propertyValue: 'juice' },
    ];
    const w = started(aProduct({ proposals: unknown }));
    // The cubit still holds both proposals, so its count is 2 although neither can be drawn as a
    // card.
    expect(w.cubit.confirmState.length).toBe(2);
    const warnings = logs.records
      .filter((r) => r.level === 'warning')
      .map((r) => String(r.message));
    // The messages are joined by line breaks, which `.*` does not cross, so a single warning has
    // to name both ids, in this order.
    expect(warnings.join('\n')).toMatch(/Proposals without a card: .*p-999.*p-abc/);
  });

  it('keeps a card whose review the API refused, tells it, and lets it be answered again', async () => {
    // With `times: 1` the rule is used up by the first review, so the second attempt gets a normal
    // answer.
    await control({ action: 'fail', route: 'review', times: 1 });
    const w = started(aProduct({ id: 52, proposals: [categoryProposal] }));
    await w.cubit.confirmProposal(categoryProposal, true);

    expect(areas(w.cubit).confirm).toEqual(['p-cat']);
    // The id must leave `reviewing` after a refusal too. If it stayed, the next answer would be
    // ignored like an overlapping one, and the card could never be answered.
    expect(w.cubit.confirmState.reviewing).toEqual([]);
    expect(w.effects).toEqual([{ kind: 'reviewFailed', proposalId: 'p-cat' }]);

    await w.cubit.confirmProposal(categoryProposal, true);
    expect(areas(w.cubit).confirm).toEqual([]);
    expect(requests()).toEqual([
      'POST /products/52/proposals/p-cat/reviews 400',
      'POST /products/52/proposals/p-cat/reviews 204',
    ]);
  });

  it('ignores a second answer while the first is on its way', async () => {
    // The delay keeps the first review open long enough for the second answer to overlap it.
    await control({ action: 'late', route: 'review', delayMs: 200 });
    const w = started(aProduct({ id: 52, proposals: [categoryProposal] }));
    const first = w.cubit.confirmProposal(categoryProposal, true);
    // The mark is set before the call gives control back, not when the answer arrives; that is
    // what lets the cubit turn away the second tap.
    expect(w.cubit.confirmState.reviewing).toEqual(['p-cat']);
    await w.cubit.confirmProposal(categoryProposal, false);
    await first;

    expect(requests()).toEqual(['POST /products/52/proposals/p-cat/reviews 204']);
    // The ignored "no" leaves no trace: the card goes because of the "yes", and no form opens.
    expect(areas(w.cubit)).toEqual({ confirm: [], fill: [] });
  });

  it('keeps the form of a proposal the API refused, tells it, and sends one at a time', async () => {
    await control({ action: 'fail', route: 'proposal', times: 1 });
    const w = started(aProduct({ id: 52, proposals: [], category: null }));
    const type = ProductProposalPropertyType.category;
    // Both calls start in the same turn. The first one sends its request; the second finds it
    // under way and sends nothing.
    const [refused, overlapping] = await Promise.all([
      w.cubit.addProposalInformation('17', type),
      w.cubit.addProposalInformation('17', type),
    ]);

    // The two calls report false for different reasons, a refusal by the API and an overlap. Only
    // the refusal is told as an effect, hence the single entry below.
    expect([refused, overlapping]).toEqual([false, false]);
    expect(areas(w.cubit).fill).toEqual(['category']);
    expect(w.effects).toEqual([{ kind: 'proposalFailed', propertyName: 'category' }]);
    // The form is free again after the refusal, so the same value goes through, the result is true
    // and the form disappears.
    expect(await w.cubit.addProposalInformation('17', type)).toBe(true);
    expect(areas(w.cubit).fill).toEqual([]);
    expect(requests()).toEqual([
      'POST /products/52/proposals 400',
      'POST /products/52/proposals 204',
    ]);
  });

  it('publishes nothing once closed, not even the answer of a review on its way', async () => {
    await control({ action: 'late', route: 'review', delayMs: 100 });
    const w = started(aProduct({ id: 52, proposals: [categoryProposal] }));
    const states: unknown[] = [];
    // Subscribed after the start, so just the states that follow the answer are counted.
    w.cubit.stream.subscribe((state) => states.push(state));
    const answer = w.cubit.confirmProposal(categoryProposal, true);
    await w.cubit.close();
    await answer;
    // The one state was published before the close. The review's answer, 100 ms late, finds the
    // cubit closed and adds neither a state nor an effect.
    expect(states).toHaveLength(1);
    expect(w.effects).toEqual([]);
  });
});
