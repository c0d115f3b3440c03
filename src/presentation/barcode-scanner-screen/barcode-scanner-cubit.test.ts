// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BarcodeScannerCubit, type BarcodeScannerEffect } from './barcode-scanner-cubit';

/**
 * Subscribes before the test sets any code, so the first effect cannot be missed.
 */
function aCubit() {
  const cubit = new BarcodeScannerCubit();
  const effects: BarcodeScannerEffect[] = [];
  cubit.effects.subscribe((effect) => effects.push(effect));
  return { cubit, effects };
}

describe('BarcodeScannerCubit', () => {
  it('hands out the first code once; later codes are kept but lead nowhere', () => {
    const { cubit, effects } = aCubit();
    // The null read must not use up the "first code" turn: 111 still gives the effect, and 222
    // only replaces the stored code.
    cubit.setBarcode(null);
    cubit.setBarcode('111');
    cubit.setBarcode('222');
    expect(effects).toEqual([{ type: 'codeRead', code: '111' }]);
    expect(cubit.state).toEqual({ barcode: '222', isTorchEnabled: false });
  });

  it('keeps the code when the torch changes, and drops an equal state', () => {
    const { cubit } = aCubit();
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    cubit.setBarcode('111');
    cubit.setTorchEnabled(true);
    // Builds a new but equal state object; the two expected entries show that equality goes by
    // content.
    cubit.setTorchEnabled(true);
    expect(states).toEqual([
      { barcode: '111', isTorchEnabled: false },
      { barcode: '111', isTorchEnabled: true },
    ]);
  });

  it('does nothing once closed', async () => {
    const { cubit, effects } = aCubit();
    // The stored code is still null after closing, so only the closed check keeps 111 from being
    // handed out.
    await cubit.close();
    cubit.setBarcode('111');
    expect(effects).toEqual([]);
  });
});
