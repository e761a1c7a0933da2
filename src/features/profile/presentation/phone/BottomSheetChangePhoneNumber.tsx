/*
 * Takes a new phone number in a bottom sheet and drives two server calls in a row. The button
 * validates the digits locally and starts the `check` call; a reply that the number does not exist
 * yet starts `otp.resendOTP`; a value in `forgetPinOTPStateProvider` then closes the sheet and
 * opens `/otp`. The steps do not await one another: a listener on the state that one step fills
 * starts the next. `error` and `taken` hold the two reasons shown under the field.
 */
import { useStore } from 'jotai/react';
import { useMemo, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import {
  ForgetPinOTPState,
  forgetPinOTPStateProvider,
} from '#/shared/core/auth/verification_channel/forget_pin_state';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { profileRepositoryProvider } from '#/shared/core/user';
import { MorvekTextfieldPhoneNumber } from '#/shared/widgets/fields/MorvekTextfieldPhoneNumber';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { getRouter } from '#/utils/routing/router_port';
import { ValueValidators } from '#/utils/validators/value_validators';
import styles from '../form/profile_form.module.css';
import { CallState } from '../state/profile_update_states';

/**
 * A new phone number: is it free, then a code goes to it by WhatsApp and the code screen proves it.
 * Nothing changes on the account before the code is confirmed.
 */
export function BottomSheetChangePhoneNumber() {
  const t = useTranslations();
  const store = useStore();
  const close = useCloseOverlay();
  const [digits, setDigits] = useState('');
  const [taken, setTaken] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Memoised on the store so that one `CallState` lives through the re-renders: `verify` must run
  // the same instance whose `value` the listener below follows.
  const check = useMemo(
    () =>
      new CallState(store, (phone: string) =>
        store.get(profileRepositoryProvider).validatePhoneNumber(phone),
      ),
    [store],
  );
  const otp = useMemo(() => new ForgetPinOTPState(store), [store]);
  const texts = t.profile_form_screen.bottom_sheet.change_phone_number;
  // The leading zero is put on here and not kept in the field: `81234` typed goes out as `081234`,
  // to the check, the code request and the code screen alike.
  const phoneNumber = `0${digits}`;

  useEasyListen(
    check.value,
    (reply) => {
      // A missing reply and a reply without data decide nothing: no message appears and no code is
      // requested.
      if (reply?.data == null) return;
      if (reply.data.exist) {
        setTaken(true);
        return;
      }
      void otp.resendOTP({
        phoneNumber,
        forgetPIN: false,
        verificationChannel: 'WHATSAPP',
        isRegister: false,
      });
    },
    {
      handleError: (failure) => {
        if (isServerException(failure) && failure.type === 'timeOut') {
          close();
          void showConnectionErrorSheet();
        } else if (isServerException(failure) && failure.code === 400)
          showCustomSnackBar(t.register_screen.body.error.bottom_sheet.phone_exist.title, 'error');
      },
    },
  );

  useEasyListen(
    forgetPinOTPStateProvider,
    (reply) => {
      if (reply === null) return;
      // The sheet is closed before the push, so that it does not stay open above the code screen.
      close();
      void getRouter().push('/otp', { extra: { params: { phoneNumber, otp: '' } } });
    },
    { handleLoading: false, handleError: (failure) => showCustomSnackBar(errorMessage(failure), 'error') },
  );

  const verify = () => {
    // The validator sees the digits without the zero, while the check gets the full number.
    // Storing an undefined message clears an earlier one.
    const message = ValueValidators.validatePhoneNumber()(digits);
    setError(message);
    if (message === undefined) void check.run(phoneNumber);
  };

  return (
    <BottomSheetFrame title={texts.header.title}>
      <div className={styles.sheetBody}>
        <p className={styles.sheetDescription}>{texts.body.description}</p>
        <MorvekTextfieldPhoneNumber
          value={digits}
          onChanged={(next) => {
            // Both messages speak of the number as it was, so an edit drops them. Clearing `taken`
            // also gives the button its handler back, which is withheld while the number is taken
            // or the field is empty.
            setDigits(next);
            setTaken(false);
            setError(undefined);
          }}
          validator={() => error}
        />
        {error !== undefined && (
          <p className={styles.fieldError} role="alert">
            {error}
          </p>
        )}
        {taken && (
          <p className={styles.fieldError} role="alert">
            {texts.body.error_exist}
          </p>
        )}
        <FilledButton block onClick={digits === '' || taken ? undefined : verify}>
          {t.verify}
        </FilledButton>
      </div>
    </BottomSheetFrame>
  );
}
