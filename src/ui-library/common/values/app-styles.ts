// The named text styles: "AlbertSans" in weights 400 (Light), 500 (Regular) and 700 (Bold) at
// fixed sizes. Each read is a new value with no colour: the caller adds it, or the text takes
// the enclosing colour.
import type { CSSProperties } from 'react';
import { albertSansFamily } from '../../fonts/albert-sans';

export type FontWeight = 400 | 500 | 700;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  /** Logical pixels (CSS px). */
  readonly fontSize: number;
  /** A CSS colour; none takes the enclosing text colour. */
  readonly color?: string;
  /** Merged over the enclosing style: unset fields come from it. */
  readonly inherit: boolean;
}

export function albertSans(fontWeight: FontWeight, fontSize: number): TextStyle {
  return { fontFamily: albertSansFamily, fontWeight, fontSize, inherit: true };
}

/** `over` with the fields of `style` that it sets; `style` wins. */
export function mergeTextStyle(over: TextStyle, style: Partial<TextStyle> | undefined): TextStyle {
  return style === undefined ? over : { ...over, ...style };
}

/** The CSS of a style; the family falls back to the page's font stack. */
export function textStyleCss(style: Partial<TextStyle>): CSSProperties {
  return {
    ...(style.fontFamily === undefined
      ? {}
      : { fontFamily: `${style.fontFamily}, var(--font-family, sans-serif)` }),
    ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
    ...(style.fontSize === undefined ? {} : { fontSize: `${style.fontSize}px` }),
    ...(style.color === undefined ? {} : { color: style.color }),
  };
}

export class AppStyles {
  private constructor() {}

  static get albertSansLight_12(): TextStyle {
    return albertSans(400, 12);
  }
  static get albertSansLight_14(): TextStyle {
    return albertSans(400, 14);
  }
  static get albertSansLight_15(): TextStyle {
    return albertSans(400, 15);
  }
  static get albertSansLight_16(): TextStyle {
    return albertSans(400, 16);
  }
  static get albertSansLight_17(): TextStyle {
    return albertSans(400, 17);
  }
  static get albertSansLight_18(): TextStyle {
    return albertSans(400, 18);
  }
  static get albertSansLight_32(): TextStyle {
    return albertSans(400, 32);
  }

  static get albertSansRegular_12(): TextStyle {
    return albertSans(500, 12);
  }
  static get albertSansRegular_14(): TextStyle {
    return albertSans(500, 14);
  }
  static get albertSansRegular_15(): TextStyle {
    return albertSans(500, 15);
  }
  static get albertSansRegular_16(): TextStyle {
    return albertSans(500, 16);
  }
  static get albertSansRegular_17(): TextStyle {
    return albertSans(500, 17);
  }
  static get albertSansRegular_18(): TextStyle {
    return albertSans(500, 18);
  }
  static get albertSansRegular_20(): TextStyle {
    return albertSans(500, 20);
  }

  static get albertSansBold_14(): TextStyle {
    return albertSans(700, 14);
  }
  static get albertSansBold_15(): TextStyle {
    return albertSans(700, 15);
  }
  static get albertSansBold_16(): TextStyle {
    return albertSans(700, 16);
  }
  static get albertSansBold_17(): TextStyle {
    return albertSans(700, 17);
  }
  static get albertSansBold_18(): TextStyle {
    return albertSans(700, 18);
  }
  static get albertSansBold_20(): TextStyle {
    return albertSans(700, 20);
  }
  static get albertSansBold_22(): TextStyle {
    return albertSans(700, 22);
  }
  static get albertSansBold_24(): TextStyle {
    return albertSans(700, 24);
  }
  static get albertSansBold_34(): TextStyle {
    return albertSans(700, 34);
  }
}
