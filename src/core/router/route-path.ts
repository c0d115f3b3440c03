// Path texts of the route table: the default path of a route without one, reading a host path
// into segments and query, prefix-matching a pattern, and filling a pattern for page keys.
import type { RouteParams } from './app-route';

/** "SignInRoute" -> "/sign-in-route": each shortest run before a capital, "-", the capital. */
export function pathByRule(routeName: string): string {
  return `/${routeName.replace(/(.+?)([A-Z])/g, (_m, run: string, capital: string) =>
    `${run}-${capital}`.toLowerCase(),
  )}`;
}

export interface ParsedPath {
  readonly segments: ReadonlyArray<string>;
  /** A key given twice keeps its last value. */
  readonly query: Readonly<Record<string, string>>;
  readonly fragment: string;
}

/** Null for a text whose path cannot be decoded. Empty segments ("//", a trailing "/") are dropped. */
export function parsePath(text: string): ParsedPath | null {
  const hashAt = text.indexOf('#');
  const fragment = hashAt < 0 ? '' : text.slice(hashAt + 1);
  const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query: Record<string, string> = {};
  if (queryAt >= 0) {
    for (const [key, value] of new URLSearchParams(beforeHash.slice(queryAt + 1))) {
      query[key] = value;
    }
  }
  try {
    const segments = path
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
    return { segments, query, fragment };
  } catch {
    return null;
  }
}

export function patternSegments(path: string): ReadonlyArray<string> {
  return path.split('/').filter((s) => s !== '');
}

/**
 * Matches `pattern` against the start of `segments`: ":name" binds one segment, anything else
 * must be equal. Gives the bound parameters, or null.
 */
export function matchPrefix(
  pattern: ReadonlyArray<string>,
  segments: ReadonlyArray<string>,
): Record<string, string> | null {
  if (pattern.length > segments.length) return null;
  const bound: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i] as string;
    if (part.startsWith(':')) bound[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return bound;
}

/** "/products/:productId/:mealType/:date" with the route's parameters filled in. */
export function fillPath(path: string, pathParams: RouteParams): string {
  return path.replace(/:([^/]+)/g, (whole, name: string) => {
    const value = pathParams[name];
    return value === undefined ? whole : encodeURIComponent(String(value));
  });
}
