// The parts of the menu plans screen: a strip of plan cards, the card with its description, the
// box of the followed plan, the introduction for users without one, and the plan users' line.
// They keep no state of their own; every action is the screen's callback.
import { useState } from 'react';
import { formattedThousandInt } from '@/core/extensions/number-extensions';
import { getLogger } from '@/core/logging/logger';
import { systemClock, type Clock } from '@/core/time';
import { useTranslate, useTranslations } from '@/core/translations/use-translations';
import type { MenuPlan } from '@/domain/entity/search/food-proposal';
import type { FoodProposalSettings } from '@/domain/entity/user/user-settings';
import { RatingWithUsesCountBadge } from '@/kit/badges/rating-badge';
import { RoundedButton } from '@/kit/buttons/rounded-button';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, textStyleCss, type TextStyle } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { PartiallyBoldText } from '@/ui-library/presentation/text/partially-bold-text';
import { daysSinceActivation } from './days-since-activation';
import styles from './menu-plan-views.module.css';

const log = getLogger('MenuPlanViews');

export const menuIconPath = 'assets/icons/menu_icon.svg';

/** The card's width: the strip's less 50, so the next card peeks in. */
const cardWidth = 'calc(100% - 50px)';

export interface PlansGroupBoxProps {
  /**
   * Serves as the heading, the section's accessible name and its data attribute, so it should tell
   * one group from another.
   */
  readonly title: string;
  readonly onPlanTap: (plan: MenuPlan) => void;
  /**
   * Ids must differ within one list, as they are the keys of the strip's items. An empty list
   * leaves the heading over an empty strip.
   */
  readonly plans: ReadonlyArray<MenuPlan>;
}

/**
 * The outer cards stand 16 from the strip's ends and neighbours 10 apart: of three cards the right
 * margins are 10, 10 and 16, and only the first has a left margin. A single card is both first and
 * last and gets 16 on each side. The width is set on the list item, and the card fills it.
 */
export function PlansGroupBox({ title, onPlanTap, plans }: PlansGroupBoxProps) {
  return (
    <section className={styles.group} aria-label={title} data-plans-group={title}>
      <h2 className={styles.groupTitle} style={textStyleCss(AppStyles.albertSansBold_18)}>
        {title}
      </h2>
      <ul className={styles.strip} data-plans-strip="">
        {plans.map((plan, i) => (
          <li
            key={plan.id}
            className={styles.stripItem}
            style={{
              flexBasis: cardWidth,
              marginLeft: i === 0 ? 16 : 0,
              marginRight: i === plans.length - 1 ? 16 : 10,
            }}
          >
            <PlanCard
              backgroundColor={colorVar('surface')}
              textColor={colorVar('text')}
              onTap={onPlanTap}
              plan={plan}
              width="100%"
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** An absolute http(s) address; anything else is not loaded. */
export function isLoadablePhoto(path: string): boolean {
  try {
    // No base is given, so a relative path such as photos/41.jpg throws and ends in the catch
    // instead of being resolved against the app's own address.
    const url = new URL(path);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Addresses already warned about, shared by all cards and kept as long as the module lives. It is
 * keyed by address, not by plan: when two plans have the same bad address, only the first one
 * rendered is named in the log.
 */
const refused = new Set<string>();

/**
 * Gives the address to load, or null for a card without a photo. A missing or empty path is an
 * ordinary case and is not logged. This runs on every render of a card, so without the set one bad
 * address would fill the log.
 */
function photoAddress(plan: MenuPlan): string | null {
  const path = plan.mainPhoto?.path ?? null;
  if (path === null || path === '') return null;
  if (isLoadablePhoto(path)) return path;
  if (!refused.has(path)) {
    refused.add(path);
    log.warning(`The photo of plan ${plan.id} is not an http(s) address and is not loaded`);
  }
  return null;
}

export interface PlanCardProps {
  /** CSS colours. */
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly onTap: (plan: MenuPlan) => void;
  readonly plan: MenuPlan;
  /** A CSS length. */
  readonly width: string | number;
}

export function PlanCard({ backgroundColor, textColor, onTap, plan, width }: PlanCardProps) {
  const photo = photoAddress(plan);
  // Holds the address that failed, not a flag. If the plan later comes with another photo, the two
  // no longer match and the new one is tried, with nothing to reset.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width, backgroundColor }}
      onClick={() => onTap(plan)}
      data-plan-card={plan.id}
    >
      {photo === null || failed === photo ? null : (
        <img
          className={styles.photo}
          src={photo}
          alt=""
          decoding="async"
          onError={() => setFailed(photo)}
        />
      )}
      <span className={styles.cardBottom}>
        <span className={styles.badge}>
          <RatingWithUsesCountBadge rating={plan.rating} usesCount={plan.usersCount} />
        </span>
        <DescriptionOverlap
          textColor={textColor}
          backgroundColor={backgroundColor}
          name={plan.name}
          shortDescription={plan.shortDescription}
        />
      </span>
    </button>
  );
}

export interface DescriptionOverlapProps {
  readonly textColor: string;
  /** Under the text, so it reads over the photo; the card's colour. */
  readonly backgroundColor?: string;
  readonly name: string;
  /**
   * Null and an empty text are treated alike: the name stands alone, with no empty line under it.
   */
  readonly shortDescription: string | null;
}

/**
 * Built from spans only, since it sits inside the card's button, where block elements such as
 * headings or paragraphs are not valid.
 */
export function DescriptionOverlap({
  textColor,
  backgroundColor,
  name,
  shortDescription,
}: DescriptionOverlapProps) {
  return (
    <span className={styles.overlap} style={{ color: textColor, backgroundColor }}>
      <span className={styles.planName} style={textStyleCss(AppStyles.albertSansBold_16)}>
        {name}
      </span>
      {shortDescription === null || shortDescription === '' ? null : (
        <span
          className={styles.shortDescription}
          style={textStyleCss(AppStyles.albertSansRegular_14)}
        >
          {shortDescription}
        </span>
      )}
    </span>
  );
}

export interface TotalPlanUsersProps {
  readonly totalPlanUsers: number;
  /**
   * A plain number, which React writes as pixels. It is the line's own margin, so it disappears
   * together with the line.
   */
  readonly spaceAbove: number;
  /**
   * Spread after the margin and the colour, so a key it shared with them would win.
   */
  readonly textStyle: TextStyle;
  /** A CSS colour. */
  readonly color: string;
}

/** Nothing at all (no space either) below one user. */
export function TotalPlanUsers({
  totalPlanUsers,
  spaceAbove,
  textStyle,
  color,
}: TotalPlanUsersProps) {
  // One table supplies both the locale and the text, so separators and wording cannot come from
  // different languages. The hook stays above the early return because React needs the same hooks
  // on each render, also when the total goes from 0 to a number.
  const table = useTranslations();
  if (totalPlanUsers < 1) return null;
  // 35200 becomes 35,200 in British English before it is put into the text; the data attribute
  // keeps the bare number.
  const total = formattedThousandInt(totalPlanUsers, table.locale);
  return (
    <p
      className={styles.totalUsers}
      style={{ marginTop: spaceAbove, color, ...textStyleCss(textStyle) }}
      data-total-plan-users={totalPlanUsers}
    >
      {table.translate('DIET_PLANS__ABOUT_USERS', { '[totalUsers]': total })}
    </p>
  );
}

/** The days line: what follows the translation's colon is bold. */
export function daysWithPlanText(template: string): string {
  // "Days with the plan: 1,234" becomes "Days with the plan<b> 1,234". The marker has no closing
  // partner: the text component makes what follows it bold. Every colon is replaced, so a
  // translation should hold just the one before the number.
  return template.replaceAll(':', '<b>');
}

export interface ActivePlanBoxProps {
  readonly settings: FoodProposalSettings;
  readonly totalPlanUsers: number;
  /**
   * Called once for each tap the button takes. The box itself does not stop a second tap; that
   * depends on the owner passing `finishing` back in.
   */
  readonly onFinish: () => void;
  /** While a finish runs: the button shows it and takes no taps. */
  readonly finishing?: boolean;
  /**
   * Read when the box renders; a fixed clock gives a repeatable day count.
   */
  readonly clock?: Clock;
}

/**
 * The day count is worked out anew on each render and no timer drives it, so a box left open past
 * a full period shows the old number until something renders it again.
 */
export function ActivePlanBox({
  settings,
  totalPlanUsers,
  onFinish,
  finishing = false,
  clock = systemClock,
}: ActivePlanBoxProps) {
  const t = useTranslate();
  const { locale } = useTranslations();
  // A plan without a start date counts 0 days, so the line still appears, with a zero.
  const days = formattedThousandInt(daysSinceActivation(settings.updatedAt, clock), locale);
  // The number is filled in first and the colon marked afterwards, so the marking works on the
  // finished sentence in whatever language is current.
  const line = daysWithPlanText(
    t('DIET_PLANS__DAYS_WITH_PLAN_updated', { '[daysWithPlan]': days }),
  );
  return (
    <div data-active-plan-box="">
      <div className={styles.box}>
        <h2 className={styles.boxTitle} style={textStyleCss(AppStyles.albertSansBold_18)}>
          {t('DIET_PLANS__ACTIVE_PLAN_updated')}
        </h2>
        <hr className={styles.divider} />
        <div className={styles.planRow}>
          <div className={styles.planText}>
            <span className={styles.activeName} style={textStyleCss(AppStyles.albertSansBold_17)}>
              {settings.planName}
            </span>
            <span data-days-with-plan="">
              <PartiallyBoldText text={line} fontSize={15} textAlign="center" />
            </span>
          </div>
          <div className={styles.finish} aria-busy={finishing} data-finishing={finishing}>
            <RoundedButton
              backgroundColor={colorVar('black')}
              foregroundColor={colorVar('white')}
              label={t('DIET_PLANS__FINISH_BUTTON_LABEL')}
              onPressed={finishing ? undefined : onFinish}
              textStyle={AppStyles.albertSansBold_16}
            />
          </div>
        </div>
      </div>
      <TotalPlanUsers
        totalPlanUsers={totalPlanUsers}
        spaceAbove={20}
        textStyle={AppStyles.albertSansRegular_14}
        color={colorVar('planUsersText')}
      />
    </div>
  );
}

ActivePlanBox.daysSinceActivation = daysSinceActivation;

/**
 * The screen also shows this before the first plans arrive. The total is 0 then, so the users'
 * line is missing at first and appears once a loaded answer brings a total of at least one.
 */
export function AboutSection({ totalPlanUsers }: { readonly totalPlanUsers: number }) {
  const t = useTranslate();
  return (
    <div className={styles.box} data-about-section="">
      <span className={styles.aboutIcon}>
        <BaseSvgAssetPicture
          assetPath={menuIconPath}
          color={colorVar('black')}
          width={56}
          height={56}
        />
      </span>
      <h2 className={styles.aboutTitle} style={textStyleCss(AppStyles.albertSansBold_20)}>
        {t('TOP_BAR__DIET_PLANS_updated2')}
      </h2>
      <p className={styles.aboutText} style={textStyleCss(AppStyles.albertSansRegular_16)}>
        {t('DIET_PLANS__ABOUT_DESCRIPTION')}
      </p>
      <TotalPlanUsers
        totalPlanUsers={totalPlanUsers}
        spaceAbove={17}
        textStyle={AppStyles.albertSansBold_15}
        color={colorVar('black')}
      />
    </div>
  );
}
