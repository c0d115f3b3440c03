// The loading bars' gallery case.
import type { ComponentType } from 'react';
import type { LoadingIndicatorProps } from '@/kit/appbar/loading-indicators';
import { BaseAppbar } from '@/kit/appbar/base-appbar';
import { BaseScreen } from '@/kit/screen/base-screen';
import { KitButton, kitRows, PhoneBox, useKitLoadingController } from './kit-frame';

/** A bar over a small screen, with buttons that drive its controller. */
export function LoadingBarCase({
  Bar,
  id,
  underAppbar,
}: {
  readonly Bar: ComponentType<LoadingIndicatorProps>;
  readonly id: string;
  /**
   * True puts the bar inside the screen's body, ahead of the rows; false puts it beside the
   * screen, as the phone box's first child.
   */
  readonly underAppbar: boolean;
}) {
  // The bar and both buttons must share this one controller, since the buttons reach the bar only
  // through it.
  const controller = useKitLoadingController();
  // Built once and placed in exactly one of two spots below, so the controller never drives two
  // bars in a case.
  const bar = <Bar controller={controller} />;
  return (
    <div>
      <div style={{ display: 'flex', gap: 6, marginBottom: 6 }}>
        <KitButton onClick={() => controller.startAnimation()}>Start</KitButton>
        <KitButton onClick={() => controller.finishAnimation()}>Finish</KitButton>
      </div>
      <PhoneBox height={150} testId={id}>
        {underAppbar ? null : bar}
        <BaseScreen
          appBar={<BaseAppbar titleText="Loading" />}
          body={
            <>
              {underAppbar ? bar : null}
              {kitRows(6)}
            </>
          }
        />
      </PhoneBox>
    </div>
  );
}
