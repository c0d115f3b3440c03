// The animated tick box of result rows and estimated products. It never changes its own look:
// a tap (or Space) asks the owner, who answers through the controller (ticked, unticked,
// loading).
import type { KeyboardEvent } from 'react';
import { CheckAnimationFace, useCheckState } from '../animation/check-animation';
import {
  CheckAnimationState,
  type CheckAnimationController,
} from '../controller/check-animation-controller';
import { colorVar } from '../theme/theme-css';
import styles from './base-checkbox.module.css';

export interface BaseCheckboxProps {
  readonly isChecked: boolean;
  /** A CSS colour of the rounded box behind the face. */
  readonly backgroundColor?: string;
  readonly controller: CheckAnimationController;
  readonly onTap?: () => void;
  readonly label?: string;
  /** The area drawn, 45 by 37 by default; taps reach 44 high at least. */
  readonly width?: number;
  readonly height?: number;
}

export function BaseCheckbox({
  isChecked,
  backgroundColor = colorVar('inputFill'),
  controller,
  onTap,
  label,
  width = 45,
  height = 37,
}: BaseCheckboxProps) {
  const state = useCheckState(controller, isChecked);
  // The tap reaches at least 44 high; the box and the layout stay as drawn.
  const grow = Math.max(0, 44 - height) / 2;
  const tapStyle = {
    width,
    height: height + 2 * grow,
    marginTop: -grow,
    marginBottom: -grow,
    paddingTop: 6 + grow,
    paddingBottom: 6 + grow,
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      role="checkbox"
      tabIndex={0}
      className={styles.tap}
      style={tapStyle}
      aria-label={label}
      aria-checked={state === CheckAnimationState.checked}
      aria-busy={state === CheckAnimationState.loading}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <div className={styles.box} style={{ background: backgroundColor }}>
        <CheckAnimationFace state={state} />
      </div>
    </div>
  );
}
