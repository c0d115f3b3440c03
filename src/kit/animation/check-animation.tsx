// The tick box's face, drawn by the module: empty (0), a turning ring while loading (1), a tick
// that draws itself in (2), in the dark or the light face. The owner drives it through its
// controller; the face starts from the controller's latest state (the stream replays it) or
// from `isChecked` before any. Leaving only unsubscribes: the controller is its owner's to
// close, so a row that mounts again keeps answering.
import { useEffect, useState } from 'react';
import { useBrightness } from '@/kit/theme/theme-scope';
import {
  CheckAnimationState,
  type CheckAnimationController,
} from '../controller/check-animation-controller';
import styles from './check-animation.module.css';

export interface CheckAnimationProps {
  readonly controller: CheckAnimationController;
  readonly isChecked: boolean;
}

/** The face shown in each brightness. */
export const checkFaces = { dark: 'check dark theme', light: 'check light theme' } as const;

/** The latest state of the controller, `initial` until it has one. */
export function useCheckState(
  controller: CheckAnimationController,
  initial: boolean,
): CheckAnimationState {
  const [state, setState] = useState(
    initial ? CheckAnimationState.checked : CheckAnimationState.unchecked,
  );
  useEffect(() => {
    const subscription = controller.stream.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [controller]);
  return state;
}

export function CheckAnimationFace({ state }: { readonly state: CheckAnimationState }) {
  const brightness = useBrightness();
  return (
    <svg
      className={styles.face}
      viewBox="0 0 25 25"
      aria-hidden
      data-face={checkFaces[brightness]}
      data-state={state.value}
    >
      <circle className={styles.ring} cx="12.5" cy="12.5" r="7" />
      <path className={styles.tick} d="M6.5 13l4 4 8-9" />
    </svg>
  );
}

export function CheckAnimation({ controller, isChecked }: CheckAnimationProps) {
  return <CheckAnimationFace state={useCheckState(controller, isChecked)} />;
}
