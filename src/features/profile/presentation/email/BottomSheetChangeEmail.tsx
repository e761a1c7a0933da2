/*
 * Changes the user's e-mail address in three chained requests: a check that it is free, a profile
 * update, and the sending of the confirmation mail. Each request has its own state object, and the
 * listener on one starts the next, so a failure or a refused reply stops the chain there. The
 * sheet stays open until the mail request succeeds or a timeout in the check or the mail step
 * closes it. Only at the end does the session take the new address and the success page open.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useMemo, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { AuthState, currentUserStateProvider } from '#/shared/core/session/auth_state';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { ValueValidators } from '#/utils/validators/value_validators';
import { EMAIL_EXISTS_MESSAGE } from '../../domain/profile_messages';
import styles from '../form/profile_form.module.css';
import {
  checkExistEmailState,
  isUpdateAccepted,
  sendVerificationEmailState,
  updateProfileInfoState,
} from '../state/profile_update_states';

/**
 * A new e-mail address: is it free, then the profile takes it, then the back end mails a link to
 * confirm it. Until the link is opened the address counts as unconfirmed.
 */
export function BottomSheetChangeEmail() {
  const t = useTranslations();
  const store = useStore();
  const close = useCloseOverlay();
  const session = useAtomValue(currentUserStateProvider);
  const [text, setText] = useState('');
  const [taken, setTaken] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Memoised so that re-renders keep the same state objects; fresh ones on each render would lose
  // the request under way and its reply.
  const check = useMemo(() => checkExistEmailState(store), [store]);
  const update = useMemo(() => updateProfileInfoState(store, { refreshProfile: true }), [store]);
  const mail = useMemo(() => sendVerificationEmailState(store), [store]);
  const texts = t.profile_form_screen.bottom_sheet.change_email;
  // The trimmed form is what gets checked, saved and passed to the success page, while the field
  // keeps the text as typed.
  const entered = text.trim();

  // Returns true when it has dealt with the failure, so the caller can stop. Only a timeout
  // counts, and this sheet closes before the connection sheet opens.
  const connectionFailure = (failure: unknown): boolean => {
    if (!isServerException(failure) || failure.type !== 'timeOut') return false;
    close();
    void showConnectionErrorSheet();
    return true;
  };

  useEasyListen(
    check.value,
    (reply) => {
      // The loose comparison skips a missing reply as well as one without data.
      if (reply?.data == null) return;
      if (reply.data.exist) {
        setTaken(true);
        return;
      }
      // The update below is filled from the session, so without one there is nothing to send.
      if (session === null) return;
      // The update body covers the whole profile, so the current values are repeated from the
      // session and only the address is new. The picture, postal addresses and security questions
      // go as null.
      void update.run({
        firstName: session.firstName ?? '',
        lastName: session.lastName ?? null,
        gender: session.gender ?? null,
        email: entered,
        imageURL: null,
        phoneNumber: session.phoneNumber,
        birthdate: session.birthdate ?? null,
        simExpiryDate: session.simExpiryDate ?? null,
        job: session.job ?? null,
        ktpNumber: session.ktpNumber ?? null,
        address: null,
        securityQuestion: null,
      });
    },
    {
      handleError: (failure) => {
        if (connectionFailure(failure)) return;
        // Failures other than a timeout or a 400 show no message at this step.
        if (isServerException(failure) && failure.code === 400)
          showCustomSnackBar(errorMessage(failure), 'error');
      },
    },
  );

  useEasyListen(
    update.value,
    (reply) => {
      // No mail goes out unless the profile has accepted the address.
      if (!isUpdateAccepted(reply) || session === null) return;
      void mail.run(session.oneAccountID ?? '');
    },
    {
      handleError: (failure) => {
        // The address can be taken between the check and the update, so the back end may still
        // refuse it here. The match needs the exact wording; other failures show their own
        // message.
        if (isServerException(failure) && failure.code === 400 && failure.message === EMAIL_EXISTS_MESSAGE)
          showCustomNotification(texts.body.error_exist, 'error');
        else showCustomSnackBar(errorMessage(failure), 'error');
      },
    },
  );

  useEasyListen(
    mail.value,
    (reply) => {
      // The status code is a string here, so comparing it with the number 200 would never match.
      if (reply?.statusCode !== '200') return;
      new AuthState(store).updateUserProfile(entered);
      close();
      void getRouter().push('/success/verify-email', { extra: { email: entered } });
    },
    { handleError: (failure) => void connectionFailure(failure) },
  );

  const verify = () => {
    // The validator returns undefined for a valid address, so storing its result also clears an
    // earlier error.
    const message = ValueValidators.validateEmail()(text);
    setError(message);
    if (message !== undefined) return;
    void check.run(entered);
  };

  return (
    <BottomSheetFrame title={texts.header.title}>
      <div className={styles.sheetBody}>
        <p className={styles.sheetDescription}>{texts.body.description}</p>
        <MorvekTextField
          label={t.email.trim()}
          keyboardType="email"
          value={text}
          onChanged={(next) => {
            // Typing clears both messages, since they were about the previous text; clearing taken
            // also enables the button again.
            setText(next);
            setTaken(false);
            setError(undefined);
          }}
          onFieldSubmitted={verify}
          error={error}
        />
        {taken && (
          <p className={styles.fieldError} role="alert">
            {texts.body.error_exist}
          </p>
        )}
        <FilledButton block onClick={text === '' || taken ? undefined : verify}>
          {t.verify}
        </FilledButton>
      </div>
    </BottomSheetFrame>
  );
}
