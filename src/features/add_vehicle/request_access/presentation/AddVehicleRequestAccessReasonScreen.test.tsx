/*
 * Drives the reasons page through its rendered controls and checks what reaches the router and the
 * toast host. A recording router is put in the shared router port and keeps the calls made on it.
 * Each saving test adds its own `canPop`, which together with `extra` decides whether the page
 * pops a result or goes to the add-vehicle form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { AddVehicleRequestAccessReasonScreen } from './AddVehicleRequestAccessReasonScreen';

const show = (extra?: unknown) =>
  render(
    <TranslationProvider>
      <AddVehicleRequestAccessReasonScreen extra={extra} />
      <ToastHost />
    </TranslationProvider>,
  );

// The router port outlives a test, so it is emptied here; otherwise a test that sets no router
// would run with the one left before it.
afterEach(() => {
  setRouter(undefined);
});

describe('the reasons page', () => {
  it('starts on the first reason and offers the explanation only for "Other", with its counter', () => {
    show();
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(5);
    expect(radios[0]).toBeChecked();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByText(/Lainnya/));
    fireEvent.change(screen.getByRole('textbox', { name: '(Mohon Jelaskan)' }), {
      target: { value: 'Hibah' },
    });
    // "Hibah" has 5 characters; the 200 is the page's own limit for the explanation.
    expect(screen.getByText('5/200 Karakter')).toBeInTheDocument();
  });

  it('drops the explanation when another reason is picked', () => {
    show();
    fireEvent.click(screen.getByText(/Lainnya/));
    fireEvent.change(screen.getByRole('textbox', { name: '(Mohon Jelaskan)' }), {
      target: { value: 'Hibah' },
    });
    fireEvent.click(screen.getByText('Ownership has been transferred'));
    // Going from row 4 to row 1 emptied the explanation, so coming back to "Other" must show an
    // empty field and not the earlier text.
    fireEvent.click(screen.getByText(/Lainnya/));
    expect(screen.getByRole('textbox', { name: '(Mohon Jelaskan)' })).toHaveValue('');
  });

  it.each([
    ['the first reason', [], { reason: 'I have sold the car to the new owner', explanation: '' }],
    ['"Other", explained', ['Lainnya', 'Hibah keluarga'], { reason: 'Other', explanation: 'Hibah keluarga' }],
  ])(
    '"Simpan" gives the page that opened it %s, with its own map carried on',
    (_case, [row, typed], chosen) => {
      // The page asks `canPop` before it pops. With false here it would go to the add-vehicle form
      // even though the opener's map is there.
      const router = Object.assign(createRecordingRouter('/add-vehicle/request-access'), {
        canPop: () => true,
      });
      setRouter(router);
      show({ vin: '0MVTELE0000000009' });
      if (row !== undefined) fireEvent.click(screen.getByText(new RegExp(row)));
      if (typed !== undefined)
        fireEvent.change(screen.getByRole('textbox', { name: '(Mohon Jelaskan)' }), {
          target: { value: typed },
        });
      fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
      // The opener's `vin` is carried on because the page spreads its map first and lays `reason`
      // and `explanation` over it.
      expect(router.calls).toEqual([{ op: 'pop', result: { vin: '0MVTELE0000000009', ...chosen } }]);
    },
  );

  it('opened on its own, "Simpan" says there is no request and leads to the add-vehicle form', async () => {
    const router = Object.assign(createRecordingRouter('/add-vehicle/request-access'), {
      canPop: () => false,
    });
    setRouter(router);
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(
      await screen.findByText(
        'Permintaan akses dimulai dari nomor VIN mobil. Masukkan VIN untuk mengajukan akses.',
      ),
    ).toBeInTheDocument();
    expect(router.calls).toEqual([{ op: 'go', location: '/add-vehicle' }]);
  });
});
