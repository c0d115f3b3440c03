// The column of links at the card's foot: report, add a barcode, edit, delete; each shows only
// where it applies (productLinksShown). The holder is made with the links and lives with the
// card; its results reach the user through the card's messages.
import { useRef, useState } from 'react';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { route } from '@/core/router/app-route';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useEffects } from '@/core/state/effects';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import type { Product } from '@/domain/entity/product/product';
import { Confirmation } from '@/kit/dialog/options';
import { useShowDialog } from '@/kit/dialog/show-dialog';
import { useOverlayEntries, type OverlayEntry } from '@/kit/screen/overlay-entries';
import { colorVar } from '@/kit/theme/theme-css';
import { LinkButton } from '@/ui-library/presentation/text/link-button';
import { useProductNotificationCubit, useProductScreenCubit } from '../product-screen-context';
import { ProductLinksCubit, productLinksShown } from './product-links-cubit';
import { showReportProductOverlay } from './report-product-overlay';
import styles from './product-links.module.css';

const log = getLogger('ProductLinks');

/**
 * The barcode is held here, beside the product, because the product prop is read-only and a
 * barcode saved from this card must change which links apply. On each render productLinksShown is
 * asked again with the product, the holder's user id and this local barcode.
 */
export function ProductLinks({ product }: { readonly product: Product }) {
  const c = useContainer();
  const screen = useProductScreenCubit();
  const notifications = useProductNotificationCubit();
  const router = useAppRouter();
  const t = useTranslate();
  // Fetching the holder and calling init sit in one factory, so the product and the screen's cubit
  // are in place before links.userId is read below.
  const links = useOwnedStateHolder(() => {
    const holder = c.get(ProductLinksCubit);
    holder.init(product, screen);
    return holder;
  });
  // useState takes the product's barcode on the first render alone. A later product prop with
  // another barcode would not change this value; onBarcodeSaved is what does.
  const [barcode, setBarcode] = useState(product.currentUserPrivateBarcode);
  const shown = productLinksShown(product, links.userId, barcode);

  // Results arrive as one-off effects, not as state, so a later render does not repeat a toast or
  // a navigation. Failures leave the card where it is, and only a successful delete moves the user
  // away.
  useEffects(links, (effect) => {
    switch (effect.kind) {
      case 'deleteProductFailed':
        notifications.showError(t('COMMON__ERROR_OCCURRED'));
        return;
      case 'deleteProductSuccess':
        // The decision needs the route names now on the stack, so it is taken when the delete has
        // succeeded. With nothing suitable to go back to, the planner is opened instead of leaving
        // the user on a deleted product.
        if (screen.canNavigateBack(router.stack.map((entry) => entry.route.name))) {
          // Forced: an open toast would take a plain pop for itself.
          void router.popForced();
        } else {
          void screen.openCordovaPlanner();
        }
        return;
      case 'reportProductFailed':
        notifications.showFailureToast(t('REPORT_TO_MODERATION__REPORT_ERROR'));
        return;
      case 'reportProductSuccess':
        notifications.showSuccessToast(t('REPORT_TO_MODERATION__REPORT_SUCCESS_LONG'));
        return;
    }
  });

  // Setting the state renders the column again, so the links follow the new barcode without the
  // product being loaded anew.
  const onBarcodeSaved = (saved: string) => {
    setBarcode(saved);
    notifications.showSuccess(t('PRODUCT__BARCODE_SAVED'));
  };

  return (
    <nav className={styles.links} aria-label={t('PRODUCT__LINKS')} data-product-links="">
      {shown.report ? <ReportProductLink links={links} /> : null}
      {shown.addBarcode ? (
        <AddProductBarcodeLink product={product} onSaved={onBarcodeSaved} />
      ) : null}
      {shown.edit ? (
        <Link
          label={t('PRODUCT__EDIT')}
          onPressed={() => {
            // The press handler cannot await, so a rejection is caught and logged here; no message
            // is shown from this path.
            links
              .openCordovaProductEdit()
              .catch((error: unknown) => log.error('Failed to open the editor', error, error));
          }}
        />
      ) : null}
      {shown.delete ? <DeleteProductLink links={links} /> : null}
    </nav>
  );
}

/**
 * The look shared by the links of this column. A null onPressed is handed straight to LinkButton,
 * which is how the delete link is switched off while a delete runs.
 */
function Link({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: (() => void) | null;
}) {
  return (
    <LinkButton
      foregroundColor={colorVar('textButton')}
      label={label}
      fontSize={16}
      minHeight={44}
      onPressed={onPressed}
    />
  );
}

function ReportProductLink({ links }: { readonly links: ProductLinksCubit }) {
  const t = useTranslate();
  const entries = useOverlayEntries();
  // A ref, not state: whether the form is open changes nothing this link draws, and the press
  // handler must see the current entry at once, even on a second tap before any new render.
  const entry = useRef<OverlayEntry | null>(null);
  const open = () => {
    // Without an overlay host the tap does nothing, and a form still mounted is not stacked with a
    // second one. An entry left in the ref but no longer mounted does not block opening again.
    if (entries === null || entry.current?.mounted === true) return;
    // Runs when the form closes, whether the user dismissed it or the report was taken.
    entry.current = showReportProductOverlay(entries, links, () => {
      entry.current = null;
    });
  };
  return <Link label={t('PRODUCT__REPORT_BUG')} onPressed={open} />;
}

function AddProductBarcodeLink({
  product,
  onSaved,
}: {
  readonly product: Product;
  readonly onSaved: (barcode: string) => void;
}) {
  const t = useTranslate();
  const router = useAppRouter();
  const open = async () => {
    const result = await router.push<unknown>(
      route('AddProductBarcodeRoute', { productId: product.id, productName: product.name }),
    );
    // The pushed screen's result is typed unknown, so it is checked here: anything but a non-empty
    // string, such as undefined after going back, saves nothing and shows no message.
    if (typeof result === 'string' && result !== '') onSaved(result);
  };
  return (
    <Link
      label={t('PRODUCT__ADD_BARCODE')}
      onPressed={() => {
        open().catch((error: unknown) => log.error('Failed to add a barcode', error, error));
      }}
    />
  );
}

function DeleteProductLink({ links }: { readonly links: ProductLinksCubit }) {
  const t = useTranslate();
  const showDialog = useShowDialog();
  const { deleting } = useCubitState(links);
  const ask = async () => {
    // Waits for the user's choice before anything is sent. Only an explicit true deletes, so a
    // dialog dismissed without an answer counts as a refusal.
    const answer = await showDialog<boolean>(
      <Confirmation
        title={t('PRODUCT__DELETE_CONFIRMATION_MESSAGE_TITLE')}
        message={t('PRODUCT__DELETE_CONFIRMATION_MESSAGE_TEXT')}
      />,
      { barrierColor: colorVar('translucentSurface') },
    );
    // The outcome is not read here: success or failure comes back as an effect that ProductLinks
    // handles.
    if (answer === true) await links.deleteOwnProduct();
  };
  return (
    <Link
      label={t('PRODUCT__DELETE_BUTTON_LABEL')}
      onPressed={
        deleting
          ? null
          : () => {
              ask().catch((error: unknown) => log.error('Failed to delete', error, error));
            }
      }
    />
  );
}
