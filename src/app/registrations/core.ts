import type { Container } from '../../core/di/container';
import { CommonModule, Duration, SEARCH_DEBOUNCE_TIME } from '../../core/di/common-module';

/** Core values: the search debounce duration (factory, named "search_debounce_time"). */
export function registerCore(c: Container, common: CommonModule = new CommonModule()): void {
  c.registerFactory(Duration, () => common.searchDebounceTime, SEARCH_DEBOUNCE_TIME);
}
