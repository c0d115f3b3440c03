import { AppLocale } from '@/core/translations/app-locale';
import { marketDataCredit, nutrientDatabaseCredit, productDataCredit } from '@/content/credits';
import { UserInfo } from '@/domain/entity/user/user-info';

/** The notice with its first "%s" the year and its next one a line break; the rest stay. */
export function copyrightText(template: string, year: number): string {
  return template.replace('%s', String(year)).replace('%s', '\n');
}

/** The data-source credit lines; the product-data one for pl_PL users only. */
export function creditLines(user: UserInfo | null): ReadonlyArray<string> {
  const locale = user === null ? AppLocale.enGB : UserInfo.parsedLocale(user);
  return locale === AppLocale.plPL
    ? [nutrientDatabaseCredit, productDataCredit, marketDataCredit]
    : [nutrientDatabaseCredit, marketDataCredit];
}
