// Reachability of a host by a timed HEAD request (web views cannot send ICMP). Any HTTP answer,
// whatever its status, counts as reachable; a failure or the time-out counts as not. Never throws.

const DEFAULT_TIMEOUT_MS = 3_000;

/** The milliseconds until the host answered a HEAD request, or null when it did not in time. */
export async function pingHost(
  url: string,
  { timeoutMs = DEFAULT_TIMEOUT_MS }: { readonly timeoutMs?: number } = {},
): Promise<number | null> {
  const started = performance.now();
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return performance.now() - started;
  } catch {
    return null;
  }
}

/** What the web view believes; true does not prove that a host answers. */
export function isNavigatorOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine;
}
