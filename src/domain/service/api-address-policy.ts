// Which addresses may receive the module's requests: every request carries the client secret,
// and most a bearer token. Only https addresses pass, and, outside release, plain http to this
// device (the local API of the harness). An unknown mode counts as release.
import { AppConfig, AppMode } from '@/config';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function parse(address: string): URL | null {
  try {
    // A "~" stands for the storage locale's host label.
    return new URL(address.replace('~', () => 'xx-xx'));
  } catch {
    return null;
  }
}

export const ApiAddressPolicy = {
  isAllowed(address: string, mode: AppMode | null = AppConfig.modeOrNull): boolean {
    const url = parse(address.trim());
    if (url === null || url.hostname === '') return false;
    if (url.protocol === 'https:') return true;
    return (
      url.protocol === 'http:' &&
      mode !== null &&
      mode !== AppMode.release &&
      isLoopback(url.hostname)
    );
  },

  /** "scheme://host" of an address: what a log line may say about it. */
  describe(address: string): string {
    const url = parse(address.trim());
    return url === null ? '(not an address)' : `${url.protocol}//${url.host}`;
  },
};
