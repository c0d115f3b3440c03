// One nutrient's line: name and unit, current value, objective (widths 2 : 1 : 1). A row with
// details is one button across the whole width that opens them; others are plain text.
import { useTranslate } from '@/core/translations/use-translations';
import type { DietPlanSummaryItem } from '@/domain/entity/summary/diet-plan-summary';
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import type { ColorToken } from '@/kit/theme/theme-tokens';
import { textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { useSummaryMain } from '../summary-main-context';
import { SummaryStyles } from '../summary-styles';
import { CurrentText, ObjectiveText } from './value-text-views';
import styles from './summary-rows.module.css';

export interface DietPlanItemProps {
  readonly item: DietPlanSummaryItem;
  /**
   * Left padding of the label in pixels; the value columns receive none of it.
   */
  readonly indent: number;
  /**
   * Colours the name and the current value. The objective keeps its own style, so it stays neutral
   * when the row turns red.
   */
  readonly textColor: ColorToken;
  /**
   * Switches the label to bold and changes nothing else.
   */
  readonly top: boolean;
}

/**
 * Builds the cells once and then chooses the element around them, so rows with and without details
 * have the same content layout.
 */
export function DietPlanItem({ item, indent, textColor, top }: DietPlanItemProps) {
  const t = useTranslate();
  // Read for plain rows as well, since a hook may not be called conditionally.
  const { openDetails } = useSummaryMain();
  const labelStyle = top ? SummaryStyles.dietPlanItemBoldText : SummaryStyles.summaryActivityText;
  // A copy, because the style object is shared with other rows and must not take on this row's
  // colour.
  const coloured = { ...SummaryStyles.summaryActivityText, color: colorVar(textColor) };
  // A null current value drops its cell altogether, whereas 0 is a real value and is shown. The
  // objective's cell stays even when there are no bounds and its text renders nothing.
  const content = (
    <>
      <span
        className={styles.label}
        style={{ ...textStyleCss(labelStyle), color: colorVar(textColor), paddingLeft: indent }}
      >
        {`${t(item.name)} ${t(item.measure)}`}
        {item.hasDetails ? (
          <span className={styles.chevron}>
            <BaseSvgAssetPicture
              assetPath={KitIcons.chevronRight}
              color={colorVar('link')}
              width={12}
              height={12}
            />
          </span>
        ) : null}
      </span>
      {item.current === null ? null : (
        <span className={styles.value} data-current="">
          <CurrentText value={item.current} verified={item.currentValueVerified} style={coloured} />
        </span>
      )}
      <span className={styles.value}>
        <ObjectiveText
          verified={item.objectiveValueVerified}
          min={item.min}
          max={item.max}
          style={SummaryStyles.summaryActivityText}
        />
      </span>
    </>
  );
  // The chevron and the button depend on the same flag, so a row never shows the arrow without
  // being clickable.
  if (!item.hasDetails) return <div className={styles.line}>{content}</div>;
  // The explicit type keeps a click from submitting a surrounding form. The handler passes on the
  // row's own item, which tells the receiver whose details to open.
  return (
    <button type="button" className={styles.line} onClick={() => openDetails(item)}>
      {content}
    </button>
  );
}
