/*
 * Checks how a verification channel is offered, chosen and turned into a code request. The channel
 * buttons and the method sheet are rendered and clicked as a user would, while the forgotten-PIN
 * state runs against a fake `resendOTP` in a store of its own. The overlay stack, analytics and
 * marketing are shared by the whole app, so each test starts with new ones. The spelling of a
 * channel matters throughout: the same channel may appear as "Email" in a list and "EMAIL" in a
 * choice.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import { askedCalls } from '#/shared/core/state/asked';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { Constants } from '#/utils/common/constants';
import { createOverlayStack } from '#/utils/routing/overlay';
import {
  BottomSheetVerificationMethod,
  ForgetPinOTPState,
  forgetPinOTPStateProvider,
  forgetPinOtpExtra,
  forgetPinResendParams,
  isOtpSent,
  offeredChannels,
  openBottomSheetVerificationMethod,
  VerificationChannelButton,
} from '.';

let analytics: RecordingAnalytics;

// Without new instances, a sheet left open or an event logged by one test would show up in the
// next one's `entries()` or `calls`.
beforeEach(() => {
  setOverlayStack(createOverlayStack());
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
});

/**
 * Texts come in document order, so comparisons also fix the order of the buttons. `getAllByRole`
 * throws when there is no button at all.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('the channel buttons of the OTP screen', () => {
  // "EMAIL" removes the list's e-mail entry although the case differs. "Security Question" matches
  // no entry, so nothing is removed, and the result is still cut to two channels.
  it.each([
    ['the default list without WhatsApp', Constants.defaultOtpChannel, 'WhatsApp', ['SMS']],
    [
      'the full list without the e-mail channel, any case',
      Constants.completeOtpChannel,
      'EMAIL',
      ['SMS', 'WhatsApp'],
    ],
    [
      'a channel not in the list leaves the first two',
      Constants.completeOtpChannel,
      'Security Question',
      ['SMS', 'WhatsApp'],
    ],
  ])('%s', (_case, channels, current, offered) => {
    expect(offeredChannels(channels, current)).toEqual(offered);
    // The same expectation is held against the rendered buttons, so the component cannot drift
    // from `offeredChannels`.
    render(
      <VerificationChannelButton
        selectedChannel={current}
        channels={channels}
        onChannelChange={() => {}}
        isDisabled={false}
      />,
    );
    expect(buttonNames()).toEqual(offered);
  });

  it('a press logs the choice, hands it on, and offers the channel left behind instead', async () => {
    const onChannelChange = vi.fn();
    render(
      <VerificationChannelButton
        selectedChannel="WhatsApp"
        channels={Constants.defaultOtpChannel}
        onChannelChange={onChannelChange}
        isDisabled={false}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'SMS' }));
    expect(onChannelChange).toHaveBeenCalledWith('SMS');
    // The mock callback never passes a new `selectedChannel`; the prop is still "WhatsApp". The
    // swapped offer therefore has to come from the button's own record of the last press.
    expect(buttonNames()).toEqual(['WhatsApp']);
    // Comparing the whole list also proves that one press logs exactly one event.
    expect(analytics.calls).toEqual([
      {
        method: 'logEvent',
        name: 'login_change_verification_method',
        parameters: { event_category: 'Multi Journey', event_feature: 'Login', selected_method: 'SMS' },
      },
    ]);
  });

  it('does nothing while disabled', async () => {
    const onChannelChange = vi.fn();
    render(
      <VerificationChannelButton
        selectedChannel="WhatsApp"
        channels={Constants.completeOtpChannel}
        onChannelChange={onChannelChange}
        isDisabled
      />,
    );
    // Both offered buttons must be disabled, not just the one clicked below.
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
    await userEvent.setup().click(screen.getByRole('button', { name: 'SMS' }));
    expect(onChannelChange).not.toHaveBeenCalled();
    expect(analytics.calls).toEqual([]);
  });
});

describe('the verification method sheet', () => {
  // Buttons without text content are left out, so only the method rows are compared.
  const rows = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text !== '');

  // "security" is a marker for the translated title, swapped in at the comparison, so the table
  // does not depend on the wording. WhatsApp and SMS appear whatever the flags say; the other two
  // rows each need their flag.
  it.each([
    [false, false, ['WhatsApp', 'SMS']],
    [true, false, ['WhatsApp', 'SMS', 'Email']],
    [true, true, ['WhatsApp', 'SMS', 'Email', 'security']],
  ])('e-mail %s and questions %s show %j', (isEmailAvailable, isSecurityQuestionAvailable, shown) => {
    render(
      <TranslationProvider>
        <BottomSheetVerificationMethod
          isEmailAvailable={isEmailAvailable}
          isSecurityQuestionAvailable={isSecurityQuestionAvailable}
          onClose={() => {}}
          onSelected={() => {}}
        />
      </TranslationProvider>,
    );
    expect(rows()).toEqual(shown.map((row) => (row === 'security' ? t.security_question_title : row)));
  });

  // A row's label and the value it returns can differ: "Email" gives "EMAIL", and the security row
  // gives "Security Question", not its translated title.
  it.each([
    ['Email', 'EMAIL'],
    ['WhatsApp', 'WhatsApp'],
    ['security', 'Security Question'],
  ])('opened as the PIN screens do, the %s row closes it with "%s"', async (row, channel) => {
    render(
      <TranslationProvider>
        <OverlayHost />
      </TranslationProvider>,
    );
    // TypeScript does not see the assignment made inside the `act` callback, so the variable needs
    // a starting value.
    let choice: Promise<string | undefined> = Promise.resolve(undefined);
    // Opening inside `act` lets `OverlayHost` draw the sheet before the row is looked up.
    act(() => {
      choice = openBottomSheetVerificationMethod({
        isEmailAvailable: true,
        isSecurityQuestionAvailable: true,
      });
    });
    await userEvent
      .setup()
      .click(screen.getByRole('button', { name: row === 'security' ? t.security_question_title : row }));
    await expect(choice).resolves.toBe(channel);
    // The choice alone is not enough: the sheet must also have left the overlay stack.
    expect(overlays().entries()).toEqual([]);
  });

  it('back leaves it open; its close icon closes it with no choice', async () => {
    render(
      <TranslationProvider>
        <OverlayHost />
      </TranslationProvider>,
    );
    // The starting value differs from the expected `undefined`, so the test cannot pass on a
    // promise that opening the sheet never replaced.
    let choice: Promise<string | undefined> = Promise.resolve('none yet');
    act(() => {
      choice = openBottomSheetVerificationMethod({
        isEmailAvailable: false,
        isSecurityQuestionAvailable: false,
      });
    });
    // Popping the stack stands for the back action. The entry must survive it, otherwise there
    // would be no close icon left to click.
    act(() => {
      overlays().pop();
    });
    expect(overlays().entries()).toHaveLength(1);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tutup' }));
    await expect(choice).resolves.toBeUndefined();
  });
});

describe('the forgotten-PIN code request', () => {
  // `isOtpSent` goes by the body's `message`; "OK" and "200" are the envelope's own message and
  // code.
  const sent = new RemoteResponseModel<Record<string, unknown>>({ message: 'success' }, 'OK', '200');

  it('asks for a code over the chosen channel in capitals, marked as a forgotten PIN', async () => {
    const resendOTP = vi.fn(async () => sent);
    const store = createStore();
    // The state takes a function that supplies the repository, so a fake with just `resendOTP` is
    // enough.
    const state = new ForgetPinOTPState(store, () => askedCalls({ resendOTP }));
    await state.resendOTP(forgetPinResendParams('081234567890', 'WhatsApp'));
    // `forgetPinResendParams` does the upper-casing: "WhatsApp", as the sheet returns it, is sent
    // as "WHATSAPP".
    expect(resendOTP).toHaveBeenCalledWith({
      phoneNumber: '081234567890',
      forgetPIN: true,
      verificationChannel: 'WHATSAPP',
      isRegister: false,
    });
    const value = store.get(forgetPinOTPStateProvider);
    // `value` exists only on a loaded state, so the status has to be tested first in the same
    // expression.
    expect(value.status === 'data' && isOtpSent(value.value)).toBe(true);
  });

  it('keeps a failure as its error value', async () => {
    const store = createStore();
    const error = new ServerException({ type: 'timeOut', message: 'offline' });
    // Awaiting this without a catch is part of the check: a rejected `resendOTP` would fail the
    // test before the stored error is read.
    await new ForgetPinOTPState(store, () =>
      askedCalls({
        resendOTP: async () => {
          throw error;
        },
      }),
    ).resendOTP(forgetPinResendParams('081234567890', 'SMS'));
    expect(store.get(forgetPinOTPStateProvider)).toMatchObject({ status: 'error', error });
  });

  // The message is compared exactly: "Success" with a capital does not count as sent, nor does a
  // body without a message.
  it.each([
    [{ message: 'success' }, true],
    [{ message: 'Success' }, false],
    [{}, false],
  ])('a reply body %j counts as sent: %s', (replyBody, expected) => {
    expect(isOtpSent(new RemoteResponseModel(replyBody, 'OK', '200'))).toBe(expected);
  });

  // The list keeps the chosen channel, here "Email" beside the choice "EMAIL". Leaving it out is
  // the job of `offeredChannels`, which ignores case.
  it('opens the OTP screen with the channel chosen and the full channel list', () => {
    expect(forgetPinOtpExtra('081234567890', 'EMAIL')).toEqual({
      params: { phoneNumber: '081234567890', otp: '', from: null },
      channel: 'EMAIL',
      isPINSet: true,
      listChannel: ['SMS', 'WhatsApp', 'Email'],
    });
  });
});
