// The host hands the daily-goal tab its filters and targets as JSON texts. A text that does not
// read is logged and replaced by the defaults, so the tab still searches.
import { getLogger } from '@/core/logging/logger';
import { SearchGoalTarget } from '@/domain/entity/search/search-goal-target';
import { SearchFilters } from '../../filters/search-filters';

const logger = getLogger('DailyGoalSearchCubit');

function parseObject(text: string): Readonly<Record<string, unknown>> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(
      `expected a JSON object, got ${Array.isArray(json) ? 'a list' : typeof json}`,
    );
  }
  return json as Readonly<Record<string, unknown>>;
}

/** The host's filters on `locale`; none, empty or unreadable give the initial filters. */
export function readDailyGoalFilters(text: string | null, locale: string): SearchFilters {
  if (text === null || text === '') return SearchFilters.createInitial(locale);
  try {
    return SearchFilters.fromJson(locale, parseObject(text));
  } catch (error) {
    logger.error("Can't decode search filters", error);
    return SearchFilters.createInitial(locale);
  }
}

/** The host's targets; none, empty or unreadable give the empty target. */
export function readDailyGoalTargets(text: string | null): SearchGoalTarget {
  if (text === null || text === '') return SearchGoalTarget.empty;
  try {
    return SearchGoalTarget.fromJson(parseObject(text));
  } catch (error) {
    logger.error("Can't decode search targets", error);
    return SearchGoalTarget.empty;
  }
}
