// The scroll container a result list sits in, so the list can stay virtual: a search tab's body
// or a screen's own scrolling list provides it; outside one every row renders.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

interface ScrollAreaElements {
  readonly element: HTMLElement | null;
  /** The scrolled content, watched for size changes above the list. */
  readonly content: HTMLElement | null;
}

const ScrollAreaContext = createContext<ScrollAreaElements>({ element: null, content: null });

export function ScrollAreaProvider({
  element,
  content,
  children,
}: ScrollAreaElements & { readonly children: ReactNode }) {
  return (
    <ScrollAreaContext.Provider value={{ element, content }}>{children}</ScrollAreaContext.Provider>
  );
}

export interface ScrollArea {
  /** The area's scroll container (a virtual list's `getScrollElement`). */
  readonly scrollElement: HTMLElement | null;
  /** How far below the top of the scrolled content `list` begins (its `scrollMargin`). */
  readonly scrollMargin: number;
}

/** For a virtual list inside a scroll area; measured again when the content above resizes. */
export function useScrollArea(list?: RefObject<HTMLElement | null>): ScrollArea {
  const { element, content } = useContext(ScrollAreaContext);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const target = list?.current ?? null;
    if (element === null || target === null) return undefined;
    const measure = () => {
      if (element.clientHeight === 0) return;
      const margin =
        target.getBoundingClientRect().top -
        element.getBoundingClientRect().top +
        element.scrollTop;
      setScrollMargin(Math.round(margin));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    if (content !== null) observer?.observe(content);
    return () => observer?.disconnect();
  }, [element, content, list]);
  return { scrollElement: element, scrollMargin };
}
