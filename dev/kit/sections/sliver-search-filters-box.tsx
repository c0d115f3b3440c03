/*
 * Puts the filter strip of a list tab on a phone-sized screen and prints the parameters that the
 * last apply left behind. A case hands over a factory, the tab component builds its SearchFilters
 * from it once, and the strip works on that one object. Applying copies the object's parameters
 * into React state, while the count comes straight from the object's own notifier.
 */
import { useState } from 'react';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { useSubjectValue } from '@/core/state/use-subject-value';
import { SearchFilters } from '@/presentation/search-screen/filters/search-filters';
import { SliverSearchFiltersBox } from '@/presentation/search-screen/filters/sliver-search-filters-box';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { kitRows, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

/** The box as a tab wires it, with the request parameters of the last apply shown below. */
function TabWithFilters({ make }: { readonly make: () => SearchFilters }) {
  // The factory serves as the lazy initialiser, so later renders keep the first object. There is
  // no setter, because changes are made inside it.
  const [filters] = useState(make);
  const [params, setParams] = useState(() => filters.searchFiltersParams);
  const [applies, setApplies] = useState(0);
  // The count is subscribed to separately. Clearing calls clear() without setParams, so the
  // printed parameters wait for the next apply.
  const count = useSubjectValue(filters.activeFiltersCountNotifier);
  // Only null is dropped, so a value of 0 or false would still be printed.
  const shown = Object.entries(params).filter(([, value]) => value !== null);
  return (
    <>
      <SliverSearchFiltersBox
        filters={filters}
        onChangeFilters={(step) => {
          // The order matters: the optional step comes first, then apply, and the parameters are
          // read last.
          step?.();
          filters.apply();
          setParams(filters.searchFiltersParams);
          setApplies((n) => n + 1);
        }}
        onClearFilters={() => filters.clear()}
      />
      <output
        data-testid="filters-params"
        style={{
          display: 'block',
          padding: '8px 16px',
          color: colorVar('text'),
          ...textStyleCss(AppStyles.albertSansRegular_12),
        }}
      >
        Searches: {applies} · count {count}
        <br />
        {shown.map(([key, value]) => `${key}=${String(value)}`).join(' · ')}
      </output>
      {kitRows(8, 'Result')}
    </>
  );
}

const inScreen = (make: () => SearchFilters) => () => (
  <PhoneBox height={460} testId="filters-screen">
    <BaseScreen body={<TabWithFilters make={make} />} />
  </PhoneBox>
);

export default {
  part: 'SliverSearchFiltersBox',
  about:
    'The pinned strip of a list tab: products and dishes toggles, then the filters button that opens the pop-up; the line under it shows the parameters of the last apply.',
  cases: [
    { name: 'nothing active', render: inScreen(() => SearchFilters.createInitial('pl_PL')) },
    {
      name: 'host filters, count 3',
      render: inScreen(() =>
        SearchFilters.fromJson('pl_PL', {
          type: ['recipe'],
          minEnergy: 100,
          maxEnergy: 450,
          maxProtein: 20,
        }),
      ),
    },
    {
      name: 'locale outside the table',
      render: inScreen(() => SearchFilters.createInitial('pt_BR')),
    },
  ],
} satisfies KitSection;
