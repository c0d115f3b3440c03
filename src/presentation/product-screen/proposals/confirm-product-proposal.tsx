// One proposal of another user for the user to answer: yes, no or don't know. An ingredient
// proposal shows the proposed text; a category proposal asks about the category it names. A
// proposal that names nothing the card can show (an unknown kind, a category not in the tree)
// has no card. While its review is on its way the buttons do nothing.
import { ProductProposalPropertyType } from '@/core/enum';
import { useTranslate } from '@/core/translations/use-translations';
import { ProductCategoryCollection } from '@/data/model/product/product-category-collection';
import type { Proposal } from '@/domain/entity/product/product';
import { RoundedButton } from '@/kit/buttons/rounded-button';
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import { albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { InfoLine } from './info-line';
import { hasConfirmCard } from './product-proposals-cubit';
import { useProductProposalsCubit } from './product-proposals-context';
import styles from './proposals.module.css';

export interface ConfirmProductProposalProps {
  readonly proposal: Proposal;
  /** Its review is on its way. */
  readonly busy?: boolean;
}

export function ConfirmProductProposal({ proposal, busy = false }: ConfirmProductProposalProps) {
  const cubit = useProductProposalsCubit();
  const t = useTranslate();
  if (!hasConfirmCard(proposal)) return null;
  const ingredients = proposal.type === ProductProposalPropertyType.rawIngredients;
  const question = ingredients
    ? t('PRODUCT_INGREDIENTS__VERIFICATION_FORM_DESCRIPTION')
    : t('PRODUCT_INGREDIENTS__PROPOSAL_CATEGORY_VERIFICATION_QUESTION', {
        '[productCategory]': ProductCategoryCollection.getCategoryNameByProposal(t, proposal) ?? '',
      });
  const answer = (accepted?: boolean) =>
    busy ? undefined : () => void cubit.confirmProposal(proposal, accepted);
  return (
    <section
      className={styles.confirmCard}
      aria-label={t('PRODUCT_INGREDIENTS__VERIFICATION_INCENTIVE')}
      aria-busy={busy || undefined}
      data-proposal={proposal.id}
      data-proposal-type={proposal.type.name}
    >
      <div className={styles.confirmTop}>
        <InfoLine text={t('PRODUCT_INGREDIENTS__VERIFICATION_INCENTIVE')} />
        {ingredients ? (
          <p className={styles.proposedText} style={textStyleCss(albertSans(400, 15))}>
            {proposal.propertyValue}
          </p>
        ) : null}
      </div>
      <div className={styles.band}>
        <p className={styles.question} style={textStyleCss(albertSans(500, 15))}>
          {question}
        </p>
        <div className={styles.answers}>
          <AnswerButton
            label={t('COMMON__YES_LABEL')}
            icon={KitIcons.buttonYes}
            onPressed={answer(true)}
          />
          <AnswerButton
            label={t('COMMON__NO_LABEL')}
            icon={KitIcons.buttonNo}
            onPressed={answer(false)}
          />
          <AnswerButton label={t('COMMON__DONT_KNOW_LABEL')} onPressed={answer()} />
        </div>
      </div>
    </section>
  );
}

export interface AnswerButtonProps {
  readonly label: string;
  readonly icon?: string;
  /** None: the button does nothing. */
  readonly onPressed?: () => void;
}

/** The rounded button of the proposals: white on the dark theme, black on the light one. */
export function AnswerButton({ label, icon, onPressed }: AnswerButtonProps) {
  return (
    <RoundedButton
      label={label}
      iconPath={icon}
      onPressed={onPressed}
      backgroundColor={colorVar('proposalButton')}
      foregroundColor={colorVar('proposalButtonText')}
      textStyle={albertSans(500, 16)}
    />
  );
}
