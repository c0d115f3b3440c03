// What a gallery section is: one kit part (named as its class or component, which becomes the
// section's `data-kit-part`) and the cases worth seeing. Each case is drawn twice, in light and
// in dark, side by side.
import type { ReactNode } from 'react';

export interface KitCase {
  /** Short, shown above the case and used as `data-kit-case`. */
  readonly name: string;
  readonly render: () => ReactNode;
}

export interface KitSection {
  readonly part: string;
  /** One line on what the part is for. */
  readonly about?: string;
  readonly cases: ReadonlyArray<KitCase>;
  /** Light above dark instead of side by side, for parts that need a phone's width. */
  readonly wide?: boolean;
}
