// One range row of the filters pop-up. The two fields edit the filter's texts (its edit value);
// a keystroke that would leave anything but up to four digits is refused and the text stays.
import { useEffect, useRef } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { AppTextFormField, TextInputFormatters } from '@/kit/text-field/app-text-form-field';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import type { SearchNumberRangeFilter } from './search-number-range-filter';
import styles from './search-filters.module.css';

/**
 * One list shared by both fields and kept across renders, so the field gets the same formatters
 * each time. With four digits, 9999 is the highest bound that can be typed.
 */
const formatters = [TextInputFormatters.wholeNumber(4)];

function RangeField({
  text,
  label,
}: {
  readonly text: BehaviorSubject<string>;
  readonly label: string;
}) {
  // The subject's text only seeds the controller; later changes arrive through the subscription in
  // the effect.
  const controller = useTextEditingController(text.getValue());
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useEffect(() => {
    // A BehaviorSubject sends its current value on subscribing, so a change made between the first
    // render and this effect still reaches the field. Clear and restore show up in the field
    // through this subscription too.
    const fromModel = text.subscribe((value) => controller.setText(value));
    const fromField = controller.subscribe(() => {
      // The comparison breaks the echo: when the model puts "10" into the field, the field's text
      // already equals the subject's and nothing is sent back.
      if (controller.text !== text.getValue()) text.next(controller.text);
    });
    return () => {
      fromModel.unsubscribe();
      fromField();
    };
  }, [controller, text]);
  return (
    <div className={styles.rangeField}>
      <AppTextFormField
        controller={controller}
        inputRef={input}
        inputFormatters={formatters}
        textInputType="number"
        hint="0"
        hintColor={colorVar('fieldHint')}
        fillColor={colorVar('searchFilterField')}
        textColor={colorVar('title')}
        textAlign="center"
        label={label}
        onTap={() => input.current?.select()}
      />
    </div>
  );
}

export interface PopupSearchRangeNumberFilterProps {
  readonly text: string;
  readonly unit: string;
  readonly filter: SearchNumberRangeFilter;
}

/**
 * Both fields write straight into the filter's `from` and `to` subjects. Nothing is applied or
 * ordered here, so "200" to "100" stays as typed.
 */
export function PopupSearchRangeNumberFilter({
  text,
  unit,
  filter,
}: PopupSearchRangeNumberFilterProps) {
  return (
    <div className={styles.row} role="group" aria-label={text}>
      <span className={styles.rowLabel} style={textStyleCss(AppStyles.albertSansRegular_16)}>
        {text}
      </span>
      <RangeField text={filter.from} label={`${text} min`} />
      <span aria-hidden="true">-</span>
      <RangeField text={filter.to} label={`${text} max`} />
      <span className={styles.unit} style={textStyleCss(AppStyles.albertSansRegular_16)}>
        {unit}
      </span>
    </div>
  );
}
