/*
 * Gallery cases for text with tappable stretches, each with a counter. As with bold text, one
 * marker without a slash both opens and closes a link.
 */
import { useState } from 'react';
import { PartiallyLinkText } from '@/ui-library';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

/**
 * There is a single onTap for the whole text, so in the case with two links both raise the same
 * count and the handler cannot tell them apart.
 */
function Counted({ text }: { readonly text: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <PartiallyLinkText
        text={text}
        fontSize={15}
        linkStyle={{ color: colorVar('textButton'), fontWeight: 700 }}
        onTap={() => setTaps((n) => n + 1)}
      />
      <span style={{ fontSize: 11 }} data-taps={taps}>
        taps: {taps}
      </span>
    </div>
  );
}

export default {
  part: 'PartiallyLinkText',
  cases: [
    { name: 'one link', render: () => <Counted text="By going on you accept <a>the terms<a>." /> },
    {
      name: 'long text, two links',
      render: () => (
        <Counted text="Read <a>how we count calories<a> before you start, and see <a>the help pages<a> when something looks wrong." />
      ),
    },
    { name: 'no link', render: () => <Counted text="Nothing to tap here." /> },
  ],
} satisfies KitSection;
