/*
 * Shows the list of search results inside a tab body: 300 rows that arrive late, a short list with
 * its actions off, and an empty list. `List` holds the rows and a flag that hides the tab, and
 * draws a header above the results as a real tab would. The button below toggles the flag, to see
 * how the list behaves after being hidden.
 */
import { useEffect, useState } from 'react';
import { SearchResults } from '@/presentation/shared/results/search-results';
import { SearchTabBody } from '@/presentation/search-screen/search-tab-body';
import { colorVar } from '@/kit/theme/theme-css';
import { KitButton, PhoneBox, PhoneWidth } from '../kit-frame';
import { catalogueRows } from '../kit-search-rows';
import type { KitSection } from '../kit-section';

/**
 * Accepts after half a second but changes no item, so the rows keep the data they came with.
 */
const accept = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 500));

/** `count` rows; with `answerMs` they arrive that long after the list is shown, as a search's do. */
function List({
  count,
  enabled = true,
  answerMs,
}: {
  readonly count: number;
  readonly enabled?: boolean;
  readonly answerMs?: number;
}) {
  // Without `answerMs` the rows are there on the first render. With it the list starts empty: the
  // first case shows no rows for 300 ms and then gets all 300 at once.
  const [rows, setRows] = useState(() => (answerMs === undefined ? catalogueRows(count) : []));
  // Drives the `hidden` attribute, so the list stays mounted and keeps its component state while
  // it is out of sight.
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (answerMs === undefined) return undefined;
    const timer = setTimeout(() => setRows(catalogueRows(count)), answerMs);
    // Cancels a pending answer on unmount or when the props change, so late rows cannot replace
    // newer ones.
    return () => clearTimeout(timer);
  }, [count, answerMs]);
  return (
    <PhoneWidth>
      <PhoneBox height={420}>
        <div hidden={hidden} style={{ height: '100%' }} data-kit-tab="">
          <SearchTabBody restoreScrollOffset={false}>
            <div style={{ padding: '12px 16px', color: colorVar('text') }}>
              A header above the list ({count} rows)
            </div>
            <SearchResults
              items={rows}
              canCheck
              enabled={enabled}
              onAdd={accept}
              onRemove={accept}
              onTap={() => undefined}
              emptyView={
                <p style={{ padding: 16, color: colorVar('text') }}>The tab&apos;s empty view</p>
              }
            />
          </SearchTabBody>
        </div>
      </PhoneBox>
      <KitButton onClick={() => setHidden((was) => !was)}>
        {hidden ? 'Show the tab' : 'Hide the tab'}
      </KitButton>
    </PhoneWidth>
  );
}

export default {
  part: 'SearchResults',
  about:
    'The one list of result rows of every tab: virtual inside a tab body, below what the tab puts above it.',
  wide: true,
  cases: [
    { name: '300 catalogue foods', render: () => <List count={300} answerMs={300} /> },
    { name: 'actions off', render: () => <List count={4} enabled={false} /> },
    { name: 'no rows', render: () => <List count={0} /> },
  ],
} satisfies KitSection;
