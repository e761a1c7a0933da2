/*
 * Connects the profile form to the update and verification-mail requests and puts it on two
 * screens. A submitted model is remembered and run; listeners on the request states then turn the
 * outcome into navigation, a notification or an error sheet. Both screens share this wiring and
 * differ in what an accepted update does and where the back button leads. What was sent has to be
 * recorded before the request starts, because the listeners read it when the reply arrives.
 */
import { useStore } from 'jotai/react';
import { useMemo, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { BiometricWrapper } from '#/shared/core/auth/biometric/BiometricWrapper';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { ProfileInfoState } from '#/shared/core/user';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { KTP_EXISTS_MESSAGE } from '../../domain/profile_messages';
import type { UpdateProfileInfoModel } from '../../domain/update_profile_info_model';
import {
  isUpdateAccepted,
  sendVerificationEmailState,
  updateProfileInfoState,
} from '../state/profile_update_states';
import { ProfileForm } from './ProfileForm';
import styles from './profile_form.module.css';

/** The message of a refused update: the identity-card text for its refusal, else the back end's own. */
export function updateFailureText(failure: unknown, texts: { ktpExists: string }): string {
  // All three conditions must hold. The message is lowered before the comparison, so the constant
  // has to be lower case to match; a message that differs in more than letter case falls through
  // to the general text.
  if (
    isServerException(failure) &&
    failure.code === 400 &&
    failure.message.toLowerCase() === KTP_EXISTS_MESSAGE
  )
    return texts.ktpExists;
  return errorMessage(failure);
}

/** The form with the update and the confirmation mail wired to what the host shows. */
function ProfileFormHost({ onAccepted }: { onAccepted: (model: UpdateProfileInfoModel) => void }) {
  const t = useTranslations();
  const store = useStore();
  // Memoised per store, so that the listeners and the run calls work on the same state object
  // across renders.
  const update = useMemo(() => updateProfileInfoState(store), [store]);
  const mail = useMemo(() => sendVerificationEmailState(store), [store]);
  // Holds the latest model, because the reply is used only to tell whether the update was
  // accepted. A ref is enough, as nothing on screen depends on it.
  const lastSent = useRef<UpdateProfileInfoModel | null>(null);
  const mailedTo = useRef('');

  useEasyListen(
    update.value,
    (reply) => {
      const sent = lastSent.current;
      // Covers a reply that does not count as accepted, and one seen before this host has sent
      // anything.
      if (!isUpdateAccepted(reply) || sent === null) return;
      onAccepted(sent);
      showCustomNotification(t.edit_profile_screen.body.form_profile.snackbar.success, 'success');
    },
    {
      handleError: (failure) => {
        // A timeout gets the connection sheet and returns early, so that no second message appears
        // on top of it.
        if (isServerException(failure) && failure.type === 'timeOut') {
          void showConnectionErrorSheet();
          return;
        }
        const text = updateFailureText(failure, {
          ktpExists: t.register_screen.body.error.bottom_sheet.ktp_exist.title,
        });
        // Code 400 is shown as a notification, any other failure as a snack bar.
        if (isServerException(failure) && failure.code === 400) showCustomNotification(text, 'error');
        else showCustomSnackBar(text, 'error');
      },
    },
  );

  useEasyListen(
    mail.value,
    (reply) => {
      // Null means there is no reply to act on, so only a real one opens the success page.
      if (reply === null) return;
      void getRouter().push('/success/verify-email', { extra: { email: mailedTo.current } });
    },
    {
      handleError: (failure) => {
        if (isServerException(failure) && failure.type === 'timeOut') void showConnectionErrorSheet();
        else showCustomSnackBar(errorMessage(failure), 'error');
      },
    },
  );

  return (
    <ProfileForm
      onSubmit={(model) => {
        // Set before run, so the listener finds this model and not the one from an earlier save.
        lastSent.current = model;
        void update.run(model);
      }}
      onVerifyEmail={(oneAccountID, email) => {
        // Only the account ID goes into the request; the address is kept for the success page.
        mailedTo.current = email;
        void mail.run(oneAccountID);
      }}
    />
  );
}

function MyProfileContent() {
  const t = useTranslations();
  const store = useStore();
  // An accepted update copies the sent name, e-mail and phone number into the profile header
  // state, with empty strings for missing values.
  const form = (
    <ProfileFormHost
      onAccepted={(sent) =>
        new ProfileInfoState(store).updateProfileHeaderState(
          sent.firstName,
          sent.lastName ?? '',
          sent.email ?? '',
          sent.phoneNumber ?? '',
        )
      }
    />
  );
  // Without a previous page, for instance when the screen was opened directly, there is nothing to
  // pop, so it goes to the profile page instead.
  const back = () => {
    const router = getRouter();
    if (router.canPop()) router.pop();
    else router.go('/profile');
  };
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.my_profile} leading={<BackButton onPress={back} />} />
      {form}
    </div>
  );
}

/** "/my-profile": the full profile, behind the biometric or PIN check. */
export function MyProfileScreen({ from }: { from: string }) {
  // The content is a child component, so its hooks and the form run only when the wrapper renders
  // it.
  return (
    <BiometricWrapper from={from}>
      <MyProfileContent />
    </BiometricWrapper>
  );
}

/** "/complete-profile": the same form after registration; a save leads on to the quiz. */
export function CompleteProfileScreen() {
  const t = useTranslations();
  // An accepted update leaves this screen, and the header state is not touched here.
  const form = <ProfileFormHost onAccepted={() => getRouter().go('/personalized')} />;
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.complete_profile} leading={<BackButton onPress={() => getRouter().go('/')} />} />
      {form}
    </div>
  );
}
