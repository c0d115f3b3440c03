// The help screen's cards: a picture in a coloured circle, a text and a button (`HelpCard`), or
// the text alone (`SimpleHelpCard`). Card texts mark line breaks and bold words in the tables'
// own tags, made here into the partly-bold text's markers.
import type { TranslationArguments } from '@/core/translations/replace-all-multiple';
import { useTranslate } from '@/core/translations/use-translations';
import { RoundedButton } from '@/kit/buttons/rounded-button';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { PartiallyBoldText } from '@/ui-library/presentation/text/partially-bold-text';
import styles from './help-screen.module.css';

type Translate = (key: string, args?: TranslationArguments) => string;

/** The card text of `key`: "[newLine]" a line break, the tag marks "<b>", "&nbsp;" U+00A0. */
export function helpCardText(t: Translate, key: string): string {
  return t(key, {
    '[newLine]': '\n',
    '[tagStart]': '<b>',
    '[tagEnd]': '<b>',
    '&nbsp;': '\u00a0',
  });
}

function CardText({ textKey }: { readonly textKey: string }) {
  const t = useTranslate();
  return (
    <PartiallyBoldText
      text={helpCardText(t, textKey)}
      fontSize={18}
      textAlign="center"
      textStyle={{ color: colorVar('text') }}
    />
  );
}

export interface HelpCardProps {
  readonly textKey: string;
  readonly buttonLabelKey: string;
  /** A CSS colour. */
  readonly circleColor: string;
  readonly picture: string;
  readonly onTap: () => void;
  /** How far the picture sits below the circle's centre, in px. */
  readonly pictureTopInset: number;
}

/** The three cards' texts, colours and pictures (drawn for the module); the screen adds the taps. */
export const HelpCards = Object.freeze({
  tutorial: {
    textKey: 'HELP_PAGE__TUTORIAL',
    buttonLabelKey: 'HELP_PAGE__TUTORIAL_BUTTON',
    circleColor: colorVar('success'),
    picture: 'assets/icons/help_tutorial.svg',
    pictureTopInset: 5,
  },
  group: {
    textKey: 'HELP_PAGE__GROUP',
    buttonLabelKey: 'HELP_PAGE__GROUP_BUTTON',
    circleColor: colorVar('accent'),
    picture: 'assets/icons/help_group.svg',
    pictureTopInset: 0,
  },
  message: {
    textKey: 'HELP_PAGE__MESSAGE',
    buttonLabelKey: 'HELP_PAGE__MESSAGE_BUTTON',
    circleColor: colorVar('summaryCarbohydrate'),
    picture: 'assets/icons/help_message.svg',
    pictureTopInset: 4,
  },
} satisfies Record<string, Omit<HelpCardProps, 'onTap'>>);

export function HelpCard({
  textKey,
  buttonLabelKey,
  circleColor,
  picture,
  onTap,
  pictureTopInset,
}: HelpCardProps) {
  const t = useTranslate();
  return (
    <section className={styles.card} data-help-card={textKey}>
      <div className={styles.circle} style={{ backgroundColor: circleColor }}>
        <div style={{ paddingTop: pictureTopInset }}>
          <BaseSvgAssetPicture assetPath={picture} width={48} height={48} />
        </div>
      </div>
      <CardText textKey={textKey} />
      <div className={styles.button}>
        <RoundedButton
          backgroundColor={colorVar('text')}
          label={t(buttonLabelKey)}
          textStyle={AppStyles.albertSansRegular_16}
          onPressed={onTap}
        />
      </div>
    </section>
  );
}

export function SimpleHelpCard({ textKey }: { readonly textKey: string }) {
  return (
    <section className={styles.card} data-help-card={textKey}>
      <CardText textKey={textKey} />
    </section>
  );
}
