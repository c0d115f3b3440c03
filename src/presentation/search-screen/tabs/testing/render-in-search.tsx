// Tests only: renders a tab's part in a screen frame with a search screen's `SearchCubit` (from
// the module's whole container over an in-memory host), as the parts find it inside the screen.
import type { ReactNode } from 'react';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { Container } from '@/core/di/container';
import { initServiceContainer } from '@/app/init-service-container';
import { renderOnScreen } from '@/kit/testing/kit-test-harness';
import { SearchCubit } from '../../search-cubit';
import { SearchCubitContext } from '../../search-screen-context';

export function renderInSearch(part: ReactNode) {
  const c = initServiceContainer(new Container(), createInMemoryHost().moduleBridge);
  const cubit = c.get(SearchCubit);
  return renderOnScreen(
    <SearchCubitContext.Provider value={cubit}>{part}</SearchCubitContext.Provider>,
  );
}
