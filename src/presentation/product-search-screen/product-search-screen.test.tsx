/*
 * Runs the product search screen with its own holder and debounce in a router view, over use cases
 * faked by the test. A test sets the user or the product on Fakes before opening the screen, then
 * reads from the same object what was searched and published. opened() pushes the screen on top of
 * another page, so closing it shows as a return to that page. No translations are loaded here, so
 * labels and messages are matched by their keys.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Container } from '@/core/di/container';
import { ContainerProvider } from '@/core/di/container-context';
import { FoodType } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { type Either, left, right } from '@/core/result/either';
import { route } from '@/core/router/app-route';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { AppDebounceImp } from '@/core/utils/app-debounce';
import { RouterView } from '@/app/router-view/router-view';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import type { Product } from '@/domain/entity/product/product';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import { SearchFood } from '@/domain/entity/search/search-food';
import type { SearchStreamState } from '@/domain/entity/search/search-stream-state';
import { UserInfo } from '@/domain/entity/user/user-info';
import { GetProductUseCase } from '@/domain/use-case/product/get-product-use-case';
import {
  type GetSearchFoodParams,
  GetSearchFoodUseCase,
} from '@/domain/use-case/search/get-search-food-use-case';
import { PublishSearchFoodUseCase } from '@/domain/use-case/search/publish-search-food-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { aRouter, recordStatusBar } from '@/kit/testing/kit-test-harness';
import { ThemeScope } from '@/kit/theme/theme-scope';
import { aSearchFoodItem } from '@/presentation/shared/results/search-result-fixtures';
import { ProductSearchCubit } from './product-search-cubit';
import { ProductSearchScreen } from './product-search-screen';

const CODE = '5900000001029';
const juice = aSearchFoodItem({ foodId: 21, name: 'Apple juice', type: FoodType.product });

/** The screen's use cases, played by the test. */
class Fakes {
  readonly searched: GetSearchFoodParams[] = [];
  readonly published: SearchStreamState[] = [];
  /**
   * This and the product are read when the holder asks for them, not when the container is built,
   * so a test may replace them after creating Fakes.
   */
  user: UserInfo | null = UserInfo.fromModel(UserInfoDTO.fromJson(aUserInfoJson()));
  product: Promise<Either<Failure, Product>> = Promise.resolve(right(aProduct()));

  container(): Container {
    const c = new Container();
    // Inside the classes below, "this" is the faked use case, so the recorder needs a name of its
    // own.
    const fakes = this as Fakes;
    // Passed to the base constructors only to satisfy their types; the overriding call methods use
    // none of those dependencies.
    const never = null as never;
    c.registerFactory(
      ProductSearchCubit,
      () =>
        new ProductSearchCubit(
          new (class extends GetSearchFoodUseCase {
            override call(params: GetSearchFoodParams) {
              fakes.searched.push(params);
              return Promise.resolve(right(SearchFood.of(false, [juice])));
            }
          })(never),
          new (class extends GetLocalUserInfoUseCase {
            override call() {
              return fakes.user === null ? left(Failure.unexpected()) : right(fakes.user);
            }
          })(never),
          new AppDebounceImp(),
          new (class extends PublishSearchFoodUseCase {
            override call(state: SearchStreamState) {
              fakes.published.push(state);
            }
          })(never),
          new (class extends GetProductUseCase {
            override call() {
              return fakes.product;
            }
          })(never),
        ),
    );
    return c;
  }
}

/**
 * Takes the place of the camera page: its button pops the route with CODE as the result, which the
 * search bar then hands on as a scanned code.
 */
function Scanner() {
  const router = useAppRouter();
  return (
    <button type="button" onClick={() => void router.pop(CODE)}>
      scanned
    </button>
  );
}

// jsdom lays nothing out: every box is given a phone's height, so the virtual list shows rows.
const heights = ['clientHeight', 'offsetHeight'] as const;
beforeAll(() => {
  recordStatusBar();
  for (const name of heights) {
    // configurable is what allows afterAll to delete these properties again.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => 800 });
  }
});
afterAll(() => {
  for (const name of heights) Reflect.deleteProperty(HTMLElement.prototype, name);
});

/**
 * Kept outside the tests so that the tree is unmounted even when a test fails halfway.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function opened(fakes: Fakes) {
  const router = aRouter();
  const rendered = render(
    <ContainerProvider container={fakes.container()}>
      <ThemeScope brightness="light">
        <RouterView
          router={router}
          pages={{
            AboutUsRoute: () => <p>under</p>,
            ProductSearchRoute: () => <ProductSearchScreen />,
            BarcodeScannerRoute: () => <Scanner />,
          }}
        />
      </ThemeScope>
    </ContainerProvider>,
  );
  unmount = rendered.unmount;
  // Two routes are pushed because the screen closes itself by popping and needs a page below it.
  await act(() => router.pushAll([route('AboutUsRoute'), route('ProductSearchRoute')]));
  const field = await screen.findByRole('textbox');
  return { router, field };
}

describe('ProductSearchScreen', () => {
  it('searches a scanned code as a barcode and shows it in the field', async () => {
    const fakes = new Fakes();
    const { router, field } = await opened(fakes);
    fireEvent.click(screen.getByRole('button', { name: 'COMMON__SCAN_BARCODE' }));
    fireEvent.click(await screen.findByRole('button', { name: 'scanned' }));
    await waitFor(() => expect(router.current?.route.name).toBe('ProductSearchRoute'));

    await screen.findByText('Apple juice');
    expect(field).toHaveValue(CODE);
    // Exactly one search is expected, so showing the code in the field must not start a second
    // one.
    expect(fakes.searched.map((p) => [p.phrase, p.page])).toEqual([[CODE, 1]]);
  });

  it('holds the field and rows while the product loads, then publishes and closes', async () => {
    const fakes = new Fakes();
    let answer: (result: Either<Failure, Product>) => void = () => {};
    // The promise's executor runs at once, so answer is the real resolver before the screen opens.
    // The product then stays loading until the test calls it.
    fakes.product = new Promise((resolve) => (answer = resolve));
    const { router, field } = await opened(fakes);
    // "apple" passes the minimum of two characters, but the search starts only after the debounce,
    // so the row is awaited.
    fireEvent.change(field, { target: { value: 'apple' } });
    const row = await screen.findByRole('listitem');

    fireEvent.click(within(row).getByRole('button', { name: /Apple juice/ }));
    await waitFor(() => expect(field).toBeDisabled());
    // The row itself stays listed while the product loads; only its button is gone, so it cannot
    // be tapped again.
    expect(within(row).queryByRole('button', { name: /Apple juice/ })).toBeNull();

    await act(async () => answer(right(aProduct({ name: 'Apple juice' }))));
    // The holder publishes first, waits one turn and only then asks to close, so the change of
    // route is awaited. By then the product is on the published list.
    await waitFor(() => expect(router.current?.route.name).toBe('AboutUsRoute'));
    expect(fakes.published.map((s) => s.product.name)).toEqual(['Apple juice']);
  });

  it('without a stored user shows the error and a disabled field', async () => {
    const fakes = new Fakes();
    // With no user, init() returns false and hasUser stays false: the screen shows the alert in
    // place of the rows and disables the field.
    fakes.user = null;
    const { field } = await opened(fakes);
    expect(screen.getByRole('alert')).toHaveTextContent('COMMON__ERROR_OCCURRED');
    expect(field).toBeDisabled();
  });
});
