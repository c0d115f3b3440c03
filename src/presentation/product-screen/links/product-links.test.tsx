// The links at the card's foot over stand-in use cases: the report form (its checks, a tap
// beside it, a refused report keeping the reason), the delete confirmation, leaving after a
// deletion, and the add-barcode screen's result hiding its link.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { MealType } from '@/core/enum/meal-type';
import { Failure } from '@/core/failure/failure';
import { left, right, success, type Either, type Success } from '@/core/result/either';
import { route } from '@/core/router/app-route';
import { CalendarDay } from '@/core/time';
import type { Product } from '@/domain/entity/product/product';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import type { UserInfo } from '@/domain/entity/user/user-info';
import type { UserService } from '@/domain/service/user-service';
import { BaseScreen } from '@/kit/screen/base-screen';
import { recordStatusBar, renderRouted } from '@/kit/testing/kit-test-harness';
import { ProductInfoNotification, ProductToasts } from '../product-info-notification';
import { ProductNotificationCubit } from '../product-notification-cubit';
import type { ProductScreenCubit } from '../product-screen-cubit';
import { ProductHoldersContext, type ProductHolders } from '../product-screen-context';
import { ProductLinks } from './product-links';
import { ProductLinksCubit } from './product-links-cubit';

type Answer = Either<Failure, Success>;

/**
 * Reassigned before each test. The closures below read these variables when they are called, so a
 * test may set `answers` or `canNavigateBack` in its own body.
 */
let reports: string[];
let deletions: number[];
let answers: Answer[];
let holders: ProductHolders;
let canNavigateBack: boolean;
let openCordovaPlanner: ReturnType<typeof vi.fn>;

/**
 * Answers come off the queue in order, and a call beyond its end succeeds. Unlike a held promise,
 * each one is settled already, so an async act is enough to see the result.
 */
const answer = () => Promise.resolve(answers.shift() ?? right(success));

beforeEach(() => {
  recordStatusBar();
  reports = [];
  deletions = [];
  answers = [];
  canNavigateBack = true;
  openCordovaPlanner = vi.fn(() => Promise.resolve());
  // A factory, so each resolution builds a new cubit. It has to be registered before the links are
  // rendered, and the reset after each test removes it.
  container.registerFactory(
    ProductLinksCubit,
    () =>
      new ProductLinksCubit({
        deleteProduct: {
          call: (id: number) => {
            deletions.push(id);
            return answer();
          },
        } as never,
        reportProduct: {
          call: (params: { message: string }) => {
            reports.push(params.message);
            return answer();
          },
        } as never,
        setCordovaRoute: { call: () => answer() } as never,
        userService: {
          getLocalUser: () => ({ id: '1207' }) as UserInfo,
        } as unknown as UserService,
      }),
  );
  // Carries just the members these tests rely on: the meal and day for the editor, and the two
  // ways of leaving the card after a deletion.
  const screenCubit = {
    mealType: MealType.lunch,
    mealDate: CalendarDay.of(2024, 3, 5),
    // A function over the variable and not a copied value, so changing the variable later in a
    // test takes effect.
    canNavigateBack: () => canNavigateBack,
    openCordovaPlanner,
  } as unknown as ProductScreenCubit;
  holders = { cubit: screenCubit, notifications: new ProductNotificationCubit() };
});
// The notification cubit is made by hand in the setup and not by the container, so it is closed
// here explicitly.
afterEach(async () => {
  await holders.notifications.close();
  container.reset();
});

/**
 * The owner 1207 matches the signed-in user, so this product offers edit and delete; the next one
 * belongs to user 42 and offers the report. Both lack public barcodes and are not generic, which
 * keeps the add-barcode link visible.
 */
const own = aProduct({ id: 80, userId: 1207, hasPublicBarcodes: false, genericProduct: false });
const others = aProduct({ id: 81, userId: 42, hasPublicBarcodes: false, genericProduct: false });

/**
 * The search lies under the product on the stack, so a pop after a deletion has somewhere to land.
 * The toasts and the inline notification are rendered beside the links, because results appear
 * there and not in the links themselves.
 */
async function showLinks(product: Product) {
  return renderRouted(
    {
      SearchRoute: () => <p>search</p>,
      ProductRoute: () => (
        <ProductHoldersContext.Provider value={holders}>
          <BaseScreen
            body={
              <>
                <ProductToasts />
                <ProductInfoNotification />
                <ProductLinks product={product} />
              </>
            }
          />
        </ProductHoldersContext.Provider>
      ),
      AddProductBarcodeRoute: () => <p>add barcode</p>,
    },
    [
      route('SearchRoute', { date: '2024-03-05', meal: 'lunch' }),
      route('ProductRoute', { productId: product.id, mealType: 'lunch', date: '2024-03-05' }),
    ],
  );
}

/**
 * Finds any button by its accessible name, so it serves the dialogs' buttons as well as the links.
 */
const link = (name: string) => screen.getByRole('button', { name });
const reason = () => screen.getByRole('textbox') as HTMLTextAreaElement;
/**
 * Replaces the whole text in one change and does not add to it.
 */
const type = (text: string) => fireEvent.change(reason(), { target: { value: text } });
/**
 * The async act lets the report's answer arrive and its effects be drawn before the test goes on.
 */
const send = () => act(async () => fireEvent.click(link('REPORT_TO_MODERATION__REPORT')));

describe('the report form', () => {
  // Length is judged without the surrounding blanks: "  abcd  " counts as four and is refused.
  // Five blanks are still a text, so they are called incorrect and not missing. Emoji are dropped
  // on entry, so a text of emoji alone is empty and gets the required message.
  it.each<[string, string, string | null]>([
    ['four characters', 'abcd', 'REPORT_TO_MODERATION__REPORT_INCORRECT'],
    ['nothing', '', 'VALIDATION__REQUIRED'],
    ['five blanks', '     ', 'REPORT_TO_MODERATION__REPORT_INCORRECT'],
    ['four characters within blanks', '  abcd  ', 'REPORT_TO_MODERATION__REPORT_INCORRECT'],
    ['emoji only', '😀🎉👍🏽', 'VALIDATION__REQUIRED'],
  ])('refuses %s', async (_, text, message) => {
    await showLinks(others);
    fireEvent.click(link('PRODUCT__REPORT_BUG'));
    // The field starts empty, and React reports no change when the value stays the same, so there
    // is nothing to type in that case.
    if (text !== '') type(text);
    await send();
    expect(screen.getByRole('dialog')).toHaveTextContent(message ?? '');
    expect(reports).toEqual([]);
  });

  it('sends five characters as typed, closes once taken and shows the success toast', async () => {
    await showLinks(others);
    fireEvent.click(link('PRODUCT__REPORT_BUG'));
    // Without the emoji and the outer blanks five characters remain, which is just enough. The
    // blanks are left out of the count but still sent.
    type(' ab😀cde ');
    expect(reason().value).toBe(' abcde ');
    await send();
    expect(reports).toEqual([' abcde ']);
    // The form closes after the report has been answered, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('REPORT_TO_MODERATION__REPORT_SUCCESS_LONG')).toBeVisible();
  });

  it('keeps the reason after a refused report; each refusal shows its toast', async () => {
    // Two refusals are queued, one for each send. The second send works without retyping because
    // the form stays open with its text.
    answers = [left(Failure.unexpected()), left(Failure.unexpected())];
    await showLinks(others);
    fireEvent.click(link('PRODUCT__REPORT_BUG'));
    type('wrong energy');
    await send();
    await send();
    expect(reports).toEqual(['wrong energy', 'wrong energy']);
    // Both toasts are on the screen together, so the second refusal neither replaces the first nor
    // is swallowed as a repeat.
    expect(screen.getAllByText('REPORT_TO_MODERATION__REPORT_ERROR')).toHaveLength(2);
    expect(reason().value).toBe('wrong energy');
  });

  it('closes on a tap beside the form or Escape, and opens empty again', async () => {
    await showLinks(others);
    fireEvent.click(link('PRODUCT__REPORT_BUG'));
    type('half a reason');
    // The dialog's parent is the backdrop that fills the space around the form, so clicking it is
    // the tap beside it.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(link('PRODUCT__REPORT_BUG'));
    // The text belongs to one opening of the form and is not kept when the form is dismissed.
    expect(reason().value).toBe('');
    // A tap inside the form keeps it; Escape closes it.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByRole('dialog')).toBeVisible();
    // Sent to the text field, where the focus would be while typing; the key press bubbles up from
    // there.
    fireEvent.keyDown(reason(), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('deleting', () => {
  // The last column holds the ids that reach the use case: answering no must leave it uncalled.
  it.each<[string, boolean, number[]]>([
    ['no', false, []],
    ['yes', true, [80]],
  ])('answering %s to the confirmation', async (_, yes, deleted) => {
    await showLinks(own);
    fireEvent.click(link('PRODUCT__DELETE_BUTTON_LABEL'));
    const dialog = screen.getByRole('dialog', {
      name: 'PRODUCT__DELETE_CONFIRMATION_MESSAGE_TITLE',
    });
    expect(dialog).toHaveTextContent('PRODUCT__DELETE_CONFIRMATION_MESSAGE_TEXT');
    expect(dialog.parentElement).toHaveStyle({
      backgroundColor: 'var(--color-translucent-surface)',
    });
    await act(async () => fireEvent.click(link(yes ? 'COMMON__YES_LABEL' : 'COMMON__NO_LABEL')));
    expect(deletions).toEqual(deleted);
  });

  it('pops back to the search once deleted', async () => {
    const { router } = await showLinks(own);
    fireEvent.click(link('PRODUCT__DELETE_BUTTON_LABEL'));
    await act(async () => fireEvent.click(link('COMMON__YES_LABEL')));
    // The product's entry is gone and the search remains. Since the card could go back, the host's
    // planner is not asked for.
    await waitFor(() => expect(router.stack.map((e) => e.route.name)).toEqual(['SearchRoute']));
    expect(openCordovaPlanner).not.toHaveBeenCalled();
  });

  it('hands the host its start page when the card cannot go back', async () => {
    // Set before rendering, although the card asks through a function and would see a later change
    // too.
    canNavigateBack = false;
    const { router } = await showLinks(own);
    fireEvent.click(link('PRODUCT__DELETE_BUTTON_LABEL'));
    await act(async () => fireEvent.click(link('COMMON__YES_LABEL')));
    await waitFor(() => expect(openCordovaPlanner).toHaveBeenCalledTimes(1));
    // Nothing is popped in this case: both entries stay and leaving is left to the host.
    expect(router.stack).toHaveLength(2);
  });

  it('shows the inline error for each failed deletion and keeps the card', async () => {
    answers = [left(Failure.unexpected()), left(Failure.unexpected())];
    const { router } = await showLinks(own);
    // The second round opens the confirmation again, which also shows that a failed deletion
    // leaves the link working.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(link('PRODUCT__DELETE_BUTTON_LABEL'));
      await act(async () => fireEvent.click(link('COMMON__YES_LABEL')));
      await waitFor(() =>
        expect(document.querySelector('[data-product-notification="failure"]')).toHaveTextContent(
          'COMMON__ERROR_OCCURRED',
        ),
      );
    }
    // The notification from the first round could still be visible in the second, so this count is
    // what proves that both attempts were sent.
    expect(deletions).toEqual([80, 80]);
    expect(router.stack).toHaveLength(2);
  });
});

describe('adding a barcode', () => {
  // The barcode screen hands its result back through the pop. A non-empty text means a code was
  // saved and hides the link; undefined and an empty text both leave it.
  it.each<[string, unknown, boolean]>([
    ['a saved code', '4006381333931', false],
    ['going back', undefined, true],
    ['an empty text', '', true],
  ])('after %s (%j) the link still shows: %s', async (_, result, stays) => {
    const { router } = await showLinks(others);
    await act(async () => fireEvent.click(link('PRODUCT__ADD_BARCODE')));
    expect(router.stack.at(-1)?.route.name).toBe('AddProductBarcodeRoute');
    expect(router.stack.at(-1)?.route.args).toEqual({ productId: 81, productName: others.name });
    await act(() => router.pop(result));
    // Waits until the card with its links is in view again. Looking for the button earlier could
    // miss it just because the other page still covers the card.
    await waitFor(() => expect(screen.getByRole('navigation')).toBeVisible());
    expect(screen.queryByRole('button', { name: 'PRODUCT__ADD_BARCODE' }) !== null).toBe(stays);
    // The confirmation is checked just for the saved code, the one case in which the link
    // disappears.
    if (!stays) expect(screen.getByRole('status')).toHaveTextContent('PRODUCT__BARCODE_SAVED');
  });
});
