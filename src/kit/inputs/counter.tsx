// A pill with a minus button, an integer input in grams and a plus button. A button without an
// action is grey and inert; a disabled counter is grey and takes no input at all.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslate } from '@/core/translations/use-translations';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { KitIcons } from '../kit-icons';
import { colorVar } from '../theme/theme-css';
import { IntegerInput, type IntegerInputHandle } from './integer-input';
import styles from './counter.module.css';

/**
 * Lets the owner push a number in without changing `value`. Such a number does not last by itself:
 * the inner input returns to `value` on its next blur, so the owner has to change `value` as well
 * to keep it.
 */
export interface CounterHandle {
  /** Passes the number to the inner input (which ignores it while focused). */
  setValue(value: number): void;
}

export interface CounterProps {
  readonly value: number;
  /**
   * A count of digits, not a largest number: 4 allows up to 9999.
   */
  readonly maxLength: number;
  readonly enabled: boolean;
  readonly onIncrement?: () => void;
  readonly onDecrement?: () => void;
  /**
   * Told typed numbers only. The buttons report through their own callbacks, and the counter works
   * out no new number, so the owner answers a tap with a new `value`.
   */
  readonly onChanged: (value: number) => void;
  readonly label?: string;
  readonly counterRef?: Ref<CounterHandle>;
}

/**
 * `onTap` may be undefined but must be passed, and undefined is what disables the button. The
 * picture has no text, so `label` names it.
 */
function CounterButton({
  icon,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <BaseSvgAssetPicture
        assetPath={icon}
        color={colorVar('counterIcon')}
        width={24}
        height={24}
      />
    </button>
  );
}

export function Counter({
  value,
  maxLength,
  enabled,
  onIncrement,
  onDecrement,
  onChanged,
  label,
  counterRef,
}: CounterProps) {
  const t = useTranslate();
  const weightInput = useRef<IntegerInputHandle>(null);
  // The inner input is looked up at the time of the call, so a call while it is not mounted does
  // nothing.
  useImperativeHandle(counterRef, () => ({
    setValue: (next) => weightInput.current?.setValue(next),
  }));
  // Disabling works in layers: `inert` shuts off the whole group, and the buttons and the input
  // are also disabled one by one. The attributes are left out rather than set to "false", since a
  // style that asks only whether `data-disabled` is present would match that too.
  return (
    <div
      className={styles.counter}
      role="group"
      aria-label={label}
      aria-disabled={enabled ? undefined : true}
      data-disabled={enabled ? undefined : ''}
      inert={!enabled}
    >
      <CounterButton
        icon={KitIcons.minus}
        label={t('COMMON__DECREASE')}
        onTap={enabled ? onDecrement : undefined}
      />
      <div className={styles.input}>
        <IntegerInput
          inputRef={weightInput}
          value={value}
          onChanged={onChanged}
          maxLength={maxLength}
          suffixText="g"
          enabled={enabled}
          fillColor={colorVar(enabled ? 'inputFill' : 'inputDisabled')}
          textColor={colorVar('text')}
          textAlign="center"
          label={label}
          fitWidth
        />
      </div>
      <CounterButton
        icon={KitIcons.plus}
        label={t('COMMON__INCREASE')}
        onTap={enabled ? onIncrement : undefined}
      />
    </div>
  );
}
