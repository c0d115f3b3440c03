// The card of a loaded product: its app bar (back, then the meal above the day) and one scroll
// area with the card's sections in order. The bar sits in the screen frame's bar slot, above the
// scroll area, so the toasts drawn over the body never cover the way back. The selectors write
// the holder's meal and day without a state, so a choice rebuilds nothing. Sections that are
// still to come have their places here (`data-product-slot`), in the order they will take.
import type { ReactNode } from 'react';
import type { Product } from '@/domain/entity/product/product';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { DateSelector } from '@/kit/appbar/date-selector';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { MealSelector } from '@/kit/meal-selector/meal-selector';
import { colorVar } from '@/kit/theme/theme-css';
import { ProductIngredients } from './ingredients/product-ingredients';
import { ProductLinks } from './links/product-links';
import { ProductMeasureBox } from './measure/product-measure-box';
import { ProductNutritionBox } from './nutrition/product-nutrition-box';
import { ProductInfoBox } from './product-info-box';
import { useProductScreenCubit } from './product-screen-context';
import styles from './product-screen.module.css';

/** The card's app bar: the back chevron and, once a product is shown, the meal and the day. */
export function ProductAppbar({ selectors = false }: { readonly selectors?: boolean }) {
  const cubit = useProductScreenCubit();
  const text = colorVar('text');
  return (
    <SliverBaseAppbar
      pinned
      elevated
      topMargin
      leading={AppbarIconButton.leadingBack({ color: text })}
      title={
        selectors ? (
          <div className={styles.selectors}>
            <MealSelector
              mealType={cubit.mealType}
              color={text}
              onChanged={(meal) => cubit.mealTypeChanged(meal)}
            />
            <DateSelector
              date={cubit.mealDate}
              color={text}
              onChanged={(day) => cubit.mealDateChanged(day)}
            />
          </div>
        ) : null
      }
    />
  );
}

/** The place of a section that a later change of the card fills. */
function Slot({ name }: { readonly name: string }) {
  return <div data-product-slot={name} hidden />;
}

function Gap({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ height }} />;
}

export function ProductBox({ product }: { readonly product: Product }) {
  let content: ReactNode;
  if (product.containNutritions) {
    content = (
      <>
        <ProductInfoBox product={product} />
        <Gap height={10} />
        <ProductMeasureBox product={product} />
        <Gap height={20} />
        <ProductNutritionBox product={product} />
        <Slot name="confirm-proposals" />
        <Slot name="fill-proposals" />
        <ProductIngredients product={product} />
        <ProductLinks key={product.id} product={product} />
        <Gap height={50} />
      </>
    );
  } else {
    // Without nutrition data the card is the fill-in form, under the name box.
    content = (
      <>
        <ProductInfoBox product={product} />
        <Slot name="incomplete-product-form" />
        <Gap height={50} />
      </>
    );
  }
  return (
    <div className={styles.scroll} data-product-box={product.id}>
      <div className={styles.content}>{content}</div>
    </div>
  );
}
