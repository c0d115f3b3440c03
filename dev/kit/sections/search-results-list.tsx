import { SearchResults } from '@/presentation/search-screen/results/search-results';
import { SearchTabBody } from '@/presentation/search-screen/search-tab-body';
import { colorVar } from '@/core/presentation/theme/theme-css';
import { PhoneBox, PhoneWidth } from '../kit-frame';
import { catalogueRows } from '../kit-search-rows';
import type { KitSection } from '../kit-section';

const accept = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 500));

function List({ count, enabled = true }: { readonly count: number; readonly enabled?: boolean }) {
  return (
    <PhoneWidth>
      <PhoneBox height={420}>
        <SearchTabBody restoreScrollOffset={false}>
          <div style={{ padding: '12px 16px', color: colorVar('text') }}>
            A header above the list ({count} rows)
          </div>
          <SearchResults
            items={catalogueRows(count)}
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
      </PhoneBox>
    </PhoneWidth>
  );
}

export default {
  part: 'SearchResults',
  about:
    'The one list of result rows of every tab: virtual inside a tab body, below what the tab puts above it.',
  wide: true,
  cases: [
    { name: '300 catalogue foods', render: () => <List count={300} /> },
    { name: 'actions off', render: () => <List count={4} enabled={false} /> },
    { name: 'no rows', render: () => <List count={0} /> },
  ],
} satisfies KitSection;
