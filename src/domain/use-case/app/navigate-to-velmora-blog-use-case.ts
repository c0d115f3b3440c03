/*
 * Builds the blog address from the website setting and the user's language, then passes it to the
 * URL launcher. The launcher is awaited but its answer is not read.
 */
import type { UrlLauncher } from '@/core/device/url-launcher';
import type { Failure } from '@/core/failure/failure';
import { type Either, right, success, type Success } from '@/core/result/either';
import { BuildSettings } from '@/config';
import type { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { NoParamUseCase } from '../use-case';

const CAMPAIGN = 'utm_source=velmora&utm_medium=app&utm_campaign=velmora_menu';

/**
 * The campaign query is added in both cases: true gives the site followed by /blog/ and the query,
 * false gives /blog/en/ and the query.
 */
export function blogPage(polish: boolean, site = BuildSettings.websiteUrl): string {
  return `${site}${polish ? '/blog/' : '/blog/en/'}?${CAMPAIGN}`;
}

/** Opens the blog: the Polish page for a stored user whose app locale is pl_PL, else English. */
export class NavigateToVelmoraBlogUseCase extends NoParamUseCase<
  Promise<Either<Failure, Success>>
> {
  constructor(
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly urlLauncher: UrlLauncher,
  ) {
    super();
  }

  async call(): Promise<Either<Failure, Success>> {
    const user = this.getLocalUserInfo.call().foldOrNull();
    // Without a user the comparison is undefined with pl_PL, which is false and selects the
    // English page.
    await this.urlLauncher.launchAppIfExists(blogPage(user?.locale === 'pl_PL'));
    return right(success);
  }
}
