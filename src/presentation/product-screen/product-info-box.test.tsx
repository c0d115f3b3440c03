// The name box and its messages over the card's real holders; a local server answers the heart's
// marks (and refuses one).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { container, type Container } from '@/core/di/container';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aJwt, aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import { renderOnScreen } from '@/kit/testing/kit-test-harness';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { ProductInfoBox } from './product-info-box';
import { ProductToasts } from './product-info-notification';
import { ProductNotificationCubit } from './product-notification-cubit';
import { ProductScreenCubit } from './product-screen-cubit';
import { ProductHoldersContext, type ProductHolders } from './product-screen-context';

/**
 * The server lives for the whole file, while the container and the holders are built anew for each
 * test, so a reply set by one test outlasts it unless it is reset.
 */
let server: RecordingServer;
let c: Container;
let holders: ProductHolders;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Puts back the accepting answer, since the heart test installs a reply of its own on the shared
  // server.
  server.reply(() => ({ status: 204 }));
  ({ c } = await openFullHttpTestBed(
    `${server.url}/api`,
    `${server.url}/api`,
    createInMemoryHost().moduleBridge,
  ));
  // The token and the stored user info below carry the same id, 1207, so both describe one
  // signed-in user.
  storeSignIn(
    c,
    AuthTokens.fromJson({ token: aJwt(aWebTokenJson({ id: '1207' })), refresh_token: 'r' }),
  );
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ id: '1207' })));
  // Both holders reach the parts through the context; without a provider their hooks throw.
  holders = { cubit: c.get(ProductScreenCubit), notifications: new ProductNotificationCubit() };
});
// The holders close first, while the container and the test bed still stand; a mark answered after
// that publishes nothing.
afterEach(async () => {
  await holders.cubit.close();
  await holders.notifications.close();
  container.reset();
  await closeHttpTestBed();
});

/**
 * The toasts are rendered beside the box because the box itself draws only the inline kinds.
 */
const show = (product = aProduct({ id: 53, name: 'Paprika crisps', brand: 'Crunchy Co' })) =>
  renderOnScreen(
    <ProductHoldersContext.Provider value={holders}>
      <ProductToasts />
      <ProductInfoBox product={product} />
    </ProductHoldersContext.Provider>,
  );

const heart = () => screen.getByRole('button', { name: 'COMMON__FAVOURITE' });

describe('ProductInfoBox', () => {
  // A blank brand counts as none: two spaces trim to an empty string, so no paragraph is drawn.
  it.each<[string | null, ReadonlyArray<string>]>([
    ['Crunchy Co', ['Paprika crisps', 'Crunchy Co']],
    [null, ['Paprika crisps']],
    ['  ', ['Paprika crisps']],
  ])('shows the name and the brand %j', (brand, texts) => {
    show(aProduct({ name: 'Paprika crisps', brand }));
    const box = screen.getByRole('region', { name: 'Paprika crisps' });
    // The query returns elements in document order, so this also checks that the name comes before
    // the brand.
    expect([...box.querySelectorAll('h1, p')].map((e) => e.textContent)).toEqual(texts);
  });

  it('shows an inline message anew each time, and a toast in its place', async () => {
    show();
    act(() => holders.notifications.showSuccess('Added'));
    // Kept to compare nodes, as the text is the same both times. The message is keyed by its id,
    // so going from 1 to 2 makes React mount a new element.
    const first = screen.getByRole('status');
    act(() => holders.notifications.showSuccess('Added'));
    const second = screen.getByRole('status');
    expect(second).toHaveTextContent('Added');
    expect(second).not.toBe(first);

    // A toast kind sets the inline message to null, which is why "Added" goes as the toast
    // appears.
    act(() => holders.notifications.showFailureToast('Not sent'));
    expect(screen.queryByText('Added')).toBeNull();
    expect(screen.getByText('Not sent')).toBeVisible();
  });

  it('puts the heart back when the API refuses the mark', async () => {
    // Only the first PUT is refused; other requests and later marks get 204.
    let refused = false;
    server.reply((request) => {
      if (request.method !== 'PUT' || refused) return { status: 204 };
      refused = true;
      return { status: 400, body: { message: 'no' } };
    });
    show();
    fireEvent.click(heart());
    // The heart sets its own state before the request is answered, so it reads pressed at once;
    // the `favoriteFailed` effect then brings back the confirmed value.
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'false'));

    // The next mark is taken and the heart stays.
    fireEvent.click(heart());
    // An accepted mark changes nothing visible, so there is no change to wait for; the 300 ms
    // leave time for a refusal to undo the heart.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });
});
