// The menu plans screen: the followed plan (or the introduction), the plan groups and the
// questions, over a background split in two: green above (so a pull past the top shows the
// green of the top box), the page colour below. The holder is made once per mount with the
// loading bar's controller; the plans load once per mount. Each section follows only its own
// states and keeps its content through the others; failures come as toasts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/di/container-context';
import { FailureFormatter } from '@/core/failure/failure-formatter';
import { useEffects } from '@/core/state/effects';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { systemClock, type Clock } from '@/core/time';
import { useTranslate } from '@/core/translations/use-translations';
import type { FoodProposal, MenuPlan } from '@/domain/entity/search/food-proposal';
import { AppLoadingIndicator } from '@/kit/appbar/loading-indicators';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { BaseBottomNavigationBar } from '@/kit/bottom-navigation/base-bottom-navigation-bar';
import { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { ExpandableFaq } from '@/kit/faq/expandable-faq';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { useReducedMotion } from '@/kit/theme/use-reduced-motion';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { ActivePlanBox, AboutSection, PlansGroupBox } from './menu-plan-views';
import { MenuPlansCubit } from './menu-plans-cubit';
import type { MenuPlansState } from './menu-plans-state';
import { useOverscrollBounce } from './overscroll-bounce';
import styles from './menu-plans-screen.module.css';

/** A group is shown from this many plans on; the group of all plans always. */
export const MIN_GROUP_PLANS = 3;

/** The menu plans item of the bottom bar. */
const BOTTOM_BAR_INDEX = 2;

type StateOf<K extends MenuPlansState['kind']> = Extract<MenuPlansState, { kind: K }>;

function ofKind<K extends MenuPlansState['kind']>(
  state: MenuPlansState,
  kind: K,
): StateOf<K> | null {
  return state.kind === kind ? (state as StateOf<K>) : null;
}

/** The holder's last state of `kind`: the current one if it is, then each new one. */
function useLastOfKind<K extends MenuPlansState['kind']>(
  cubit: MenuPlansCubit,
  kind: K,
): StateOf<K> | null {
  const [last, setLast] = useState<StateOf<K> | null>(() => ofKind(cubit.state, kind));
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      const next = ofKind(state, kind);
      if (next !== null) setLast(next);
    });
    return () => subscription.unsubscribe();
  }, [cubit, kind]);
  return last;
}

function useDeactivating(cubit: MenuPlansCubit): boolean {
  const [busy, setBusy] = useState(cubit.isDeactivating);
  useEffect(() => {
    const subscription = cubit.deactivating.subscribe(setBusy);
    return () => subscription.unsubscribe();
  }, [cubit]);
  return busy;
}

/** The holder's failures as error toasts; inside the frame, whose body holds the toasts. */
function MenuPlansToasts({ cubit }: { readonly cubit: MenuPlansCubit }) {
  const t = useTranslate();
  const flash = useFlash();
  useEffects(cubit, (effect) =>
    flash.showError(
      effect.kind === 'loadingFailed'
        ? FailureFormatter.format(t, effect.failure, { fallback: t('COMMON__DATA_FETCH_ERROR') })
        : FailureFormatter.format(t, effect.failure),
    ),
  );
  return null;
}

function TopSection({ cubit, clock }: { readonly cubit: MenuPlansCubit; readonly clock: Clock }) {
  const loaded = useLastOfKind(cubit, 'loaded');
  const finishing = useDeactivating(cubit);
  const settings = loaded?.foodProposalSettings ?? null;
  if (settings === null) return <AboutSection totalPlanUsers={cubit.totalPlanUsers} />;
  return (
    <ActivePlanBox
      settings={settings}
      totalPlanUsers={cubit.totalPlanUsers}
      onFinish={() => void cubit.deactivatePlan()}
      finishing={finishing}
      clock={clock}
    />
  );
}

/** The groups worth a strip: popular and elimination from three plans on, then all plans. */
export function planGroups(
  proposal: FoodProposal,
): ReadonlyArray<{ readonly titleKey: string; readonly plans: ReadonlyArray<MenuPlan> }> {
  return [
    ...(proposal.popularPlans.length >= MIN_GROUP_PLANS
      ? [{ titleKey: 'DIET_PLANS__CATEGORY_POPULAR', plans: proposal.popularPlans }]
      : []),
    ...(proposal.eliminationPlans.length >= MIN_GROUP_PLANS
      ? [{ titleKey: 'DIET_PLANS__CATEGORY_ELIMINATION', plans: proposal.eliminationPlans }]
      : []),
    { titleKey: 'DIET_PLANS__CATEGORY_ALL', plans: proposal.allPlans },
  ];
}

function PlanGroups({ cubit }: { readonly cubit: MenuPlansCubit }) {
  const t = useTranslate();
  const entity = useLastOfKind(cubit, 'loaded')?.entity ?? null;
  if (entity === null) return null;
  return (
    <div className={styles.groups}>
      {planGroups(entity).map((group) => (
        <PlansGroupBox
          key={group.titleKey}
          title={t(group.titleKey)}
          plans={group.plans}
          onPlanTap={(plan) => cubit.onPlanTap(plan)}
        />
      ))}
    </div>
  );
}

function Questions({ cubit }: { readonly cubit: MenuPlansCubit }) {
  const t = useTranslate();
  const questions = useLastOfKind(cubit, 'showQuestions');
  if (questions === null) return null;
  return (
    <section className={styles.questions} aria-label={t('DIET_PLANS__FAQ')}>
      <h2 className={styles.questionsTitle} style={textStyleCss(AppStyles.albertSansBold_20)}>
        {t('DIET_PLANS__FAQ')}
      </h2>
      <ExpandableFaq items={questions.items} />
    </section>
  );
}

export interface MenuPlansScreenProps {
  readonly clock?: Clock;
}

export function MenuPlansScreen({ clock = systemClock }: MenuPlansScreenProps) {
  const t = useTranslate();
  const container = useContainer();
  const create = useCallback(() => {
    const holder = container.get(MenuPlansCubit);
    holder.init(new LoadingIndicatorController());
    return holder;
  }, [container]);
  const cubit = useOwnedStateHolder(create);
  const loadedBy = useRef<MenuPlansCubit | null>(null);
  useEffect(() => {
    if (loadedBy.current === cubit) return;
    loadedBy.current = cubit;
    void cubit.loadData();
  }, [cubit]);

  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content, useReducedMotion());

  return (
    <BaseScreen
      safeAreaTop
      backgroundColor={colorVar('planBox')}
      statusBarDark={false}
      bottomNavigationBar={<BaseBottomNavigationBar index={BOTTOM_BAR_INDEX} />}
      body={
        <div className={styles.column} data-testid="menu-plans-screen">
          <MenuPlansToasts cubit={cubit} />
          <AppLoadingIndicator controller={cubit.loadingIndicatorController} />
          <div ref={scroller} className={styles.scroll} data-menu-plans-scroll="">
            <div ref={content} className={styles.scrolled}>
              <SliverBaseAppbar
                titleText={t('TOP_BAR__DIET_PLANS')}
                barColor={colorVar('planBox')}
                titleColor={colorVar('black')}
                overrideBackground={colorVar('planBox')}
              />
              <div className={styles.content}>
                <TopSection cubit={cubit} clock={clock} />
                <PlanGroups cubit={cubit} />
                <Questions cubit={cubit} />
              </div>
              <div className={styles.filler} />
            </div>
          </div>
        </div>
      }
    />
  );
}
