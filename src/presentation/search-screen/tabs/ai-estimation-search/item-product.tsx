// One estimated product: its tick box, then its name, weight and energy, which take no input
// while the product is not selected. The tick animates once for each change of the selection.
import { useEffect, useRef } from 'react';
import { CheckAnimationController } from '@/kit/controller/check-animation-controller';
import { BaseCheckbox } from '@/kit/inputs/base-checkbox';
import { IntegerInput } from '@/kit/inputs/integer-input';
import { colorVar } from '@/kit/theme/theme-css';
import { capitalize } from '@/core/extensions/string-extensions';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { AIEstimationEvent } from '../../estimation/ai-estimation-event';
import type { MealProduct } from '../../estimation/meal-product';
import { useAIEstimationBloc } from './ai-estimation-bloc-context';
import { InteractionBlocker } from './interaction-blocker';
import styles from './ai-estimation-search.module.css';

/**
 * Kept outside the component so that the function is the same on every render; each call makes a
 * separate controller, one per row.
 */
const newCheckController = () => new CheckAnimationController();

/**
 * The row keeps no selection of its own. A tap sends an event to the holder, the new state comes
 * back as a new product, and the effect then plays the tick.
 */
export function ItemProduct({ product }: { readonly product: MealProduct }) {
  const t = useTranslate();
  const bloc = useAIEstimationBloc();
  const check = useOwnedStateHolder(newCheckController);
  // The selection the tick last showed. It starts at the first product's value, so mounting a row
  // plays nothing.
  const shownSelection = useRef(product.isSelected);
  useEffect(() => {
    // An effect can run again without a change of selection, on mount or with a new controller;
    // this return keeps the tick still then. Going from true to false passes once, calls uncheck,
    // and stores false.
    if (shownSelection.current === product.isSelected) return;
    shownSelection.current = product.isSelected;
    if (product.isSelected) check.check();
    else check.uncheck();
  }, [check, product.isSelected]);

  const text = { ...textStyleCss(AppStyles.albertSansRegular_16), color: colorVar('text') };
  // Used as the visible text and as the label of both the tick box and the weight field.
  const name = capitalize(product.name);
  return (
    <div className={styles.product} data-product={product.id}>
      <BaseCheckbox
        isChecked={product.isSelected}
        controller={check}
        label={name}
        onTap={() => {
          // The weight field may hold the focus, and deselecting is about to disable it.
          KeyboardUtils.closeKeyboard();
          bloc.add(AIEstimationEvent.selectProduct(product));
        }}
      />
      <InteractionBlocker ignoring={!product.isSelected}>
        <div className={styles.productDetails}>
          <span className={styles.productName} style={text}>
            {name}
          </span>
          <span className={styles.productWeight}>
            <IntegerInput
              value={product.roundedWeight}
              maxLength={4}
              suffixText="g"
              enabled={product.isSelected}
              label={name}
              onChanged={(weight) =>
                bloc.add(AIEstimationEvent.updateProductWeight(product, weight))
              }
            />
          </span>
          <span className={styles.productKcal} style={text}>
            {`${product.roundedKcal} ${t('COMMON__KCAL')}`}
          </span>
        </div>
      </InteractionBlocker>
    </div>
  );
}

/**
 * The key ties each row's controller and last shown selection to its product across updates, so
 * ids must be unique within the list. An empty list leaves an empty container.
 */
export function ProductsList({ products }: { readonly products: ReadonlyArray<MealProduct> }) {
  return (
    <div className={styles.products}>
      {products.map((product) => (
        <ItemProduct key={product.id} product={product} />
      ))}
    </div>
  );
}
