// The name box and its messages over the card's real holders: the local API answers the heart's
// marks (its product control refuses one).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { container, type Container } from '@/core/di/container';
import { MealType } from '@/core/enum/meal-type';
import { CalendarDay } from '@/core/time';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import { renderOnScreen } from '@/kit/testing/kit-test-harness';
import { type ApiServer, startApiServer } from '../../../dev/api/server';
import { ProductInfoBox } from './product-info-box';
import { ProductToasts } from './product-info-notification';
import { ProductNotificationCubit } from './product-notification-cubit';
import { ProductScreenCubit } from './product-screen-cubit';
import { ProductHoldersContext, type ProductHolders } from './product-screen-context';

let server: ApiServer;
let c: Container;
let holders: ProductHolders;

beforeAll(async () => {
  server = await startApiServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  ({ c } = await openFullHttpTestBed(
    server.apiBaseUrl,
    server.apiBaseUrl,
    createInMemoryHost().moduleBridge,
  ));
  storeSignIn(c, AuthTokens.fromJson(server.context.tokens.issue('1207')));
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ id: '1207' })));
  holders = { cubit: c.get(ProductScreenCubit), notifications: new ProductNotificationCubit() };
  holders.cubit.init(CalendarDay.of(2024, 3, 5), MealType.lunch, 53);
});
afterEach(async () => {
  await holders.cubit.close();
  await holders.notifications.close();
  await fetch(`${server.url}/dev/product-control`, { method: 'DELETE' });
  container.reset();
  await closeHttpTestBed();
});

const show = (product = aProduct({ id: 53, name: 'Paprika crisps', brand: 'Crunchy Co' })) =>
  renderOnScreen(
    <ProductHoldersContext.Provider value={holders}>
      <ProductToasts />
      <ProductInfoBox product={product} />
    </ProductHoldersContext.Provider>,
  );

const heart = () => screen.getByRole('button', { name: 'COMMON__FAVOURITE' });

describe('ProductInfoBox', () => {
  it.each<[string | null, ReadonlyArray<string>]>([
    ['Crunchy Co', ['Paprika crisps', 'Crunchy Co']],
    [null, ['Paprika crisps']],
    ['  ', ['Paprika crisps']],
  ])('shows the name and the brand %j', (brand, texts) => {
    show(aProduct({ name: 'Paprika crisps', brand }));
    const box = screen.getByRole('region', { name: 'Paprika crisps' });
    expect([...box.querySelectorAll('h1, p')].map((e) => e.textContent)).toEqual(texts);
  });

  it('shows an inline message anew each time, and a toast in its place', async () => {
    show();
    act(() => holders.notifications.showSuccess('Added'));
    const first = screen.getByRole('status');
    act(() => holders.notifications.showSuccess('Added'));
    const second = screen.getByRole('status');
    expect(second).toHaveTextContent('Added');
    expect(second).not.toBe(first);

    act(() => holders.notifications.showFailureToast('Not sent'));
    expect(screen.queryByText('Added')).toBeNull();
    expect(screen.getByText('Not sent')).toBeVisible();
  });

  it('puts the heart back when the API refuses the mark', async () => {
    await fetch(`${server.url}/dev/product-control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'fail', route: 'favorite' }),
    });
    show();
    fireEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'false'));

    // The rule is used up: the next mark is taken and the heart stays.
    fireEvent.click(heart());
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });
});
