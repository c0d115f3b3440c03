// The product score explained: a static text screen, every text a translation key.
import { useTranslate } from '@/core/translations/use-translations';
import { colorVar } from '@/kit/theme/theme-css';
import { SliverScrollPage } from '@/presentation/shared/scroll-page/sliver-scroll-page';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import { BulletTextListItem, Paragraph, ParagraphHeader } from './score-text-parts';
import {
  scoreAdvantages,
  scoreAdvantagesHeader,
  scoreExplanation,
  type ScoreTextPart,
} from './velmora-score-content';
import styles from './velmora-score-screen.module.css';

/**
 * The named style has no colour, so it is copied with one added. It is built once at load and
 * shared by both kinds of list.
 */
const bulletStyle = { ...AppStyles.albertSansLight_16, color: colorVar('text') };

/** Consecutive bullets form one list. */
function groupBullets(
  parts: ReadonlyArray<ScoreTextPart>,
): ReadonlyArray<ScoreTextPart | ReadonlyArray<ScoreTextPart>> {
  // A nested array stands for a run of bullets, any other entry for itself: paragraph, bullet,
  // bullet, paragraph becomes paragraph, [bullet, bullet], paragraph.
  const groups: Array<ScoreTextPart | ScoreTextPart[]> = [];
  for (const part of parts) {
    // Undefined while `groups` is empty, which is not an array, so a leading bullet opens a new
    // list like one that follows a paragraph.
    const last = groups.at(-1);
    if (part.kind === 'bullet' && Array.isArray(last)) last.push(part);
    else groups.push(part.kind === 'bullet' ? [part] : part);
  }
  return groups;
}

/**
 * The advantages are bare keys, known to be bullets, and are drawn directly; only the mixed parts
 * go through `groupBullets`.
 */
export function ScoreExplanation() {
  const t = useTranslate();
  return (
    <div className={styles.text} data-score-explanation="">
      <h2 className={styles.advantagesHeader}>{t(scoreAdvantagesHeader)}</h2>
      <ul className={styles.advantages}>
        {scoreAdvantages.map((key) => (
          <BulletTextListItem key={key} text={t(key)} textStyle={bulletStyle} />
        ))}
      </ul>
      {groupBullets(scoreExplanation).map((group) => {
        if (Array.isArray(group)) {
          // A group is created with its first bullet, so it is never empty; the `?.` only
          // satisfies the type. That bullet's key can name the list as well, because React
          // compares keys among siblings only.
          return (
            <ul key={group[0]?.key} className={styles.bullets}>
              {group.map((part) => (
                <BulletTextListItem key={part.key} text={t(part.key)} textStyle={bulletStyle} />
              ))}
            </ul>
          );
        }
        // `Array.isArray` does not rule out a ReadonlyArray in the type of what remains, so the
        // cast states what the check above has settled.
        const part = group as ScoreTextPart;
        // Bullets have all been wrapped in arrays by now, so a part that is not a header is a
        // paragraph.
        return part.kind === 'header' ? (
          <ParagraphHeader key={part.key} text={t(part.key)} number={part.number} />
        ) : (
          <Paragraph key={part.key} text={t(part.key)} />
        );
      })}
    </div>
  );
}

export function VelmoraScoreScreen() {
  const t = useTranslate();
  return (
    <SliverScrollPage title={t('TOP_BAR__VELMORA_SCORE')}>
      <ScoreExplanation />
    </SliverScrollPage>
  );
}
