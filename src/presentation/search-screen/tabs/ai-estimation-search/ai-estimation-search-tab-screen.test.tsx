// The meal-estimation tab over the real holder and use cases: the module started over the
// in-memory host, the estimation service on a local server, the translation files served from
// public/. The animation player is replaced (it cannot load in jsdom).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { MealType } from '@/core/enum';
import { BaseScreen } from '@/core/presentation/screen/base-screen';
import { renderRouted } from '@/core/presentation/testing/kit-test-harness';
import type { AppRoute } from '@/core/router/app-route';
import {
  AIEstimationSearchTabRoute,
  type AIEstimationSearchTabRouteArgs,
  CheckpointRoute,
} from '@/core/router/routes';
import type { PageBuilders } from '@/core/router/view/router-hooks';
import { CalendarDay } from '@/core/time';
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
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { AIEstimationSearchTabScreen } from './ai-estimation-search-tab-screen';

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

const assets = /^\/(translations\/\w+\.json|remote-config-defaults\.json)$/;

/**
 * The module's assets beside the page (the translations, the configuration defaults) and the
 * service: two products of 412.6 kcal together, a failure for "fail".
 */
function serviceReply(request: RecordedRequest): TestReply {
  const asset = assets.exec(request.path)?.[1];
  if (asset !== undefined) {
    return { body: JSON.parse(readFileSync(join(process.cwd(), 'public', asset), 'utf8')) };
  }
  if (!request.path.endsWith('/recipe-predictor/predict')) return { body: {} };
  const phrase = new URLSearchParams(request.query).get('phrase') ?? '';
  if (phrase === 'fail') return { status: 400, body: {} };
  return {
    delayMs: 30,
    body: aPredictedRecipeJson({
      name: phrase,
      items: [item(11, 'owsianka', 300.1, 200), item(12, 'banan', 112.5, 90)],
    }),
  };
}

let server: RecordingServer;
let host: ScriptedHost;
let logs: ReturnType<typeof captureLogs>;
let sent = 0;

beforeAll(async () => {
  server = await startRecordingServer();
  server.reply(serviceReply);
  // The page's assets come from the server, as they come from the module's own origin.
  const base = document.createElement('base');
  base.href = `${server.url}/`;
  document.head.append(base);
  await translations.use(AppLocale.plPL);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reply(serviceReply);
  ({ host } = await startModule(`${server.url}/api`, container));
  storeSignIn(container, { token: aJwt(aWebTokenJson({ id: '42' })), refreshToken: 'r' });
  container
    .get(UserLocalStorageSource)
    .saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ id: '42', locale: 'pl_PL' })));
  container.get(PublishSelectedPlannerMealUseCase).call(MealType.lunch);
  container.get(PublishSelectedPlannerDateUseCase).call(CalendarDay.of(2024, 3, 5));
  logs = captureLogs();
  sent = server.requests.length;
});
afterEach(async () => {
  logs.stop();
  await stopModule();
  container.reset();
});

const t = (key: string, args?: TranslationArguments) => translations.current.translate(key, args);

/** Hands a phrase to the shown tab, as the tabs router does with a new route value. */
let handOver: (phrase: string | null) => void = () => {};

function HandOverTab({ phrase }: { readonly phrase: string | null }) {
  const [current, setCurrent] = useState(phrase);
  useEffect(() => {
    handOver = (next) => act(() => setCurrent(next));
  }, []);
  return <AIEstimationSearchTabScreen initialSearchPhrase={current} />;
}

const pages: PageBuilders = {
  CheckpointRoute: () => <div />,
  AIEstimationSearchTabRoute: (route: AppRoute) => (
    <BaseScreen
      body={
        <HandOverTab phrase={(route.args as AIEstimationSearchTabRouteArgs).initialSearchPhrase} />
      }
    />
  ),
};

async function renderTab(initialSearchPhrase: string | null = null) {
  return renderRouted(pages, [
    new CheckpointRoute({ keyValue: 'k' }),
    new AIEstimationSearchTabRoute({ initialSearchPhrase }),
  ]);
}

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

async function estimated(phrase: string): Promise<void> {
  await type(phrase);
  fireEvent.click(estimateButton());
  await screen.findByRole('heading', { name: t('SEARCH_AI__HEADER_INGREDIENTS_LIST') });
}

describe('AIEstimationSearchTabScreen', () => {
  it('shows the box of each status, the estimate rounded with two spaces before the unit', async () => {
    await renderTab();
    expect(screen.getByRole('status')).toHaveTextContent(t('SEARCH_AI__TEXT_WAITING'));
    await type('owsianka z bananem');
    fireEvent.click(estimateButton());
    expect(await screen.findByRole('status')).toHaveTextContent(t('SEARCH_AI__TEXT_ESTIMATING'));
    await screen.findByRole('heading', { name: t('SEARCH_AI__HEADER_INGREDIENTS_LIST') });
    const box = document.querySelector('[data-estimated]');
    expect(box?.textContent).toContain(`413  ${t('COMMON__KCAL')}`);
    expect(document.querySelector('[data-robot]')).toHaveAttribute('data-robot', 'found');
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Owsianka',
      'Banan',
    ]);
  });

  it('starts with a handed phrase estimated, and without one with the field focused', async () => {
    await renderTab('owsianka');
    await screen.findByRole('heading', { name: t('SEARCH_AI__HEADER_INGREDIENTS_LIST') });
    expect(phraseField()).toHaveValue('owsianka');
    expect(predictions().map((r) => r.query)).toEqual(['phrase=owsianka']);
    expect(logLines(logs.records).filter((l) => l.includes('Analytics type'))).toEqual([
      'debug FirebaseAnalyticsClientImpl: Analytics type: AI_ESTIMATION_OPENED. Params: null',
      'debug FirebaseAnalyticsClientImpl: Analytics type: AI_ESTIMATION_CLICKED. Params: null',
    ]);
  });

  it('focuses the field when it starts without a phrase', async () => {
    await renderTab();
    await waitFor(() => expect(phraseField()).toHaveFocus());
    expect(predictions()).toEqual([]);
  });

  it.each(['ab', 'a b'])(
    'refuses to estimate "%s", and checks again as the user types',
    async (phrase) => {
      await renderTab();
      await type(phrase);
      const error = t('FORM_VALIDATION__MIN_LENGTH', { '[length]': 3 });
      expect(screen.queryByText(error)).toBeNull();
      fireEvent.click(estimateButton());
      expect(await screen.findByText(error)).toBeInTheDocument();
      await type(`${phrase}c`);
      await waitFor(() => expect(screen.queryByText(error)).toBeNull());
      expect(predictions()).toEqual([]);
    },
  );

  it.each([
    [
      'a new phrase is put in the field and estimated',
      'jajecznica',
      ['phrase=owsianka', 'phrase=jajecznica'],
    ],
    ['the phrase in the field is not estimated again', 'owsianka', ['phrase=owsianka']],
    ['an empty phrase changes nothing', '', ['phrase=owsianka']],
  ])('a handed-over phrase: %s', async (_, phrase, expected) => {
    await renderTab();
    await estimated('owsianka');
    handOver(phrase);
    if (expected.length > 1) {
      await waitFor(() => expect(predictions()).toHaveLength(expected.length));
      await screen.findByRole('heading', { name: t('SEARCH_AI__HEADER_INGREDIENTS_LIST') });
    }
    expect(predictions().map((r) => r.query)).toEqual(expected);
    expect(phraseField()).toHaveValue(expected.length > 1 ? phrase : 'owsianka');
  });

  it('enables the weight and the add button only with a product selected, and adds once', async () => {
    const added: Array<Record<string, unknown>> = [];
    host.on('addCustomMealToPlanner', (event) => added.push(event));
    const { router } = await renderTab();
    await estimated('owsianka z bananem');
    const counter = within(document.querySelector('[data-estimated]') as HTMLElement).getByRole(
      'group',
    );
    const [oats, banana] = screen.getAllByRole('checkbox');
    fireEvent.click(oats as HTMLElement);
    fireEvent.click(banana as HTMLElement);
    await waitFor(() => expect(addButton()).toBeDisabled());
    expect(counter).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getAllByRole('textbox', { name: 'Banan' })[0]).toBeDisabled();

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
    expect(addButton()).toBeDisabled();
    expect(added[0]?.data).toMatchObject({
      meal: 'lunch',
      date: '2024-03-05',
      itemData: { name: 'Owsianka z bananem', energy: 125 },
    });
    await act(() => host.answer(added[0]?.moduleEventId));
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
    await type('failure');
    await type('fail');
    fireEvent.click(estimateButton());
    await waitFor(() => expect(predictions()).toHaveLength(2));
    await waitFor(() => expect(toasts()).toHaveLength(2));
  });

  it('plays the check animation once per change of selection', async () => {
    await renderTab();
    await estimated('owsianka z bananem');
    const [oats, banana] = screen.getAllByRole('checkbox');
    const face = (oats as HTMLElement).querySelector('svg') as SVGElement;
    const changes: string[] = [];
    const observer = new MutationObserver(() => changes.push(face.dataset.state ?? ''));
    observer.observe(face, { attributeFilter: ['data-state'] });
    fireEvent.click(oats as HTMLElement);
    await waitFor(() => expect(changes).toEqual(['0']));
    fireEvent.click(banana as HTMLElement);
    await waitFor(() => expect(banana).toHaveAttribute('aria-checked', 'false'));
    fireEvent.click(oats as HTMLElement);
    await waitFor(() => expect(changes).toEqual(['0', '2']));
    observer.disconnect();
  });
});
