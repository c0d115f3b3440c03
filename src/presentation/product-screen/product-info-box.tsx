// The top of the card: its messages, and the name box tinted by the product score with the
// name, the brand and the favourite heart. The heart shows its own new value at once; the holder
// puts it back when the API refuses the mark.
import { useState } from 'react';
import { useTranslate } from '@/core/translations/use-translations';
import type { Product } from '@/domain/entity/product/product';
import { HeartCheckbox } from '@/kit/inputs/heart-checkbox';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, albertSans, textStyleCss, type TextStyle } from '@/ui-library';
import { ProductInfoNotification } from './product-info-notification';
import { productScoreColor } from './product-score-color';
import { useProductScreenCubit } from './product-screen-context';
import { useEffects } from '@/core/state/effects';
import styles from './product-screen.module.css';

export function ProductInfoBox({ product }: { readonly product: Product }) {
  return (
    <div className={styles.infoBox}>
      <ProductInfoNotification />
      <ProductInfoContent product={product} />
    </div>
  );
}

export function ProductInfoContent({ product }: { readonly product: Product }) {
  const token = productScoreColor(product.productScore?.value);
  return (
    <section
      className={styles.infoContent}
      style={{ backgroundColor: colorVar(token) }}
      data-product-info=""
      data-score-color={token}
      aria-label={product.name}
    >
      <LeftBox product={product} />
      <RightBox product={product} />
    </section>
  );
}

const nameStyle: TextStyle = { ...AppStyles.albertSansBold_20, color: colorVar('black') };
const brandStyle: TextStyle = { ...albertSans(500, 15), color: colorVar('black') };

function LeftBox({ product }: { readonly product: Product }) {
  return (
    <div className={styles.leftBox}>
      <ProductText text={product.name} style={nameStyle} heading />
      <ProductText text={product.brand} style={brandStyle} />
    </div>
  );
}

function RightBox({ product }: { readonly product: Product }) {
  const t = useTranslate();
  const cubit = useProductScreenCubit();
  const [favorite, setFavorite] = useState(product.favorite);
  const [shown, setShown] = useState(product);
  if (shown !== product) {
    // A new load: its flag is the confirmed one.
    setShown(product);
    setFavorite(product.favorite);
  }
  useEffects(cubit, (effect) => {
    if (effect.kind === 'favoriteFailed') setFavorite(effect.favorite);
  });
  const changed = (next: boolean) => {
    setFavorite(next);
    void cubit.updateFavoriteProduct(next, product);
  };
  return (
    <div className={styles.rightBox}>
      <HeartCheckbox value={favorite} onChanged={changed} label={t('COMMON__FAVOURITE')} />
    </div>
  );
}

/** Nothing when `text` is absent or empty. */
function ProductText({
  text,
  style,
  heading = false,
}: {
  readonly text: string | null;
  readonly style: TextStyle;
  readonly heading?: boolean;
}) {
  if (text === null || text.trim() === '') return null;
  const Tag = heading ? 'h1' : 'p';
  return (
    <Tag className={styles.productText} style={textStyleCss(style)}>
      {text}
    </Tag>
  );
}
