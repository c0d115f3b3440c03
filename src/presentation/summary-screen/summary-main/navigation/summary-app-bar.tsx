// The summary screens' collapsing app bar: back, the title and, on the detailed screen, the
// nutrient's name.
import { useTranslate } from '@/core/translations/use-translations';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { textStyleCss } from '@/ui-library/common/values/app-styles';
import { SummaryStyles } from '../../summary-styles';
import styles from './summary-navigation.module.css';

/**
 * `subtitle` is a translation key, not ready text: it goes through `t` just as the title's key
 * does. With it undefined the second line is left out entirely, while an empty string would still
 * draw its paragraph. The back button takes no handler from here; the kit's own button supplies
 * it.
 */
export function SummaryAppBar({ subtitle }: { readonly subtitle?: string }) {
  const t = useTranslate();
  return (
    <SliverBaseAppbar
      leading={AppbarIconButton.leadingBack()}
      title={
        <div className={styles.appBarTitle}>
          <h1 style={textStyleCss(SummaryStyles.summaryAppBarTitle)}>{t('SUMMARY__SUMMARY')}</h1>
          {subtitle === undefined ? null : (
            <p style={textStyleCss(SummaryStyles.summaryAppBarSubtitle)}>{t(subtitle)}</p>
          )}
        </div>
      }
    />
  );
}
