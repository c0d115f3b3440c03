/*
 * Exercises the search bar through its visible controls and compares three outputs: the
 * controller's text, the onChange calls and the field's own state. Most tests render the bar
 * alone; the scanner cases need a router, so they mount it on a route and follow a push and a pop.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { route } from '@/core/router/app-route';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { EmptyValidator } from '@/core/validators/validators';
import type { FormFieldState } from '../form/app-form';
import { renderRouted } from '../testing/kit-test-harness';
import { TextEditingController } from '../text-field/text-editing-controller';
import { BaseSearchBar, type BaseSearchBarProps } from './base-search-bar';

/**
 * Props are spread last, so a test can override each default; only the controller must be
 * supplied.
 */
const bar = (props: Partial<BaseSearchBarProps> & { controller: TextEditingController }) => (
  <BaseSearchBar showScanner={false} enabled maxLines={1} hint="Search" {...props} />
);
/**
 * Uses a query that gives null when nothing matches, so the same helper serves checks for presence
 * and absence.
 */
const clearButton = () => screen.queryByRole('button', { name: 'COMMON__CLEAR' });

describe('BaseSearchBar', () => {
  it('shows the clear icon while there is text, also text given before it was built', async () => {
    const controller = new TextEditingController('egg');
    render(bar({ controller }));
    expect(clearButton()).toBeInTheDocument();
    await userEvent.clear(screen.getByRole('textbox'));
    expect(clearButton()).toBeNull();
    // The text changes outside a React event, so act is needed to flush the rerender before the
    // icon is looked up.
    act(() => controller.setText('milk'));
    expect(clearButton()).toBeInTheDocument();
  });

  it('clearing without a field key calls onChange once with ""', async () => {
    const onChange = vi.fn();
    const controller = new TextEditingController('egg');
    render(bar({ controller, onChange }));
    await userEvent.click(clearButton() as HTMLElement);
    expect(controller.text).toBe('');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('');
  });

  it('clearing with a field key hands "" to the field and not to onChange', async () => {
    const onChange = vi.fn();
    const fieldKey = createRef<FormFieldState<string>>();
    const controller = new TextEditingController();
    render(bar({ controller, onChange, fieldKey, validators: [new EmptyValidator()] }));
    await userEvent.type(screen.getByRole('textbox'), 'ab');
    // Typing has already reported to onChange, so those calls are forgotten and the assertion
    // below covers the clear alone.
    onChange.mockClear();
    await userEvent.click(clearButton() as HTMLElement);
    expect(onChange).not.toHaveBeenCalled();
    expect(fieldKey.current?.value).toBe('');
    // An empty string here is an error without a message, whereas a valid field would give null.
    // It shows that clearing also ran the validator.
    expect(fieldKey.current?.errorText).toBe('');
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('a disabled bar hides the clear icon and opens no scanner', () => {
    render(
      bar({ controller: new TextEditingController('egg'), enabled: false, showScanner: true }),
    );
    expect(clearButton()).toBeNull();
    // Disabling hides the clear icon but keeps the scanner button in place, where it can no longer
    // be pressed.
    expect(screen.getByRole('button', { name: 'COMMON__SCAN_BARCODE' })).toBeDisabled();
  });

  it('without the scanner there is no button beside the field', () => {
    render(bar({ controller: new TextEditingController() }));
    expect(screen.queryByRole('button', { name: 'COMMON__SCAN_BARCODE' })).toBeNull();
  });

  it.each([
    ['a code replaces the typed text and reaches only onBarcode', '5901234123457'],
    ['leaving the scanner without a code changes nothing', undefined],
  ])('%s', async (_, code) => {
    const onChange = vi.fn();
    const onBarcode = vi.fn();
    const controller = new TextEditingController('typed');
    // A scanner page reduced to one button, which pops its route with the row's code; undefined
    // plays the part of leaving without a scan.
    function Scanner() {
      const router = useAppRouter();
      return (
        <button type="button" onClick={() => void router.pop(code)}>
          done
        </button>
      );
    }
    const { router } = await renderRouted(
      {
        AboutUsRoute: () => bar({ controller, onChange, onBarcode, showScanner: true }),
        BarcodeScannerRoute: () => <Scanner />,
      },
      [route('AboutUsRoute')],
    );
    fireEvent.click(screen.getByRole('button', { name: 'COMMON__SCAN_BARCODE' }));
    // The push is asynchronous, so the scanner page has to be current before its button can be
    // found.
    await waitFor(() => expect(router.current?.route.name).toBe('BarcodeScannerRoute'));
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await waitFor(() => expect(router.size).toBe(1));
    // A stack of one route shows only that the page was popped. Waiting for the router to settle
    // inside act lets the bar handle the result first, which matters most in the undefined row,
    // where no visible change could be awaited.
    await act(() => router.settled());
    expect(controller.text).toBe(code ?? 'typed');
    // Each inner array holds one call's arguments: a scan must give exactly one call with the
    // code, and leaving must give none.
    expect(onBarcode.mock.calls).toEqual(code === undefined ? [] : [[code]]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
