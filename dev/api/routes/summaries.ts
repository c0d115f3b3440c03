import type { ApiContext, ApiReply, ApiRequest, ApiRoute } from '../router';
import { dayOf, SummaryDiary } from '../summary-diary';

/** A summary request as the API saw it: the tab segment and the period asked. */
export interface SeenSummary {
  readonly kind: 'diet-plan' | 'activity-plan';
  readonly tab: string;
  readonly fromDate: string | null;
  readonly toDate: string | null;
}

const seen = new WeakMap<ApiContext, SeenSummary[]>();

/** The summary requests a server was sent so far, oldest first. */
export function seenSummaries(context: ApiContext): SeenSummary[] {
  let list = seen.get(context);
  if (list === undefined) {
    list = [];
    seen.set(context, list);
  }
  return list;
}

function note(kind: SeenSummary['kind'], request: ApiRequest, context: ApiContext): void {
  seenSummaries(context).push({
    kind,
    tab: request.params['rangeType'] ?? '',
    fromDate: request.query.get('fromDate'),
    toDate: request.query.get('toDate'),
  });
}

/** The days a summary request asks for, or the 400 answer of a period that does not read. */
export function daysOf(request: ApiRequest): Date[] | ApiReply {
  const from = dayOf(request.query.get('fromDate') ?? '');
  const toText = request.query.get('toDate');
  const to = toText === null ? null : dayOf(toText);
  if (from === null || (toText !== null && to === null)) {
    return { status: 400, body: { message: 'fromDate and toDate must be yyyy-MM-dd' } };
  }
  if (to !== null && to.getTime() < from.getTime()) {
    return { status: 400, body: { message: 'toDate is before fromDate' } };
  }
  return SummaryDiary.days(from, to);
}

/** The nutrient and activity summaries of a period: the diary's days summed. */
export const summaryRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/diet-plan/:userId/summary/:rangeType',
    handle: (request, context) => {
      note('diet-plan', request, context);
      const days = daysOf(request);
      if (!Array.isArray(days)) return days;
      return { body: context.summaryDiary.dietSum(request.params['userId'] ?? '', days) };
    },
  },
  {
    method: 'GET',
    path: '/api/activity-plan/:userId/summary/:rangeType',
    handle: (request, context) => {
      note('activity-plan', request, context);
      const days = daysOf(request);
      if (!Array.isArray(days)) return days;
      return { body: context.summaryDiary.activitySum(request.params['userId'] ?? '', days) };
    },
  },
];
