import type { ApiRoute } from '../router';

/** The nutrient and activity summaries of any period answer the samples. */
export const summaryRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/diet-plan/:userId/summary/:rangeType',
    handle: (_request, context) => ({ body: context.sample('diet-plan-summary') }),
  },
  {
    method: 'GET',
    path: '/api/activity-plan/:userId/summary/:rangeType',
    handle: (_request, context) => ({ body: context.sample('activity-plan-summary') }),
  },
];
