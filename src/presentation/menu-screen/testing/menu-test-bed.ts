// Tests only: the menu's holder over the module's whole container (an in-memory host behind its
// bridge), with the social links of the remote configuration given per locale and a clock.
import type { Container } from '@/core/di/container';
import { systemClock, type Clock } from '@/core/time';
import { remoteConfigWith } from '@/data/repository/testing/remote-config-with';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import type { JsonObject } from '@/data/model/json-fields';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { UserService } from '@/domain/service/user-service';
import { DemoUserDisplayConditionUseCase } from '@/domain/use-case/app/demo-user-display-condition-use-case';
import { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { NavigateToPlannerExportUseCase } from '@/domain/use-case/app/navigate-to-planner-export-use-case';
import { NavigateToVelmoraBlogUseCase } from '@/domain/use-case/app/navigate-to-velmora-blog-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { MenuScreenCubit } from '../menu-screen-cubit';

const locales = ['pl_PL', 'en_GB', 'de_DE', 'es_ES', 'es_MX', 'fr_FR', 'it_IT', 'nl_NL', 'pt_BR'];

type Links = Readonly<Record<string, string>>;

/** The "SOCIAL_LINKS" value: every locale, with the wire's keys ("facebook_page", …). */
export function socialLinksJson(byLocale: Readonly<Record<string, Links>>): string {
  return JSON.stringify(Object.fromEntries(locales.map((l) => [l, byLocale[l] ?? {}])));
}

/** Stores a signed-in account (sample fields) for the holder to read. */
export function storeUser(c: Container, fields: JsonObject = {}): void {
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson(fields)));
}

/** The holder as the container makes it, but reading `socialLinks` and telling time by `clock`. */
export function menuCubit(
  c: Container,
  { socialLinks = '', clock = systemClock }: { socialLinks?: string; clock?: Clock } = {},
): MenuScreenCubit {
  return new MenuScreenCubit(
    c.get(SetCordovaRouteUseCase),
    c.get(NavigateToPlannerExportUseCase),
    new GetVelmoraSocialsUseCase(
      remoteConfigWith({ SOCIAL_LINKS: socialLinks }),
      c.get(GetLocalUserInfoUseCase),
    ),
    c.get(NavigateToVelmoraBlogUseCase),
    c.get(DemoUserDisplayConditionUseCase),
    c.get(UserService),
    clock,
  );
}
