// Text that shrinks, in whole steps, until it fits its width in at most `maxLines` lines. The
// test measures a hidden copy of the text at the box's width, again when the box is resized and
// when fonts finish loading. With a group (prop or context) every text draws at the group's
// smallest size.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import {
  albertSans,
  mergeTextStyle,
  textStyleCss,
  type TextStyle,
} from '../../common/values/app-styles';
import { AutoSizeGroup } from './auto-size-group';
import { autoSizeFontSize, type AutoSizeResult } from './auto-size-search';
import styles from './auto-size-text.module.css';

/** Texts below share this group unless they are given their own. */
export const AutoSizeGroupContext = createContext<AutoSizeGroup | null>(null);

/**
 * `clip` adds no class, `ellipsis` adds its class whether or not the text fits, and `fade` adds
 * one only when the text is too big even at the smallest size.
 */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style?: Partial<TextStyle>;
  readonly minFontSize?: number;
  readonly maxFontSize?: number;
  readonly step?: number;
  /**
   * Left out, the group comes from the context; null opts out of a context group, and the text
   * then keeps its own size.
   */
  readonly group?: AutoSizeGroup | null;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
}

/**
 * The drawn text, the hidden copy and the height limit in `fits` all use this ratio; if they
 * differed, the line count would be judged wrongly.
 */
const LINE_HEIGHT = 1.2;
/**
 * Stands in when there is no group, because the store hook must be called on every render. No text
 * registers with it, so its size stays Infinity.
 */
const noGroup = new AutoSizeGroup();
const noSubscription = () => () => {};

export function AutoSizeText({
  text,
  style,
  minFontSize = 12,
  maxFontSize = Infinity,
  step = 1,
  group: groupProp,
  textAlign = 'left',
  overflow = 'clip',
  maxLines = 2,
}: AutoSizeTextProps) {
  const contextGroup = useContext(AutoSizeGroupContext);
  const group = groupProp === undefined ? contextGroup : groupProp;
  const textStyle = mergeTextStyle(albertSans(400, 14), style);
  const styleSize = textStyle.fontSize;
  const box = useRef<HTMLSpanElement>(null);
  const copy = useRef<HTMLSpanElement>(null);
  // Identifies this text in the group's map. It must stay the same object across renders, or the
  // text would count as several members.
  const [token] = useState(() => ({}));
  // The first render happens before any measure, so it takes the style size held within the
  // limits: 14 stays 14 with a minimum of 12, while 8 becomes 12.
  const [result, setResult] = useState<AutoSizeResult>(() => ({
    size: Math.min(Math.max(styleSize, minFontSize), maxFontSize),
    fits: true,
  }));
  const groupSize = useSyncExternalStore(
    group?.subscribe ?? noSubscription,
    (group ?? noGroup).getSnapshot,
    (group ?? noGroup).getSnapshot,
  );

  // Measures before the browser paints, so the unshrunk size does not flash. The search writes
  // trial sizes to the hidden copy only, and the drawn text changes once, through the result.
  useLayoutEffect(() => {
    const boxElement = box.current;
    const copyElement = copy.current;
    if (boxElement === null || copyElement === null) return undefined;
    const measure = () => {
      const width = boxElement.clientWidth;
      copyElement.style.width = `${width}px`;
      const fits = (size: number) => {
        copyElement.style.fontSize = `${size}px`;
        const height = copyElement.getBoundingClientRect().height;
        // At size 14 with two lines the limit is 33.6 rounded up to 34, plus 0.5; a third line
        // makes about 50.4 and fails. The half pixel absorbs fractional layout, and the width test
        // catches content that sticks out sideways.
        return (
          height <= Math.ceil(maxLines * LINE_HEIGHT * size) + 0.5 &&
          copyElement.scrollWidth <= width + 0.5
        );
      };
      setResult(autoSizeFontSize({ styleSize, minFontSize, maxFontSize, step, fits }));
    };
    measure();
    // Pages without either (jsdom) measure once.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(boxElement);
    const fonts = document.fonts as FontFaceSet | undefined;
    fonts?.addEventListener('loadingdone', measure);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', measure);
    };
  }, [
    text,
    styleSize,
    minFontSize,
    maxFontSize,
    step,
    maxLines,
    textStyle.fontWeight,
    textStyle.fontFamily,
  ]);

  // Must stay above the effect that reports the size: effects run in order, and registering sets
  // the wanted size to Infinity, which would wipe out a report made before it.
  useEffect(() => {
    if (group === null) return undefined;
    group.register(token);
    return () => group.remove(token);
  }, [group, token]);

  // Reports the size this text wants, not the one it draws at, so the group can grow again: with
  // wants of 14 and 12 it draws at 12, and at 14 once the second text leaves.
  useEffect(() => {
    group?.update(token, result.size);
  }, [group, token, result.size]);

  // A group that has no report yet answers Infinity, so the text uses its own result until then.
  const size = group === null || groupSize === Infinity ? result.size : groupSize;
  const overflowClass =
    overflow === 'ellipsis'
      ? styles.ellipsis
      : overflow === 'fade' && !result.fits
        ? styles.fade
        : '';
  const clamp: CSSProperties = { WebkitLineClamp: maxLines, lineHeight: LINE_HEIGHT, textAlign };
  return (
    <span ref={box} className={styles.box} data-auto-size={size}>
      <span
        className={`${styles.text} ${overflowClass}`}
        style={{ ...textStyleCss({ ...textStyle, fontSize: size }), ...clamp }}
      >
        {text}
      </span>
      <span
        ref={copy}
        aria-hidden
        className={styles.copy}
        style={{ ...textStyleCss(textStyle), lineHeight: LINE_HEIGHT, textAlign }}
      >
        {text}
      </span>
    </span>
  );
}
