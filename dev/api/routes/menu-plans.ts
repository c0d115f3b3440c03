// The menu plans: the proposals, whose photo paths are made absolute addresses of this server
// (a path that names no photo here answers 404, as a broken photo), the photos themselves, and
// each sample user's followed plan. "1207" follows the sample plan, taken 12 days before the
// request; "2408" follows none; a PUT that clears a user's plan clears it for the server's run,
// and one that names a plan brings the sample plan back.
import { fromEpochMs } from '../../../src/core/time';
import type { ApiContext, ApiReply, ApiRequest, ApiRoute } from '../router';
import { perServer } from './request-control';

/** The days between the sample plan's start and the request. */
export const SAMPLE_PLAN_AGE_DAYS = 12;

const clearedPlans = perServer(() => new Set<string>());

/** Drops `userId`'s plan for the server's run (null), or brings the sample plan back. */
export function setFollowedPlan(context: ApiContext, userId: string, planId: number | null): void {
  if (planId === null) clearedPlans(context).add(userId);
  else clearedPlans(context).delete(userId);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's zone, as the service writes `updatedAt`. */
function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * The followed plan of `userId` in a settings answer: the sample's record, taken 12 days ago,
 * unless the user follows none (`follows` false) or cleared it in this run.
 */
export function followedPlanOf(
  context: ApiContext,
  userId: string,
  follows: boolean,
  sample: unknown,
  now: Date = new Date(),
): unknown {
  if (!follows || clearedPlans(context).has(userId)) return null;
  if (typeof sample !== 'object' || sample === null) return sample;
  const taken = fromEpochMs(now.getTime() - SAMPLE_PLAN_AGE_DAYS * 24 * 60 * 60 * 1000);
  return { ...sample, updatedAt: localDateTime(taken) };
}

/** This server's origin as the caller reached it. */
function origin(request: ApiRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

type Json = Readonly<Record<string, unknown>>;

function withAbsolutePhoto(plan: Json, base: string): Json {
  const photo = plan.mainPhoto as Json | null | undefined;
  if (photo === null || photo === undefined) return plan;
  const absolute = (key: string) =>
    typeof photo[key] === 'string' && (photo[key] as string).startsWith('/')
      ? `${base}${photo[key] as string}`
      : photo[key];
  return {
    ...plan,
    mainPhoto: {
      ...photo,
      path: absolute('path'),
      pathThumbnail: absolute('pathThumbnail'),
      pathBigThumbnail: absolute('pathBigThumbnail'),
      pathLargeThumbnail: absolute('pathLargeThumbnail'),
    },
  };
}

const photoColours: Readonly<Record<string, readonly [string, string]>> = {
  'plan-3': ['#f4b860', '#e0703a'],
  'plan-11': ['#8fc7ff', '#3a78d0'],
  'plan-13': ['#c6a6f2', '#7a4fc2'],
  'plan-17': ['#b6e3c8', '#3f9b6a'],
  'plan-19': ['#ffd580', '#4aa3a3'],
  'plan-23': ['#cfe89b', '#6a9a2b'],
};

/** A drawn stand-in for a plan's photo: a bowl on a two-colour ground. */
function photoSvg(top: string, bottom: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="680" height="400" viewBox="0 0 680 400">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    '<rect width="680" height="400" fill="url(#g)"/>' +
    '<ellipse cx="340" cy="150" rx="150" ry="46" fill="#fff" opacity="0.9"/>' +
    '<path d="M190 150a150 110 0 0 0 300 0z" fill="#fff" opacity="0.75"/>' +
    '<circle cx="300" cy="138" r="22" fill="#e8503a"/><circle cx="360" cy="132" r="18" fill="#6bb34a"/>' +
    '<circle cx="390" cy="150" r="14" fill="#f2c230"/></svg>'
  );
}

function photo(request: ApiRequest): ApiReply {
  const name = (request.params.name ?? '').replace(/\.svg$/, '');
  const colours = photoColours[name];
  if (colours === undefined) return { status: 404, body: { message: 'No such photo' } };
  return {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    text: photoSvg(colours[0], colours[1]),
  };
}

/** Answered with the bearer token, like the rest of the main client's routes. */
export const menuPlanRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/food-proposal/plans',
    handle: (request, context) => {
      const sample = context.sample('food-proposals') as Readonly<Record<string, Json[]>>;
      const base = origin(request);
      const absolute = (plans: Json[] | undefined) =>
        (plans ?? []).map((plan) => withAbsolutePhoto(plan, base));
      return {
        body: {
          ...sample,
          popular: absolute(sample.popular),
          elimination: absolute(sample.elimination),
          all: absolute(sample.all),
        },
      };
    },
  },
];

/** The plans' photos: loaded by image elements, so without a token. */
export const menuPlanPhotoRoutes: ReadonlyArray<ApiRoute> = [
  { method: 'GET', path: '/photos/:name', handle: photo },
];
