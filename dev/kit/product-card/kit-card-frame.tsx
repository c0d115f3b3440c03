// A product card's frame for the gallery: a small router whose page is a screen frame holding the
// card's holders, and links whose use cases answer here without an API (a deletion is taken, a
// report refused, the editor opens nothing). The signed-in user is 1207.
import { useState, type ReactNode } from 'react';
import { Container, inject } from '@/core/di/container';
import { ContainerProvider } from '@/core/di/container-context';
import { Failure } from '@/core/failure/failure';
import { left, right, success } from '@/core/result/either';
import { route } from '@/core/router/app-route';
import { AppRouter } from '@/core/router/app-router';
import { RouteGuard, type NavigationResolver } from '@/core/router/route-guard';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import type { UserInfo } from '@/domain/entity/user/user-info';
import type { UserService } from '@/domain/service/user-service';
import { RouterView } from '@/app/router-view/router-view';
import { BaseScreen } from '@/kit/screen/base-screen';
import { ProductLinksCubit } from '@/presentation/product-screen/links/product-links-cubit';
import { ProductToasts } from '@/presentation/product-screen/product-info-notification';
import { ProductNotificationCubit } from '@/presentation/product-screen/product-notification-cubit';
import { ProductScreenCubit } from '@/presentation/product-screen/product-screen-cubit';
import {
  ProductHoldersContext,
  type ProductHolders,
} from '@/presentation/product-screen/product-screen-context';
import { PhoneBox } from '../kit-frame';

/**
 * Approves each navigation at once, so the scanner guard the router asks for needs no camera check
 * here.
 */
class PassGuard extends RouteGuard {
  onNavigation(resolver: NavigationResolver): void {
    resolver.next(true);
  }
}

/**
 * Both holders are created with the instance. Closing starts both closes together and finishes
 * when both have; if either fails, the returned promise rejects.
 */
class CaseHolders implements ProductHolders {
  readonly cubit = inject(ProductScreenCubit);
  readonly notifications = new ProductNotificationCubit();

  async close(): Promise<void> {
    await Promise.all([this.cubit.close(), this.notifications.close()]);
  }
}

/**
 * Delivers its value after 400 ms, long enough for a pending state to be seen. A refused report is
 * also a resolved promise, carrying a left value, so callers get a result and not an exception.
 */
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 400));

/**
 * Registers a factory, not an instance, so the links cubit is built from these canned answers when
 * it is asked for.
 */
function caseContainer(): Container {
  const c = new Container();
  c.registerFactory(
    ProductLinksCubit,
    () =>
      new ProductLinksCubit({
        deleteProduct: { call: () => later(right(success)) } as never,
        reportProduct: { call: () => later(left(Failure.unexpected())) } as never,
        setCordovaRoute: { call: () => later(right(success)) } as never,
        userService: {
          // The only member this user service has; the casts hide that from the type checker, so a
          // cubit that starts calling another one would fail at run time. The id is a string,
          // '1207', not a number.
          getLocalUser: () => ({ id: '1207' }) as UserInfo,
        } as unknown as UserService,
      }),
  );
  return c;
}

export function KitCardFrame({
  height,
  children,
}: {
  readonly height: number;
  readonly children: ReactNode;
}) {
  const holders = useOwnedStateHolder(() => new CaseHolders());
  // The function itself is passed, so React calls it as the initialiser on mount; writing
  // caseContainer() would build an unused container on every render.
  const [c] = useState(caseContainer);
  // Kept in state so that the router and its pushed page outlive re-renders of the frame.
  const [router] = useState(() => {
    const made = new AppRouter({ barcodeScanner: new PassGuard() });
    // The route pushed must be a key of the pages map below, which has this one entry. The push
    // isn't awaited; the frame renders meanwhile.
    void made.pushAll([route('AboutUsRoute')]);
    return made;
  });
  return (
    <PhoneBox height={height}>
      <ContainerProvider container={c}>
        <ProductHoldersContext.Provider value={holders}>
          <RouterView
            router={router}
            pages={{
              // Made anew on each render, so it closes over the current children. The inner div
              // does the scrolling, at the full height of the body.
              AboutUsRoute: () => (
                <BaseScreen
                  body={
                    <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px' }}>
                      <ProductToasts />
                      {children}
                    </div>
                  }
                />
              ),
            }}
          />
        </ProductHoldersContext.Provider>
      </ContainerProvider>
    </PhoneBox>
  );
}
