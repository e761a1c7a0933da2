import { useAtomValue } from 'jotai/react';
import { useCallback, useEffect, useRef } from 'react';
import { t as texts, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { sha256Hex } from '#/shared/core/auth/hash';
import type { RegisterDataModel, RegisterReply } from '#/shared/core/auth/register';
import type { RegisterTyped } from '#/shared/core/auth/register/register_typed';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { limitMessage } from '#/shared/core/errors/limit_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { getRouter } from '#/utils/routing/router_port';
import type { VerifyOTPModel } from '../domain/verify_otp_model';
import { RegisterFormV2 } from './RegisterFormV2';
import styles from './RegisterScreen.module.css';
import { submitRegisterStateProvider, useRegisterStates, verifyOTPStateProvider } from './register_state';
import { registerTypedFromExtra } from './register_typed_extra';

/** What the registration hands the code screen, which reads it as a plain record. */
interface RegisterOtpExtra {
  readonly params: VerifyOTPModel;
  readonly isPINSet: false;
  readonly isRegister: true;
  readonly from: string;
  /** The form as typed, for a reload of the code page to take the registration up again on. */
  readonly typed: RegisterTyped | undefined;
}

interface RegisterScreenProps {
  /** The route the user came from; only passed on to the code screen. */
  from?: string;
  /** The form as typed before a reload of this page or of the code page above it. */
  typed?: RegisterTyped;
  /** Takes the system back while the screen is on top; returns the release. */
  registerBackHandler?: (handler: () => void) => () => void;
}

/** The opener re-reads the current user when the registration closes with this. */
export const REFRESH_RESULT = 'refresh';
const REGISTER_PAGE = '/register';

function showConnectionError(): void {
  void openBottomSheet<never>(
    (close) => (
      <ErrorBottomSheet
        title={texts.no_internet_connection_title}
        description={texts.no_internet_connection_subtitle}
        imagePath="assets/images/err_connection.svg"
        onRetry={() => close()}
      />
    ),
    { barrierDismissible: false, name: 'register-connection-error' },
  );
}

/** Back: the opener gets "refresh" to re-read the current user; with nothing below, home. */
function closeRegistration(): void {
  const router = getRouter();
  if (router.canPop()) router.pop(REFRESH_RESULT);
  else router.go('/');
}

/** Analytics never blocks the registration: a refused event is logged and the call goes on. */
async function logConfirmRegistration(data: RegisterDataModel, params: VerifyOTPModel): Promise<void> {
  try {
    const [phone, fullName] = await Promise.all([
      sha256Hex(data.phoneNumber),
      sha256Hex(`${params.firstName} ${params.lastName}`.trim()),
    ]);
    await logEvent('confirm_registration', {
      event_category: 'Multi Journey',
      event_feature: 'One Access and Morvek ID',
      phone_number: phone,
      full_name: fullName,
      selected_account_security: params.email !== '' ? 'email address' : 'security question',
    });
  } catch (error) {
    logger.warn('the registration event was not logged', { error });
  }
}

/** The page of "/register": the screen, with the form as its history entry kept it. */
export function RegisterRoute({ extra, ...props }: Omit<RegisterScreenProps, 'typed'> & { extra: unknown }) {
  return <RegisterScreen {...props} typed={registerTypedFromExtra(extra)} />;
}

/** Where a guest creates an account; on success the code screen takes over. */
export function RegisterScreen({ from, typed, registerBackHandler }: RegisterScreenProps = {}) {
  const t = useTranslations();
  const user = useAtomValue(currentUserStateProvider);
  const { submit, verifyOTP } = useRegisterStates();
  // Watched so that the form's data is forgotten when the screen goes.
  useAtomValue(verifyOTPStateProvider);
  const signedIn = hasAuthorizationToken(user);

  // A signed-in user has nothing to register. Checked on opening only: this screen stays under the
  // code and PIN pages, and the sign-in that ends the registration must not take the user home
  // before its success page.
  const signedInOnOpening = useRef(signedIn);
  useEffect(() => {
    if (signedInOnOpening.current) getRouter().go('/');
  }, []);

  useEffect(() => registerBackHandler?.(closeRegistration), [registerBackHandler]);

  useEasyListen(
    submitRegisterStateProvider,
    (reply: RegisterReply | null) => {
      if (reply?.data?.message !== 'success') return;
      const params = verifyOTP.state;
      if (params === null) return;
      const extra: RegisterOtpExtra = {
        params,
        isPINSet: false,
        isRegister: true,
        from: from ?? '',
        typed: typedNow.current,
      };
      void getRouter().push('/otp', { extra });
    },
    {
      handleError: (error) => {
        if (!isServerException(error)) return;
        const limited = limitMessage(error);
        if (limited !== null) showCustomSnackBar(limited, 'error', MessageIcons.errorRounded);
        else if (error.type === 'timeOut') showConnectionError();
        else if (error.code === 400) {
          showCustomSnackBar(
            texts.register_screen.body.error.bottom_sheet.phone_exist.title,
            'error',
            MessageIcons.errorRounded,
          );
        }
      },
    },
  );

  // What the user typed goes with the page's history entry, so that a reload opens on it, and with
  // the code page, whose reload comes back here.
  const typedNow = useRef(typed);
  const keepTyped = useCallback(
    (form: RegisterTyped) => {
      typedNow.current = form;
      return getRouter().keepForReload(REGISTER_PAGE, {
        ...(from === undefined ? {} : { from }),
        typed: form,
      });
    },
    [from],
  );

  const onSubmit = async (data: RegisterDataModel, params: VerifyOTPModel) => {
    await logConfirmRegistration(data, params);
    verifyOTP.state = params;
    await submit.register(data);
  };

  return (
    <div className={styles.page}>
      <MorvekAppBar leading={<BackButton onPress={closeRegistration} label={t.back} />} showShadow={false} />
      <RegisterFormV2
        onSubmit={(data, params) => void onSubmit(data, params)}
        initial={typed}
        onTyped={keepTyped}
      />
    </div>
  );
}
