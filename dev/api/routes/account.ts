import type { ApiReply, ApiRequest, ApiRoute, ApiContext } from '../router';

// The signed-in account and its settings of a day, for the bearer's user only: a path naming
// another user is refused with 403. Three sample users: "1207" (pl_PL, the first sample), "2408"
// (de_DE, with this API as its search address) and the demo account "3105" (en_GB). Any other
// user id answers the first sample under its own id.

/** The second sample user's id. */
export const secondSampleUserId = '2408';

/** The demo account's id. */
export const demoSampleUserId = '3105';

const samples: Readonly<Record<string, string>> = {
  '1207': 'user-info',
  [secondSampleUserId]: 'user-info-2408',
  [demoSampleUserId]: 'user-info-demo',
};

type UserHandler = (userId: string, request: ApiRequest, context: ApiContext) => ApiReply;

/** Runs `handle` when the path's user is the bearer's user. */
function forBearerUser(handle: UserHandler): ApiRoute['handle'] {
  return (request, context) => {
    const userId = request.params.userId ?? '';
    if (context.tokens.userOf(request.headers.authorization) !== userId) {
      return { status: 403, body: { message: 'Another user' } };
    }
    return handle(userId, request, context);
  };
}

/** This API's base address as the caller reached it. */
function apiAddress(request: ApiRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/api`;
}

export const accountRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/users/:userId',
    handle: forBearerUser((userId, request, context) => {
      const sample = context.sample(samples[userId] ?? 'user-info') as Record<string, unknown>;
      const searchUrls = userId === secondSampleUserId ? [apiAddress(request)] : sample.searchUrls;
      return { body: { ...sample, id: userId, searchUrls } };
    }),
  },
  {
    method: 'GET',
    path: '/api/users/:userId/settings-new/:date',
    handle: forBearerUser((userId, _request, context) => {
      const sample = context.sample('user-settings') as Record<string, unknown>;
      const id = Number(userId);
      return { body: { ...sample, userId: Number.isInteger(id) ? id : sample.userId } };
    }),
  },
  {
    // The answer is the menu-plan settings record the module reads; clearing the plan (planId
    // null) answers the sample plan's record too, since the module keeps nothing of the answer.
    method: 'PUT',
    path: '/api/users/:userId/settings/food-proposal',
    handle: forBearerUser((_userId, _request, context) => {
      const sample = context.sample('user-settings') as Record<string, unknown>;
      return { body: sample.foodProposalSettings };
    }),
  },
];
