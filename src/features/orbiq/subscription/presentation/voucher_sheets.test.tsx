/*
 * Tests the two sheets of the claim flow one at a time, each with a fake repository and a spied
 * `close`. What `close` receives matters most, because the flow that opens the sheets decides its
 * next step from that value: a voucher leads on to redeeming, and true means redeemed. Each `show`
 * helper renders its sheet and returns the spies that the case checks.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { askedCalls } from '#/shared/core/state/asked';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { instantAt, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import { createOverlayStack } from '#/utils/routing/overlay';
import type { LocalCenterMasterVoucher } from '../domain/local_center_models';
import { OrbiqClaimCodeBottomSheet } from './OrbiqClaimCodeBottomSheet';
import { OrbiqRedeemCodeBottomSheet } from './OrbiqRedeemCodeBottomSheet';

const s = () => t.orbiq_screen.subscription_screen.claim_subscription;
// Noon in Jakarta, the clock the centre writes a voucher's expiry on, whatever zone the test runs in.
const NOW = instantAt(JAKARTA_TIME_ZONE, 2026, 5, 15, 12);
/**
 * Redeemable as it stands: active, sixteen characters long and without an expiry date.
 */
const voucher = (fields: Partial<LocalCenterMasterVoucher> = {}): LocalCenterMasterVoucher => ({
  code: 'c',
  voucherCode: 'ABCDEFGHIJKLMNOP',
  voucherType: 'RENEWAL',
  variantCode: 'ALL',
  duration: '6',
  status: 'ACTIVE',
  ...fields,
});

const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
});

/**
 * The toast host is mounted beside the sheet, so a message can still be found after the sheet has
 * asked to close. Each mount gets a new overlay stack and store, which keeps cases apart.
 */
function mount(ui: React.ReactNode) {
  setOverlayStack(createOverlayStack());
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        {ui}
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
}

describe('the claim-code sheet', () => {
  // `found` is what the repository answers for whatever code is sent; null stands for a code it
  // does not know.
  function show(found: LocalCenterMasterVoucher | null) {
    const repository = { validateVoucher: vi.fn(async () => found) };
    const close = vi.fn();
    mount(
      <OrbiqClaimCodeBottomSheet
        vin="V1"
        repository={askedCalls(repository)}
        close={close}
        now={() => NOW}
      />,
    );
    return { repository, close };
  }
  const send = async (code: string) => {
    const field = screen.getByRole('textbox', { name: new RegExp(s().voucher_code) });
    await userEvent.clear(field);
    // An empty code is sent by leaving the cleared field alone.
    if (code !== '') await userEvent.type(field, code);
    await userEvent.click(screen.getByRole('button', { name: t.send }));
  };

  // The second code has fifteen characters, one short of the sixteen required.
  it.each([
    ['', () => s().code_can_not_empty],
    ['ABCDEFGHIJKLMNO', () => s().code_length_invalid],
  ])('refuses %j before asking anything', async (code, message) => {
    const { repository } = show(voucher());
    await send(code);
    expect(screen.getByText(message())).toBeVisible();
    expect(repository.validateVoucher).not.toHaveBeenCalled();
  });

  // Lower case, hyphen, space and punctuation all count towards the sixteen and reach the
  // repository unchanged: nothing is trimmed, stripped or capitalised.
  it('sends sixteen characters as typed and hands on a voucher that may be redeemed', async () => {
    const valid = voucher();
    const { repository, close } = show(valid);
    await send('abcd-EFGH ijkl!?');
    expect(repository.validateVoucher).toHaveBeenCalledWith('abcd-EFGH ijkl!?');
    await waitFor(() => expect(close).toHaveBeenCalledWith(valid));
  });

  // Each voucher fails for one reason only. The used one does not expire until 2030, so its status
  // must be what refuses it; the expired one is still ACTIVE but ran out at 11:59, one minute
  // before `NOW`.
  it.each([
    [
      'used',
      voucher({ status: 'REDEEMED', expiryDate: '2030-01-01T00:00:00' }),
      () => s().voucher_failed_reedemed,
    ],
    ['expired', voucher({ expiryDate: '2026-06-15T11:59:00' }), () => s().voucher_failed_expired],
  ])('keeps the sheet open for a %s voucher', async (_case, found, message) => {
    const { close } = show(found);
    await send('ABCDEFGHIJKLMNOP');
    expect(await screen.findByText(message())).toBeVisible();
    expect(close).not.toHaveBeenCalled();
  });

  it('closes on an unknown code', async () => {
    const { close } = show(null);
    await send('ABCDEFGHIJKLMNOP');
    expect(await screen.findByText(s().voucher_failed)).toBeVisible();
    // Expects a call without arguments, which the claim flow receives as undefined and takes as
    // its end.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('the redeem sheet', () => {
  // The default voucher is valid until the end of 2030, so the outcome depends on `redeemed`
  // alone.
  function show(redeemed: boolean, found = voucher({ expiryDate: '2030-12-31T23:59:59' }), reason = '') {
    const repository = { redeemVoucher: vi.fn(async () => ({ redeemed, reason })) };
    const close = vi.fn();
    const onRedeemed = vi.fn();
    mount(
      <OrbiqRedeemCodeBottomSheet
        vin="V1"
        voucher={found}
        repository={askedCalls(repository)}
        close={close}
        onRedeemed={onRedeemed}
        now={() => NOW}
      />,
    );
    return { repository, close, onRedeemed };
  }

  // Midnight on 24 November in Jakarta is 17:00 on the 23rd in UTC and 09:00 on the 23rd in Los
  // Angeles, so converting to the phone's zone would show the wrong day there.
  it.each(['Asia/Jayapura', 'Pacific/Kiritimati', 'Asia/Jakarta', 'UTC', 'America/Los_Angeles'])(
    'reads the expiry on the day the centre wrote on a phone on %s',
    (phone) => {
      process.env.TZ = phone;
      show(true, voucher({ expiryDate: '2027-11-24T00:00:00' }));
      expect(screen.getByText(t.valid_until({ dateString: '24 November 2027' }))).toBeVisible();
    },
  );

  it('submits only with the terms ticked, and reloads the vehicles after a redemption', async () => {
    const { repository, close, onRedeemed } = show(true);
    const submit = screen.getByRole('button', { name: t.submit });
    // The terms start out ticked: this first click clears them and locks the button, and the
    // second one ticks them again.
    await userEvent.click(screen.getByRole('checkbox'));
    expect(submit).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(submit);
    expect(repository.redeemVoucher).toHaveBeenCalledWith('ABCDEFGHIJKLMNOP', 'V1');
    // The redemption is asynchronous, so closing is awaited; true is the value that makes the
    // claim flow leave the subscription screen.
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(onRedeemed).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(s().voucher_successfully_reedemed)).toBeVisible();
  });

  it('a refused redemption closes the sheet alone and reloads nothing', async () => {
    const { close, onRedeemed } = show(false);
    // Can be pressed straight away, because the terms are ticked when the sheet opens.
    await userEvent.click(screen.getByRole('button', { name: t.submit }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(false));
    expect(onRedeemed).not.toHaveBeenCalled();
    expect(await screen.findByText(s().voucher_failed)).toBeVisible();
  });

  it('tells a refusal with the back end’s reason after the general text', async () => {
    // Passing undefined selects the default voucher, so that only the reason differs from a plain
    // refusal.
    const { close } = show(false, undefined, 'Mobil tidak ditemukan.');
    await userEvent.click(screen.getByRole('button', { name: t.submit }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(false));
    expect(await screen.findByText(`${s().voucher_failed}. Mobil tidak ditemukan.`)).toBeVisible();
  });

  it('shows no validity line for a voucher without an expiry', () => {
    show(true, voucher());
    // Matches the wording in either language, so the check does not depend on which one is active.
    expect(screen.queryByText(/Berlaku sampai|Valid until/)).toBeNull();
  });
});
