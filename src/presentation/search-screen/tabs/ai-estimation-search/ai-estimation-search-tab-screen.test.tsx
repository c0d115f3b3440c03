// The meal-estimation tab over the real holder and use cases: the module started over the
// in-memory host, the estimation service on a local server, the translation files served from
// public/. The animation player is replaced (it cannot load in jsdom).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { RemoteConfigClient } from '@/data/firebase/remote-config-client';
import { renderRouted } from '@/kit/testing/kit-test-harness';
import { route } from '@/core/router/app-route';
import { useTabsRouter, type PageBuilders } from '@/core/router/view/router-hooks';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import type { TranslationArguments } from '@/core/translations/replace-all-multiple';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { storeSignIn } from '@/data/api/testing/http-test-bed';
import {
  type RecordedRequest,
  type RecordingServer,
  type TestReply,
  startRecordingServer,
} from '@/data/api/testing/recording-server';
import {
  aPredictedProductJson,
  aPredictedRecipeJson,
} from '@/data/model/estimation/estimation-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aJwt, aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import type { ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { startModule, stopModule } from '@/data/platform/cordova/testing/started-module';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { SearchScreen } from '../../search-screen';
import { SearchTabBody } from '../../search-tab-body';
import { AIEstimationSearchTabScreen } from './ai-estimation-search-tab-screen';

// Vitest hoists this call above the imports, so the screen gets the replacement. The factory lists
// the whole mocked module: an export other than LottieLight would have to be added here.
vi.mock('lottie-react', () => ({ LottieLight: () => <span data-testid="lottie" /> }));

/** A product of `kcal` in a portion of `weight` g. */
const item = (id: number, name: string, kcal: number, weight: number, selected = true) =>
  aPredictedProductJson({
    id,
    name,
    selected,
    measures: [
      { id: 1, name: 'g', energyPerUnit: kcal / weight, weightPerUnit: 1 },
      { id: 39, name: 'porcja', energyPerUnit: kcal, weightPerUnit: weight },
    ],
  });

/**
 * The group leaves out the leading slash, so "/translations/x.json" yields "translations/x.json",
 * which serviceReply joins to public/. Both anchors matter: a longer path such as
 * "/api/translations/x.json" does not match.
 */
const assets = /^\/(translations\/\w+\.json|remote-config-defaults\.json)$/;

/**
 * The module's assets beside the page (the translations, the configuration defaults) and the
 * service: two products of 412.6 kcal together, a failure for "fail".
 */
function serviceReply(request: RecordedRequest): TestReply {
  // No match gives undefined through the optional chaining, and the request falls through to the
  // service replies below.
  const asset = assets.exec(request.path)?.[1];
  if (asset !== undefined) {
    // Parsed because a reply's body is given as a value here, as in the other branches.
    return { body: JSON.parse(readFileSync(join(process.cwd(), 'public', asset), 'utf8')) };
  }
  // Any other call, the report to /recipe-predictor/result included, gets an empty object, so
  // tests need not script it.
  if (!request.path.endsWith('/recipe-predictor/predict')) return { body: {} };
  const phrase = new URLSearchParams(request.query).get('phrase') ?? '';
  // Only the exact text fails; "failure" would be estimated like any other phrase.
  if (phrase === 'fail') return { status: 400, body: {} };
  // The delay keeps the estimating status on the page long enough for the first test to see it.
  // The phrase comes back as the meal's name, which the add test later finds in the planner event.
  return {
    delayMs: 30,
    body: aPredictedRecipeJson({
      name: phrase,
      items: [item(11, 'owsianka', 300.1, 200), item(12, 'banan', 112.5, 90)],
    }),
  };
}

/**
 * One server serves the whole file, while the host and the log capture are renewed for each test.
 */
let server: RecordingServer;
let host: ScriptedHost;
let logs: ReturnType<typeof captureLogs>;
/**
 * How many requests the server had recorded when the current test began. The record grows over the
 * whole file, so the request helpers skip this many.
 */
let sent = 0;

// The order matters: translations.use loads its file through the base address from this server, so
// the reply and the base element must be in place first.
beforeAll(async () => {
  server = await startRecordingServer();
  server.reply(serviceReply);
  // The page's assets come from the server, as they come from the module's own origin.
  const base = document.createElement('base');
  // The trailing slash makes relative asset addresses resolve from the server's root, giving the
  // paths that the assets pattern expects.
  base.href = `${server.url}/`;
  document.head.append(base);
  await translations.use(AppLocale.plPL);
});
afterAll(() => server.close());
// The module is started first, then the sign-in, the stored user and the feature override go into
// the same container. All of it must precede rendering, because the tab's holder reads the local
// user once, when it is made.
beforeEach(async () => {
  server.reply(serviceReply);
  ({ host } = await startModule(`${server.url}/api`, container));
  // The token and the stored user carry the same id, 42; change them together.
  storeSignIn(container, { token: aJwt(aWebTokenJson({ id: '42' })), refreshToken: 'r' });
  container
    .get(UserLocalStorageSource)
    .saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ id: '42', locale: 'pl_PL' })));
  container
    .get(RemoteConfigClient)
    .applyOverrides({ SEARCH_AI_ESTIMATION_FEATURE_ENABLED: 'true' });
  // Capture and count start last, so the logs and requests of the start-up above stay out of each
  // test's assertions.
  logs = captureLogs();
  sent = server.requests.length;
});
// The module is stopped while its container still holds its instances; the reset then lets the
// next test start with none of them.
afterEach(async () => {
  logs.stop();
  await stopModule();
  container.reset();
});

/**
 * Looks up the current translations at each call. They are loaded in beforeAll, so call this
 * inside tests and helpers, not while the file or an it.each table is being evaluated.
 */
const t = (key: string, args?: TranslationArguments) => translations.current.translate(key, args);

/**
 * The empty phrase is for the case where a hand-over must leave the field as it is.
 */
const handOvers = ['owsianka', 'jajecznica', ''];

/** The main tab's part here: links that hand a phrase to the estimation tab. */
function MainTabStandIn() {
  // Navigating with an argument builds the estimation tab on the first hand-over, and gives the
  // built tab a new initialSearchPhrase on later ones.
  const tabs = useTabsRouter();
  return (
    <SearchTabBody restoreScrollOffset={false}>
      {handOvers.map((phrase) => (
        <button
          key={phrase}
          type="button"
          onClick={() =>
            tabs.navigate(route('AIEstimationSearchTabRoute', { initialSearchPhrase: phrase }))
          }
        >
          {`hand over "${phrase}"`}
        </button>
      ))}
    </SearchTabBody>
  );
}

/**
 * MenuRoute and ProductSearchRoute have no builder; the tests check them only through the router's
 * snapshot.
 */
const pages: PageBuilders = {
  SearchRoute: (args) => <SearchScreen args={args} />,
  MainSearchTabRoute: () => <MainTabStandIn />,
  AIEstimationSearchTabRoute: (args) => (
    <AIEstimationSearchTabScreen initialSearchPhrase={args.initialSearchPhrase} />
  ),
};

/** A tab of the strip; the estimation tab's name also holds its novelty badge. */
const tab = (key: string) =>
  screen.getByRole('tab', { name: (name) => name.split(/\s+/).join(' ').endsWith(t(key)) });

/**
 * The async act also flushes the promise work that the tab change starts, so callers can query the
 * new tab right after awaiting.
 */
async function showTab(key: string): Promise<void> {
  await act(async () => fireEvent.click(tab(key)));
}

/** The search screen over another page, on its first tab. */
function openSearch() {
  // The menu page below gives the search something to pop to: the stack has 2 entries while the
  // search is open and 1 once it is left. The date and meal given here reappear in the planner
  // event.
  return renderRouted(pages, [
    route('MenuRoute'),
    route('SearchRoute', { date: '2024-03-05', meal: 'lunch' }),
  ]);
}

/** The search screen on the estimation tab. */
async function renderTab() {
  const rendered = await openSearch();
  await showTab('SEARCH_AI__TAB');
  return rendered;
}

/** The main tab's link to the estimation tab, with `phrase`. */
async function handOver(phrase: string): Promise<void> {
  // The links live on the main tab, so it has to be shown first; the click itself leads back to
  // the estimation tab.
  await showTab('SEARCH__TAB_SEARCH');
  await act(async () =>
    fireEvent.click(screen.getByRole('button', { name: `hand over "${phrase}"` })),
  );
}

/**
 * Each helper queries afresh at the call, so it sees requests and elements that appeared since the
 * last one.
 */
const predictions = () =>
  server.requests.slice(sent).filter((r) => r.path.endsWith('/recipe-predictor/predict'));
const phraseField = () => screen.getByRole('textbox', { name: t('SEARCH_AI__ESTIMATE_CALORIES') });
const estimateButton = () => screen.getByRole('button', { name: t('SEARCH_AI__BUTTON_ESTIMATE') });
const addButton = () => screen.getByRole('button', { name: t('SEARCH_AI__BUTTON_ADD_TO_MENU') });

/** Types `text` as one edit; the holder takes it before the next user action. */
async function type(text: string): Promise<void> {
  fireEvent.change(phraseField(), { target: { value: text } });
  await act(() => Promise.resolve());
}

/**
 * Resolves once the ingredient list is shown, so the phrase must pass validation and must not be
 * "fail"; otherwise the heading never comes and the wait times out.
 */
async function estimated(phrase: string): Promise<void> {
  await type(phrase);
  fireEvent.click(estimateButton());
  await screen.findByRole('heading', { name: t('SEARCH_AI__HEADER_INGREDIENTS_LIST') });
}

describe('AIEstimationSearchTabScreen', () => {
  it('shows the box of each status, the estimate rounded with two spaces before the unit, and the link to add a product', async () => {
    const { router } = await renderTab();
    expect(screen.getByRole('status')).toHaveTextContent(t('SEARCH_AI__TEXT_WAITING'));
    await type('owsianka z bananem');
    fireEvent.click(estimateButton());
    expect(await screen.findByRole('status')).toHaveTextContent(t('SEARCH_AI__TEXT_ESTIMATING'));
    await screen.findByRole('heading', { name: t('SEARCH_AI__HEADER_INGREDIENTS_LIST') });
    // Reads textContent directly because toHaveTextContent collapses white space by default and
    // would not tell two spaces from one. The sum 300.1 + 112.5 = 412.6 is shown as 413.
    const box = document.querySelector('[data-estimated]');
    expect(box?.textContent).toContain(`413  ${t('COMMON__KCAL')}`);
    expect(document.querySelector('[data-robot]')).toHaveAttribute('data-robot', 'found');
    // The service sends the names in lower case; the rows capitalize them for their labels.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Owsianka',
      'Banan',
    ]);
    fireEvent.click(
      screen.getByRole('button', { name: `+ ${t('SEARCH_AI__BUTTON_ADD_INGREDIENT')}` }),
    );
    await waitFor(() => expect(router.getSnapshot().at(-1)?.route.name).toBe('ProductSearchRoute'));
  });

  it('starts with a handed phrase estimated', async () => {
    // The estimation tab is not built yet here, so the phrase arrives as its initial value and
    // takes the start path, not the later hand-over path.
    await openSearch();
    await handOver('owsianka');
    await screen.findByRole('heading', { name: t('SEARCH_AI__HEADER_INGREDIENTS_LIST') });
    expect(phraseField()).toHaveValue('owsianka');
    // Exactly one request: the hand-over effect begins with the same phrase as its last one and
    // therefore does not estimate it again.
    expect(predictions().map((r) => r.query)).toEqual(['phrase=owsianka']);
    // The start logs the opening before it calls estimate, which logs the click, so the order is
    // part of the check.
    expect(logLines(logs.records).filter((l) => l.includes('Analytics type'))).toEqual([
      'debug FirebaseAnalyticsClientImpl: Analytics type: AI_ESTIMATION_OPENED. Params: null',
      'debug FirebaseAnalyticsClientImpl: Analytics type: AI_ESTIMATION_CLICKED. Params: null',
    ]);
  });

  it('focuses the field when it starts without a phrase, and on each return', async () => {
    await renderTab();
    // The start waits for an animation frame before it requests the focus, hence the wait.
    await waitFor(() => expect(phraseField()).toHaveFocus());
    await showTab('SEARCH__TAB_SEARCH');
    // A hidden tab's field has lost the focus.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    await showTab('SEARCH_AI__TAB');
    await waitFor(() => expect(phraseField()).toHaveFocus());
    expect(predictions()).toEqual([]);
  });

  // "a b" is three characters long and still refused, while "a bc" passes: the space does not
  // count towards the minimum of 3.
  it.each(['ab', 'a b'])(
    'refuses to estimate "%s", and checks again as the user types',
    async (phrase) => {
      await renderTab();
      await type(phrase);
      const error = t('FORM_VALIDATION__MIN_LENGTH', { '[length]': 3 });
      // Typing alone shows no error; the first press of the button arms the validation.
      expect(screen.queryByText(error)).toBeNull();
      fireEvent.click(estimateButton());
      expect(await screen.findByText(error)).toBeInTheDocument();
      // A refused estimate leaves the field armed, so this edit is validated without another press
      // and clears the message.
      await type(`${phrase}c`);
      await waitFor(() => expect(screen.queryByText(error)).toBeNull());
      expect(predictions()).toEqual([]);
    },
  );

  // Columns: title, handed phrase, expected queries. The field already holds "owsianka", typed but
  // not estimated, so any request comes from the hand-over.
  it.each([
    ['a new phrase is put in the field and estimated', 'jajecznica', ['phrase=jajecznica']],
    ['the phrase in the field is not estimated', 'owsianka', []],
    ['an empty phrase changes nothing', '', []],
  ])('a phrase handed to the built tab: %s', async (_, phrase, expected) => {
    await renderTab();
    await type('owsianka');
    await handOver(phrase);
    expect(tab('SEARCH_AI__TAB')).toHaveAttribute('aria-selected', 'true');
    // Only the row that estimates has a result to wait for.
    if (expected.length > 0) {
      await screen.findByRole('heading', { name: t('SEARCH_AI__HEADER_INGREDIENTS_LIST') });
    }
    expect(predictions().map((r) => r.query)).toEqual(expected);
    expect(phraseField()).toHaveValue(expected.length > 0 ? phrase : 'owsianka');
  });

  it('enables the weight and the add button only with a product selected; adds, again after a failure', async () => {
    // Collects the events sent to the host in order; they stay unanswered until the test answers
    // them by id.
    const added: Array<Record<string, unknown>> = [];
    host.on('addCustomMealToPlanner', (event) => added.push(event));
    const { router } = await renderTab();
    await estimated('owsianka z bananem');
    const counter = within(document.querySelector('[data-estimated]') as HTMLElement).getByRole(
      'group',
    );
    // The checkboxes follow the order of the service's items: oats, then banana.
    const [oats, banana] = screen.getAllByRole('checkbox');
    fireEvent.click(oats as HTMLElement);
    fireEvent.click(banana as HTMLElement);
    await waitFor(() => expect(addButton()).toBeDisabled());
    expect(counter).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getAllByRole('textbox', { name: 'Banan' })[0]).toBeDisabled();

    // Only the banana is selected again, so the total starts at 112.5 kcal. One press brings it to
    // 125, which is 100 g at 112.5 / 90 = 1.25 kcal per g, 10 g above its portion.
    fireEvent.click(banana as HTMLElement);
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(counter).not.toHaveAttribute('aria-disabled');
    fireEvent.click(within(counter).getByRole('button', { name: t('COMMON__INCREASE') }));
    await waitFor(() =>
      expect(document.querySelector('[data-estimated]')?.textContent).toContain(
        `125  ${t('COMMON__KCAL')}`,
      ),
    );

    fireEvent.click(addButton());
    await waitFor(() => expect(added).toHaveLength(1));
    // The host has not answered yet, and the button stays disabled meanwhile, so one meal cannot
    // be sent twice.
    expect(addButton()).toBeDisabled();
    // Meal and date come from the search route, the name is the capitalized phrase, and the energy
    // counts the selected product only.
    expect(added[0]?.data).toMatchObject({
      meal: 'lunch',
      date: '2024-03-05',
      itemData: { name: 'Owsianka z bananem', energy: 125 },
    });
    // The answer is matched to its request by the event id. The failure keeps the estimate on the
    // page, so the same meal can be sent again.
    await act(() => host.answer(added[0]?.moduleEventId, 'failure'));
    expect(await screen.findByRole('alert')).toHaveTextContent(t('COMMON__ERROR_OCCURRED'));
    expect(addButton()).toBeEnabled();

    fireEvent.click(addButton());
    await waitFor(() => expect(added).toHaveLength(2));
    await act(() => host.answer(added[1]?.moduleEventId));
    // The second answer carries no failure, so the search is left and only the menu remains. The
    // event is logged once for two tries because it belongs to the added status, not to the press.
    await waitFor(() => expect(router.getSnapshot()).toHaveLength(1));
    expect(
      logLines(logs.records).filter((l) => l.includes('ADD_ESTIMATION_TO_PLANNER')),
    ).toHaveLength(1);
  });

  it('shows one toast per failure, not again while the failure stays', async () => {
    await renderTab();
    const toasts = () => screen.queryAllByRole('alert');
    await type('fail');
    fireEvent.click(estimateButton());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toHaveTextContent(t('COMMON__ERROR_OCCURRED'));
    // A change event with the text already in the field would not reach React's handler, so the
    // text passes through "failure" to make the second "fail" a real edit. Neither edit sends a
    // request.
    await type('failure');
    await type('fail');
    fireEvent.click(estimateButton());
    await waitFor(() => expect(predictions()).toHaveLength(2));
    // Both toasts are counted on the page together, so the first must still be up when the second
    // arrives.
    await waitFor(() => expect(toasts()).toHaveLength(2));
  });

  it('plays the check animation once per change of selection', async () => {
    await renderTab();
    await estimated('owsianka z bananem');
    const [oats, banana] = screen.getAllByRole('checkbox');
    const face = (oats as HTMLElement).querySelector('svg') as SVGElement;
    const changes: string[] = [];
    // The observer also reports an attribute set again to the same value, so a replay would add an
    // entry. It watches this one svg node, which must therefore survive the re-renders.
    const observer = new MutationObserver(() => changes.push(face.dataset.state ?? ''));
    observer.observe(face, { attributeFilter: ['data-state'] });
    fireEvent.click(oats as HTMLElement);
    await waitFor(() => expect(changes).toEqual(['0']));
    // Toggling the other product renders the list again; the oats' selection is unchanged, so
    // nothing may be added before the next click on it.
    fireEvent.click(banana as HTMLElement);
    await waitFor(() => expect(banana).toHaveAttribute('aria-checked', 'false'));
    fireEvent.click(oats as HTMLElement);
    await waitFor(() => expect(changes).toEqual(['0', '2']));
    observer.disconnect();
  });

  const reports = () =>
    server.requests.slice(sent).filter((r) => r.path.endsWith('/recipe-predictor/result'));
  // Keyed by the answer column of the table below. The barrier is looked up in the document
  // because it is not inside the dialog.
  const answers: Record<string, (dialog: HTMLElement) => void> = {
    yes: (dialog) =>
      fireEvent.click(
        within(dialog).getByRole('button', { name: t('SEARCH_AI__DIALOG_BUTTON_CLOSE') }),
      ),
    no: (dialog) =>
      fireEvent.click(
        within(dialog).getByRole('button', { name: t('SEARCH_AI__DIALOG_BUTTON_CANCEL') }),
      ),
    dismissed: () => fireEvent.click(document.querySelector('[data-dialog-barrier]') as Element),
  };

  it.each([
    ['with nothing estimated leaves at once', false, null, true],
    ['with an estimate asks first; yes leaves and reports the estimate unused', true, 'yes', true],
    ['with an estimate asks first; no stays', true, 'no', false],
    ['with an estimate asks first; a dismissed dialog stays', true, 'dismissed', false],
  ] as const)('back %s', async (_, estimate, answer, leaves) => {
    const { router } = await renderTab();
    if (estimate) await estimated('owsianka');
    // Focus is set on purpose so that the later checks show the back rule taking it away.
    act(() => phraseField().focus());
    let popped: Promise<boolean> = Promise.resolve(false);
    // The promise is kept, not awaited: with an estimate, pop settles only after the dialog is
    // answered, so awaiting it here would hang.
    act(() => {
      popped = router.pop();
    });
    if (answer !== null) {
      const dialog = await screen.findByRole('dialog', { name: t('SEARCH_AI__DIALOG_TITLE') });
      expect(phraseField()).not.toHaveFocus();
      await act(async () => answers[answer]?.(dialog));
    }
    expect(await popped).toBe(leaves);
    expect(router.getSnapshot()).toHaveLength(leaves ? 1 : 2);
    // Staying must cost the user nothing: the phrase and both products are still there, only the
    // focus is gone.
    if (!leaves) {
      expect(phraseField()).not.toHaveFocus();
      expect(phraseField()).toHaveValue('owsianka');
      expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    }
    if (answer === 'yes') {
      await waitFor(() => expect(reports()).toHaveLength(1));
      expect(reports()[0]?.body).toMatchObject({ query_text: 'owsianka', used: false });
    }
    // Leaving with nothing estimated returns before this event is logged, so only "yes" produces
    // it.
    const leftUnadded = logLines(logs.records).filter((l) =>
      l.includes('LEAVE_PLANNER_WITHOUT_ADD'),
    );
    expect(leftUnadded).toHaveLength(answer === 'yes' ? 1 : 0);
  });
});
