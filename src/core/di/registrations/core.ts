import type { Container } from '../container';
import { CommonModule, Duration, SEARCH_DEBOUNCE_TIME } from '../common-module';

/** Core values: the search debounce duration (factory, named "search_debounce_time"). */
export function registerCore(c: Container, common: CommonModule = new CommonModule()): void {
  c.registerFactory(Duration, () => common.searchDebounceTime, SEARCH_DEBOUNCE_TIME);
}
