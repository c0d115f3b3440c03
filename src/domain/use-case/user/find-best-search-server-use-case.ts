import { pingHost } from '@/core/device/connectivity-probe';
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import {
  type Either,
  type NoParams,
  noParams,
  right,
  success,
  type Success,
} from '@/core/result/either';
import { ApiUrls } from '@/data/model/app/api-urls';
import type { GetLocalApiUrlsUseCase } from '@/domain/use-case/app/get-local-api-urls-use-case';
import {
  SaveLocalApiUrlsParams,
  type SaveLocalApiUrlsUseCase,
} from '@/domain/use-case/app/save-local-api-urls-use-case';
import type { GetLocalUserInfoUseCase } from './get-local-user-info-use-case';
import { UseCase } from '../use-case';

/** The milliseconds until the host of `url` answered, or null when it did not in time. */
export type HostProbe = (url: string) => Promise<number | null>;

const PROBE_TIMEOUT_MS = 2_000;

const httpProbe: HostProbe = (url) => pingHost(url, { timeoutMs: PROBE_TIMEOUT_MS });

/**
 * Picks the user's fastest search address: each address's host is probed, one after another, up
 * to 2 s each; the shortest time wins, the earlier address on a tie. The winner becomes the
 * stored pair's search address (beside the build's default base when no pair is stored). With
 * no user, no addresses or no answer nothing changes. An address that does not parse is skipped.
 */
export class FindBestSearchServerUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  NoParams
> {
  private readonly logger = getLogger('FindBestSearchServerUseCase');

  constructor(
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly getLocalApiUrls: GetLocalApiUrlsUseCase,
    private readonly saveLocalApiUrls: SaveLocalApiUrlsUseCase,
    private readonly probe: HostProbe = httpProbe,
  ) {
    super();
  }

  async call(_params: NoParams = noParams): Promise<Either<Failure, Success>> {
    const addresses = this.getLocalUserInfo.call().foldOrNull()?.searchUrls ?? [];
    let best: { readonly address: string; readonly ms: number } | null = null;
    for (const address of addresses) {
      const host = this.hostOf(address);
      if (host === null) continue;
      const ms = await this.probe(host);
      if (ms !== null && (best === null || ms < best.ms)) best = { address, ms };
    }
    if (best === null) return right(success);
    const baseUrl = this.getLocalApiUrls.call().foldOrNull()?.baseUrl ?? ApiUrls.base().baseUrl;
    this.saveLocalApiUrls.call(new SaveLocalApiUrlsParams({ baseUrl, searchUrl: best.address }));
    return right(success);
  }

  private hostOf(address: string): string | null {
    try {
      return `${new URL(address).origin}/`;
    } catch {
      this.logger.warning(`Skipping a search address that does not parse: ${address}`);
      return null;
    }
  }
}
