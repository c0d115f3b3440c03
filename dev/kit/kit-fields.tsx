// Helpers of the gallery's field cases: a field whose error shows from the start, and a router
// whose scanner page answers with a chosen code, so the search bar's scanner can be tried.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FormFieldState } from '@/kit/form/app-form';
import { AppTextFormField, type AppTextFormFieldProps } from '@/kit/text-field/app-text-form-field';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { colorVar } from '@/kit/theme/theme-css';
import { AppRouter } from '@/core/router/app-router';
import { RouteGuard, type NavigationResolver } from '@/core/router/route-guard';
import { route } from '@/core/router/app-route';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { RouterView } from '@/app/router-view/router-view';
import { KitButton, PhoneBox } from './kit-frame';

/** A text form field with its own controller; `validated` shows its error at once. */
export function KitTextField({
  text = '',
  validated = false,
  ...props
}: Omit<AppTextFormFieldProps, 'controller'> & {
  readonly text?: string;
  readonly validated?: boolean;
}) {
  const controller = useTextEditingController(text);
  const field = useRef<FormFieldState<string>>(null);
  useEffect(() => {
    if (validated) field.current?.validate();
  }, [validated]);
  return <AppTextFormField controller={controller} fieldRef={field} {...props} />;
}

class PassGuard extends RouteGuard {
  onNavigation(resolver: NavigationResolver): void {
    resolver.next(true);
  }
}

function KitScanner() {
  const router = useAppRouter();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: colorVar('surface'),
        color: colorVar('text'),
      }}
    >
      <span>Scanner</span>
      <KitButton onClick={() => void router.pop('5901234123457')}>Found 5901234123457</KitButton>
      <KitButton onClick={() => void router.pop()}>Leave without a code</KitButton>
    </div>
  );
}

/** `children` on a page of a small router whose scanner page answers with a code. */
export function KitScannerRouter({ children }: { readonly children: ReactNode }) {
  const [router] = useState(() => {
    const made = new AppRouter({ barcodeScanner: new PassGuard() });
    void made.pushAll([route('AboutUsRoute')]);
    return made;
  });
  return (
    <PhoneBox height={120}>
      <RouterView
        router={router}
        pages={{
          AboutUsRoute: () => <div style={{ padding: 8 }}>{children}</div>,
          BarcodeScannerRoute: () => <KitScanner />,
        }}
      />
    </PhoneBox>
  );
}
