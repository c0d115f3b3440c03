// The add-barcode screen over a stand-in use case: what a save sends and checks, the result it
// pops with, a refused save, and a scanned code that waits for the save.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/di/container';
import { Failure } from '@/core/failure/failure';
import { left, right, success, type Either, type Success } from '@/core/result/either';
import { route } from '@/core/router/app-route';
import { useAppRouter } from '@/core/router/view/router-hooks';
import type { AddProductBarcodeParams } from '@/domain/use-case/product/add-product-barcode-use-case';
import { recordStatusBar, renderRouted } from '@/kit/testing/kit-test-harness';
import { AddProductBarcodeCubit } from './add-product-barcode-cubit';
import { AddProductBarcodeScreen } from './add-product-barcode-screen';

let sent: AddProductBarcodeParams[];
/**
 * Outcomes for the coming saves, taken from the front. Once the queue is empty a save succeeds, so
 * only the tests about failures fill it.
 */
let answers: Either<Failure, Success>[];
/**
 * While this is a pending promise, a save stays in flight until the test resolves it; null lets it
 * go straight on.
 */
let hold: Promise<void> | null;

beforeEach(() => {
  recordStatusBar();
  sent = [];
  answers = [];
  hold = null;
  // The closure reads `answers` and `hold` at call time, so a test may replace them after this
  // registration. The cast is enough because the cubit uses nothing of the use case but `call`.
  container.registerFactory(
    AddProductBarcodeCubit,
    () =>
      new AddProductBarcodeCubit({
        call: async (params: AddProductBarcodeParams) => {
          // Recorded before the wait, so a save that is still held already counts as sent.
          sent.push(params);
          await hold;
          return answers.shift() ?? right(success);
        },
      } as never),
  );
});
afterEach(() => container.reset());

/**
 * Plays the scanner page: its one button pops with a fixed code, which becomes the result of the
 * push that opened it.
 */
function Scanner() {
  const router = useAppRouter();
  return (
    <button type="button" onClick={() => void router.pop('4006381333931')}>
      scanned
    </button>
  );
}

async function open() {
  const rendered = await renderRouted(
    {
      HelpRoute: () => <p>card</p>,
      AddProductBarcodeRoute: (a) => (
        <AddProductBarcodeScreen productId={a.productId} productName={a.productName} />
      ),
      BarcodeScannerRoute: () => <Scanner />,
    },
    [route('HelpRoute')],
  );
  // A marker no pop would give, so a test can tell "still open" from a pop without a result, which
  // gives null.
  let result: unknown = 'not popped';
  // Not awaited, because this promise settles only when the screen is popped and the test has to
  // act before that.
  void rendered.router
    .push(route('AddProductBarcodeRoute', { productId: 81, productName: 'Fruit jelly' }))
    .then((value) => {
      result = value;
    });
  await screen.findByText('Fruit jelly');
  // A function, so that each call reads the current value; a plain property would keep the marker
  // from the moment of opening.
  return { ...rendered, result: () => result };
}

const field = () => screen.getByRole('textbox', { name: 'TOP_BAR__BARCODE' }) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async `act` lets the promise steps started by the click run before the test goes on.
 */
const save = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'TOP_BAR__SAVE' })));

describe('AddProductBarcodeScreen', () => {
  it('shows its title and the product name', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'TOP_BAR__BARCODE' })).toBeVisible();
  });

  it('saves a valid EAN-13 and pops with it', async () => {
    const { router, result } = await open();
    type('4006381333931');
    await save();
    expect(sent).toEqual([expect.objectContaining({ productId: 81, barcode: '4006381333931' })]);
    await waitFor(() => expect(router.stack.map((e) => e.route.name)).toEqual(['HelpRoute']));
    expect(result()).toBe('4006381333931');
  });

  // In 4006381333931 the first twelve digits, weighted 1 and 3 in turn, add up to 89, so the check
  // digit is 1 (90 divides by ten). Ending in 2 gives 91 and is refused.
  it.each([
    ['a wrong check digit', '4006381333932', 'VALIDATION__BARCODE'],
    ['ten digits', '4006381333', 'VALIDATION__BARCODE'],
    ['letters', '400638133393a', 'VALIDATION__BARCODE'],
    ['an empty field', '', 'VALIDATION__REQUIRED'],
  ])('refuses %s with its message and sends nothing', async (_, text, message) => {
    await open();
    // The field starts empty, so there is nothing to type for the last row.
    if (text !== '') type(text);
    await save();
    expect(screen.getByText(message)).toBeVisible();
    expect(sent).toEqual([]);
  });

  it('offline: the connection toast, each time; the screen and the code stay', async () => {
    // The same failure twice: the count of two toasts below shows that an equal outcome is told
    // again and not merged with the first.
    answers = [left(Failure.internetConnectionError()), left(Failure.internetConnectionError())];
    const { router, result } = await open();
    type('4006381333931');
    await save();
    await save();
    expect(sent).toHaveLength(2);
    expect(screen.getAllByText('INTERNET_CONNECTION_ERROR')).toHaveLength(2);
    expect(router.stack.at(-1)?.route.name).toBe('AddProductBarcodeRoute');
    expect(field().value).toBe('4006381333931');
    expect(result()).toBe('not popped');
  });

  it('sends one save at a time', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the first save starts.
    hold = new Promise((resolve) => {
      release = resolve;
    });
    await open();
    type('4006381333931');
    await save();
    await save();
    expect(sent).toHaveLength(1);
    // Lets the held save finish inside `act`, so that its state change and pop do not land after
    // the test has ended.
    await act(async () => release());
  });

  it('fills the field with a scanned code but sends it only on save', async () => {
    const { router } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'COMMON__SCAN_BARCODE' }));
    await waitFor(() => expect(router.current?.route.name).toBe('BarcodeScannerRoute'));
    fireEvent.click(screen.getByRole('button', { name: 'scanned' }));
    await waitFor(() => expect(field().value).toBe('4006381333931'));
    expect(sent).toEqual([]);
    await save();
    expect(sent.map((p) => p.barcode)).toEqual(['4006381333931']);
  });

  it('going back returns no result', async () => {
    const { router, result } = await open();
    await act(() => router.pop());
    await waitFor(() => expect(result()).toBeNull());
  });
});
