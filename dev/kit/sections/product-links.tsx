/*
 * Shows the links at the foot of the product card for three products that differ in owner and
 * deletion, and the report form by itself. The products are built once from a shared base, and
 * each case draws one in a card frame of fixed height.
 */
import { aProduct } from '@/domain/entity/product/product-fixtures';
import { colorVar } from '@/kit/theme/theme-css';
import { ProductLinks } from '@/presentation/product-screen/links/product-links';
import { ReportProductOverlay } from '@/presentation/product-screen/links/report-product-overlay';
import { KitCardFrame } from '../product-card/kit-card-frame';
import type { KitSection } from '../kit-section';

/**
 * Spread first in each product, so the fields written after it win.
 */
const base = { hasPublicBarcodes: false, genericProduct: false, currentUserPrivateBarcode: null };
/**
 * `own` and `deleted` share the user id 1207, while `others` has 42. The case names hold only as
 * long as 1207 is the signed-in user.
 */
const own = aProduct({ ...base, id: 80, userId: 1207 });
const others = aProduct({ ...base, id: 81, userId: 42 });
const deleted = aProduct({ ...base, id: 82, userId: 1207, deleted: true });

export default {
  part: 'ProductLinks',
  about:
    "The card's foot: report (another's product), add barcode, edit and delete (the own one). Here a deletion is taken and a report refused.",
  wide: true,
  cases: [
    {
      name: 'own product',
      render: () => (
        <KitCardFrame height={200}>
          <ProductLinks product={own} />
        </KitCardFrame>
      ),
    },
    {
      name: "another's product",
      render: () => (
        <KitCardFrame height={160}>
          <ProductLinks product={others} />
        </KitCardFrame>
      ),
    },
    {
      name: 'deleted product',
      render: () => (
        <KitCardFrame height={110}>
          <ProductLinks product={deleted} />
        </KitCardFrame>
      ),
    },
    {
      name: 'report form',
      // The overlay is drawn directly, not opened from a link. Its callbacks do nothing, so
      // closing or sending leaves it in place.
      render: () => (
        <KitCardFrame height={560}>
          <div style={{ position: 'absolute', inset: 0, background: colorVar('background') }}>
            <ReportProductOverlay onClose={() => {}} onSend={() => {}} sending={false} />
          </div>
        </KitCardFrame>
      ),
    },
  ],
} satisfies KitSection;
