/*
 * Draws one sample line for each albertSans style, split by weight into three cases. The style
 * names are read from AppStyles once, at module load, and a case narrows them by its prefix, so a
 * new style under one of these prefixes appears without an edit here.
 */
import { AppStyles, textStyleCss, type TextStyle } from '@/ui-library';
import type { KitSection } from '../kit-section';

const names = Object.getOwnPropertyNames(AppStyles).filter((name) => name.startsWith('albertSans'));

function Samples({ prefix }: { readonly prefix: string }) {
  return (
    <div>
      {names
        .filter((name) => name.startsWith(prefix))
        .map((name) => {
          // The cast allows lookup by a runtime name; an undefined entry draws nothing. The label
          // drops the family, so albertSansBold_16 reads Bold_16.
          const style = (AppStyles as unknown as Record<string, TextStyle>)[name];
          return style === undefined ? null : (
            <div key={name} style={{ ...textStyleCss(style), lineHeight: 1.2 }} data-style={name}>
              {name.replace('albertSans', '')} Zażółć gęślą jaźń
            </div>
          );
        })}
    </div>
  );
}

export default {
  part: 'AppStyles',
  about: 'AlbertSans in weights 400, 500 and 700; Polish letters come from the latin-ext files.',
  cases: [
    { name: 'light (400)', render: () => <Samples prefix="albertSansLight" /> },
    { name: 'regular (500)', render: () => <Samples prefix="albertSansRegular" /> },
    { name: 'bold (700)', render: () => <Samples prefix="albertSansBold" /> },
  ],
} satisfies KitSection;
