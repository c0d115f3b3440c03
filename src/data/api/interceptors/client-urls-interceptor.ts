// Turns the "~" that starts every REST path into the client's API address. The address is
// resolved once (the stored pair, or the build's defaults, with the storage locale's host label
// in place of its own "~") and held until a use case sets a raw address again, which forces a new
// resolution at the next request. Invariants and failure behaviour:
// - A request step never waits and never fails: a pair that cannot be read counts as none
//   stored, a missing storage locale as pl_PL.
// - Only allowed addresses are held (https, or http to this device outside release); any other is
//   logged, by scheme and host only, and replaced by the build's default address.
import { getLogger, type Logger } from '@/core/logging/logger';
import { ApiConstants } from '@/data/api/clients/api-constants';
import { ApiAddressPolicy } from '@/domain/service/api-address-policy';
import { Interceptor, Step, type RequestStep } from '@/data/api/http/interceptor';
import { RequestOptions } from '@/data/api/http/request-options';
import { ApiUrls } from '@/data/model/app/api-urls';
import type { GetLocalApiUrlsUseCase } from '@/domain/use-case/app/get-local-api-urls-use-case';
import type { GetLocalStorageLocaleUseCase } from '@/domain/use-case/app/get-local-storage-locale-use-case';
import { localeOrInitial } from './locale-fallback';

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/** Replaces the first "~" of `text`; `$` patterns of the address are not expanded. */
function fillFirst(text: string, value: string): string {
  return text.replace('~', () => value);
}

export abstract class ClientUrlsInterceptor extends Interceptor {
  private held: string | null = null;
  protected readonly logger: Logger;

  constructor(
    private readonly getLocalApiUrls: GetLocalApiUrlsUseCase,
    private readonly getLocalStorageLocale: GetLocalStorageLocaleUseCase,
  ) {
    super();
    this.logger = getLogger(new.target.name);
  }

  /** This client's address of a pair. */
  protected abstract addressOf(urls: ApiUrls): string;

  /** The held address: null before the first request, raw (with "~") after a reset. */
  get heldAddress(): string | null {
    return this.held;
  }

  /** Holds a raw or resolved address; a blank or refused one is dropped and resolved anew. */
  set heldAddress(address: string | null) {
    this.held = address === null || isBlank(address) ? null : this.allowedOrNull(address);
  }

  /** Resolves the address from the stored pair (or the defaults) and the storage locale. */
  getLocalUrl(): string {
    const stored = this.getLocalApiUrls.call().foldOrNull();
    const resolved = this.resolve(stored ?? ApiUrls.base());
    if (resolved !== null) return resolved;
    // The defaults are https; an empty address is refused by the client itself.
    return this.resolve(ApiUrls.base()) ?? '';
  }

  override onRequest(options: RequestOptions): RequestStep {
    if (this.held === null || this.held.includes('~')) this.held = this.getLocalUrl();
    const address = this.held;
    if (!options.path.includes('~')) return Step.next(options);
    return Step.next(RequestOptions.copyWith(options, { path: fillFirst(options.path, address) }));
  }

  private resolve(urls: ApiUrls): string | null {
    const locale = localeOrInitial(
      () => this.getLocalStorageLocale.call(),
      this.logger,
      'storage locale',
    );
    return this.allowedOrNull(fillFirst(this.addressOf(urls), ApiConstants.hostLabel(locale.text)));
  }

  private allowedOrNull(address: string): string | null {
    if (ApiAddressPolicy.isAllowed(address)) return address;
    this.logger.error(`Refused API address ${ApiAddressPolicy.describe(address)}`);
    return null;
  }
}
