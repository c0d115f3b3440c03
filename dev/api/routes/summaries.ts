import type { ApiReply, ApiRequest, ApiRoute } from '../router';
import { dayOf, SummaryDiary } from '../summary-diary';

/** The days a summary request asks for, or the 400 answer of a period that does not read. */
function daysOf(request: ApiRequest): Date[] | ApiReply {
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
      const days = daysOf(request);
      if (!Array.isArray(days)) return days;
      return { body: context.summaryDiary.dietSum(request.params['userId'] ?? '', days) };
    },
  },
  {
    method: 'GET',
    path: '/api/activity-plan/:userId/summary/:rangeType',
    handle: (request, context) => {
      const days = daysOf(request);
      if (!Array.isArray(days)) return days;
      return { body: context.summaryDiary.activitySum(request.params['userId'] ?? '', days) };
    },
  },
];
