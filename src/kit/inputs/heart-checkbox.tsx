// The favourite heart: a tap flips it at once and reports the new value; it also follows
// `value` when the owner changes it, so a favourite request that failed can be undone.
import { useState } from 'react';
import { useBrightness } from '@/kit/theme/theme-scope';
import { getLogger } from '@/core/logging/logger';
import { useTranslate } from '@/core/translations/use-translations';
import styles from './heart-checkbox.module.css';

const log = getLogger('HeartCheckbox');

/** The face shown in each brightness. */
export const heartFaces = { dark: 'heart dm', light: 'heart' } as const;

export interface HeartCheckboxProps {
  readonly value: boolean;
  readonly onChanged?: (liked: boolean) => void;
  readonly label?: string;
}

export function HeartCheckbox({ value, onChanged, label }: HeartCheckboxProps) {
  const t = useTranslate();
  const brightness = useBrightness();
  const [liked, setLiked] = useState(value);
  const [popped, setPopped] = useState(false);
  const [ownerValue, setOwnerValue] = useState(value);
  if (ownerValue !== value) {
    setOwnerValue(value);
    setLiked(value);
  }
  const toggle = () => {
    const next = !liked;
    setLiked(next);
    setPopped(true);
    log.debug(next ? 'Add to favorites' : 'Remove from favorites');
    onChanged?.(next);
  };
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={label ?? t('COMMON__FAVOURITE')}
      aria-pressed={liked}
      data-face={heartFaces[brightness]}
      data-popped={popped ? '' : undefined}
      onClick={toggle}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
        <path
          className={styles.shape}
          d="M12 20.5l-1.2-1.1C6.4 15.4 3.5 12.8 3.5 9.6 3.5 7 5.5 5 8.1 5c1.5 0 2.9.7 3.9 1.8C13 5.7 14.4 5 15.9 5c2.6 0 4.6 2 4.6 4.6 0 3.2-2.9 5.8-7.3 9.8L12 20.5z"
        />
      </svg>
    </button>
  );
}
