/*
 * Takes a typed or re-requested code, starts the call that fits the mode and moves on by its
 * reply. The promises of those calls are ignored: each outcome comes back through a jotai provider
 * that the screen watches in its store. Before a call whose reply it acts on, the screen raises a
 * flag in `awaiting`, and the handler lowers it once a reply or an error has come, so values
 * without a raised flag are passed over. A new phone number needs two calls in a row, the code
 * check and then the profile update; the other modes leave after the check.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { type AuthRepository, otpModelSchema } from '#/shared/core/auth';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import {
  type DeleteAccountRepository,
  deleteAccountRepositoryProvider,
  SendOtpDeleteAccountModel,
  SendOtpDeleteAccountState,
  SubmitDeleteAccountModel,
  SubmitDeleteAccountState,
  submitDeleteAccountStateProvider,
} from '#/shared/core/auth/delete_account';
import type { RegisterCalls } from '#/shared/core/auth/register';
import {
  ChatBubbleIcon,
  channelKind,
  MailIcon,
  requestChannel,
  VerificationChannelButton,
  WhatsAppIcon,
} from '#/shared/core/auth/verification_channel';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { limitMessage } from '#/shared/core/errors/limit_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AskedCalls } from '#/shared/core/state/asked';
import type { AsyncValue } from '#/shared/core/state/async_value';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { type DialogHandle, MorvekModalLoading } from '#/shared/widgets/dialogs/Dialogs';
import { TextTimer } from '#/shared/widgets/display/TextTimer';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { getRouter } from '#/utils/routing/router_port';
import type { OtpRepository } from '../data/otp_repository';
import { refusalOtherThanCode } from '../domain/code_refusal';
import { CONFIRMING_FLOWS, type OtpArguments, type OtpMode } from '../domain/otp_arguments';
import { otpDestination } from '../domain/otp_destination';
import {
  ChangePhoneNumberState,
  changePhoneNumberStateProvider,
  isProfileChanged,
} from './change_phone_number_state';
import { DeleteOutlineIcon } from './icons';
import { OtpInput } from './OtpInput';
import styles from './OtpScreen.module.css';
import {
  CheckResendOtpState,
  OTPState,
  type OtpReply,
  oTPStateProvider,
  ResendOtpState,
  resendOtpStateProvider,
} from './otp_state';

/** The reply the screen waits for: a code it submitted, or a code it asked for again. */
type OTPActionType = 'submit' | 'resend';

/** Seconds before the code can be sent again or through another channel. */
const OTP_COUNTDOWN_SECONDS = 60;

/** What the screen calls; each defaults to the app's own repository. */
export interface OtpServices {
  authRepository: Pick<
    AskedCalls<AuthRepository>,
    'verifyNewOTP' | 'verifyExistingOTP' | 'verifyNewPhoneOTP' | 'resendOTP'
  >;
  otpRepository: Pick<AskedCalls<OtpRepository>, 'changePhoneNumber'>;
  registerRepository: Pick<AskedCalls<RegisterCalls>, 'register'>;
  deleteAccountRepository: Pick<
    AskedCalls<DeleteAccountRepository>,
    'submitAccountDeletion' | 'sendOTPAccountDeletion'
  >;
}

interface OtpScreenProps {
  args: OtpArguments;
  /**
   * A repository left out here is read from the store by the state class that needs it.
   */
  services?: Partial<OtpServices>;
}

/**
 * Builds the state objects once per store and set of repositories. The dependencies are the single
 * repositories, not `services`, so a caller that passes a new object literal with the same
 * repositories on each render keeps the same states, and the subscriptions tied to them stay in
 * place. An absent repository makes `x && (() => x)` undefined, which lets the constructor's
 * default getter apply.
 */
function useOtpStates(services: Partial<OtpServices> | undefined) {
  const store = useStore();
  const { authRepository, otpRepository, registerRepository, deleteAccountRepository } = services ?? {};
  return useMemo(() => {
    // A getter, so the provider is read when a deletion call needs it and not while the memo is
    // built.
    const deletion = () => deleteAccountRepository ?? store.get(deleteAccountRepositoryProvider);
    return {
      store,
      otp: new OTPState(store, authRepository && (() => authRepository)),
      resend: new ResendOtpState(
        store,
        authRepository && (() => authRepository),
        registerRepository && (() => registerRepository),
      ),
      check: new CheckResendOtpState(store),
      changePhone: new ChangePhoneNumberState(store, otpRepository && (() => otpRepository)),
      submitDeletion: new SubmitDeleteAccountState(store, deletion),
      sendDeletionOtp: new SendOtpDeleteAccountState(store, deletion),
    };
  }, [store, authRepository, otpRepository, registerRepository, deleteAccountRepository]);
}

const isTimeOut = (error: unknown): boolean => isServerException(error) && error.type === 'timeOut';

/** A lock-out or request limit of the back end says how long to wait. */
function showLimitMessage(error: unknown): void {
  // Null means the error carries no limit, and then nothing is shown here; the caller still shows
  // its own text.
  const limited = limitMessage(error);
  if (limited !== null) showCustomSnackBar(limited, 'error', MessageIcons.errorRounded);
}

/**
 * A failed event ends as a debug line. `resend` awaits this promise, so a rejection let through
 * would stop the new code from being requested.
 */
const logQuietly = (name: string, parameters: Record<string, unknown>): Promise<void> =>
  logEvent(name, parameters).catch((error: unknown) => logger.debug('event not logged', { name, error }));

/** The first part of the resend line (up to its first "? ") and the link that follows. */
function splitResendLabel(label: string): [lead: string, link: string] {
  // The cut keeps the question mark and the space in the lead: "No code? Resend" has "? " at index
  // 7 and splits into "No code? " and "Resend". Without a "? " the index is -1 and the whole label
  // becomes the link.
  const cut = label.indexOf('? ');
  return cut < 0 ? ['', label] : [label.slice(0, cut + 2), label.slice(cut + 2)];
}

function ChannelIcon({ channel }: { channel: string }): ReactNode {
  // Any kind other than e-mail and SMS gets the WhatsApp icon.
  switch (channelKind(channel)) {
    case 'email':
      return <MailIcon size={32} />;
    case 'sms':
      return <ChatBubbleIcon size={32} />;
    default:
      return <WhatsAppIcon size={32} />;
  }
}

/**
 * The proof of a phone number (or e-mail address) by a 4-digit code that the opening flow had sent.
 * The code goes out with its fourth digit; after 60 seconds it can be sent again, also through
 * another channel. A good code leads on by the mode: PIN creation, back to a confirming opener, the
 * profile update of a new number, or the deletion's success page.
 */
export function OtpScreen({ args, services }: OtpScreenProps) {
  const t = useTranslations();
  const states = useOtpStates(services);
  const user = useAtomValue(currentUserStateProvider);
  const mode: OtpMode = args.mode;

  // The channel in use now: it picks the icon, the instruction and the destination, and the resend
  // link asks through it again.
  const [channel, setChannel] = useState(args.channel);
  // True for a wrong code; a refusal about something else the check sent is kept as its own text.
  const [wrongCode, setWrongCode] = useState<boolean | string>(false);
  // Starts running because a code is already on its way when the screen opens. `round` is the
  // timer's React key, so raising it mounts a new timer instead of continuing the finished one.
  const [countdown, setCountdown] = useState({ running: true, round: 0 });
  // Kept in a ref because the handlers need its value at the moment a reply arrives, and a change
  // needs no new render.
  const action = useRef<OTPActionType>('submit');
  // Replies count only for calls this screen made: another flow may use the same state meanwhile.
  const awaiting = useRef({ verify: false, phone: false, deletion: false, resend: false });
  // The open loading dialog, or null when this screen has none open.
  const loading = useRef<DialogHandle<never> | null>(null);

  // A deletion takes the number from the signed-in user, and it is empty when there is none; the
  // other modes bring it in their parameters.
  const phoneNumber = mode.kind === 'accountDeletion' ? (user?.phoneNumber ?? '') : mode.params.phoneNumber;
  const email =
    mode.kind === 'registration'
      ? mode.params.email
      : mode.kind === 'accountDeletion'
        ? (user?.email ?? '')
        : '';

  // Closes a dialog still open before it shows the next. The ref holds one handle, so overwriting
  // it would leave the earlier dialog with nothing to close it.
  const openLoading = useCallback(() => {
    loading.current?.close();
    loading.current = MorvekModalLoading.show();
  }, []);
  const closeLoading = useCallback(() => {
    loading.current?.close();
    loading.current = null;
  }, []);
  // Does nothing on mount; the returned cleanup closes a dialog still open when the screen goes
  // away.
  useEffect(() => closeLoading, [closeLoading]);

  // After the first countdown the state goes from round 0, stopped, to round 1, running: the key
  // changes and the timer counts its 60 seconds afresh.
  const restartCountdown = () => setCountdown((current) => ({ running: true, round: current.round + 1 }));

  // ---------------------------------------------------------------- replies of the code check

  const onVerified = (reply: OtpReply) => {
    // The dialog is still open here, because `codeCheckReply` leaves it to its caller on success.
    closeLoading();
    if (mode.kind === 'newPhone') {
      // Raised before the call: `changePhoneNumber` sets the loading value before its first await,
      // and `onPhoneChange` would drop it with the flag down.
      awaiting.current.phone = true;
      // The names and the e-mail are those the user already has. A null name is left out when the
      // signed-in user is updated afterwards.
      void states.changePhone.changePhoneNumber({
        phoneNumber: mode.params.phoneNumber,
        firstName: user?.firstName ?? null,
        email: user?.email ?? null,
        lastName: user?.lastName ?? null,
      });
      return;
    }
    // Such an opener only needs to know that the code was right, so it gets `true` and the reply's
    // data is not read. An existing account from elsewhere goes on to the PIN page.
    if (mode.kind === 'existingAccount' && CONFIRMING_FLOWS.has(mode.params.from ?? '')) {
      getRouter().pop(true);
      return;
    }
    // A 200 alone is not enough: the PIN page is handed the token, so data that does not fit the
    // schema is shown as a wrong code and the screen stays.
    const proof = otpModelSchema.safeParse(reply.data);
    if (!proof.success) {
      setWrongCode(true);
      return;
    }
    // `isForgetPIN` is a search that ignores case: a status of "Forget PIN" gives true, while
    // "forget_pin" gives false because the space is missing.
    void getRouter().push('/pin', {
      extra: {
        phoneNumber,
        token: proof.data.token,
        isRegister: args.isRegister,
        isForgetPIN: proof.data.pinStatus.toLowerCase().includes('forget pin'),
        from: args.from,
      },
    });
  };

  /**
   * The steps both code checks share: the loading dialog while one runs, a wrong code and the
   * connection sheet for a failure. Gives the reply of this screen's check when one has come.
   */
  const codeCheckReply = <R,>(value: AsyncValue<R | null>, check: 'verify' | 'deletion'): R | null => {
    // Null tells the caller to stop, whether the value is not for this screen, is still loading,
    // has failed or holds no reply yet. The flag stays up while loading, since the outcome is
    // still to come.
    if (!awaiting.current[check]) return null;
    switch (value.status) {
      case 'loading':
        // Takes away the message about the last code while the new one is checked.
        setWrongCode(false);
        openLoading();
        return null;
      case 'error':
        awaiting.current[check] = false;
        closeLoading();
        // A refusal with its own text shows that text; without one, `true` selects the general
        // wrong-code message.
        setWrongCode(refusalOtherThanCode(value.error) ?? true);
        showLimitMessage(value.error);
        if (isTimeOut(value.error)) void showConnectionErrorSheet();
        return null;
      case 'data':
        // Data of null is the provider's resting value, not an answer, so the flag stays up.
        if (value.value === null) return null;
        // Lowered before the reply is handed on, so `submit` accepts another code if this one
        // turns out not to be good.
        awaiting.current[check] = false;
        setWrongCode(false);
        return value.value;
    }
  };

  const onVerification = (value: AsyncValue<OtpReply | null>) => {
    const reply = codeCheckReply(value, 'verify');
    if (reply === null) return;
    // Both conditions must hold: the last action was a submitted code, and the status is the
    // string '200', not a number.
    if (action.current === 'submit' && reply.statusCode === '200') {
      onVerified(reply);
      return;
    }
    // Any other success status did not verify the code.
    closeLoading();
    setWrongCode(true);
  };

  const onPhoneChange = (value: AsyncValue<RemoteResponseModel<Record<string, unknown>> | null>) => {
    // By now the code has been accepted, so failures of the profile update appear in a snackbar
    // and leave the wrong-code text alone.
    if (!awaiting.current.phone) return;
    switch (value.status) {
      case 'loading':
        openLoading();
        return;
      case 'error':
        awaiting.current.phone = false;
        closeLoading();
        // One message or the other: a time-out opens the connection sheet, and any other error is
        // put in the snackbar.
        if (isTimeOut(value.error)) void showConnectionErrorSheet();
        else showCustomSnackBar(errorMessage(value.error), 'error', MessageIcons.errorRounded);
        return;
      case 'data': {
        const reply = value.value;
        if (reply === null) return;
        awaiting.current.phone = false;
        closeLoading();
        // The status and the body's own message must both report success before the screen leaves
        // for the profile.
        if (reply.statusCode === '200' && isProfileChanged(reply)) {
          getRouter().go('/my-profile');
          return;
        }
        // The number was proven but the profile did not take it: say so rather than pretend.
        showCustomSnackBar(t.unknown_error, 'error', MessageIcons.errorRounded);
      }
    }
  };

  const onDeletion = (value: AsyncValue<{ statusCode: string } | null>) => {
    // Shares the check steps with the phone verification but has its own flag, so the two replies
    // cannot be mistaken for each other.
    const reply = codeCheckReply(value, 'deletion');
    if (reply === null) return;
    closeLoading();
    if (action.current !== 'submit' || reply.statusCode !== '200') {
      setWrongCode(true);
      return;
    }
    // Counted once the back end took the request, so a wrong code is not a deletion.
    void logQuietly('account_deleted', {
      event_category: 'Multi Journey',
      event_feature: 'Profile',
      selected_method: args.listChannel,
      menu_section: 'Delete Account',
    });
    // The event above is not awaited, so a slow or failing log does not hold up the success page.
    void getRouter().push('/success', { extra: deletionSuccessParam(t) });
  };

  // The subscriptions outlive single renders, so they go through this ref, which each render
  // refills with handlers that see the current user, mode and texts. Subscribing again on each
  // render instead would drop the last watcher for a moment, which resets the verification and
  // phone providers to no reply.
  const handlers = useRef({ onVerification, onPhoneChange, onDeletion });
  handlers.current = { onVerification, onPhoneChange, onDeletion };

  // A subscription reports later changes only, so a value already in a provider when the screen
  // opens is not handled.
  useEffect(() => {
    const { store } = states;
    const unsubscribe = [
      store.sub(oTPStateProvider, () => handlers.current.onVerification(store.get(oTPStateProvider))),
      store.sub(changePhoneNumberStateProvider, () =>
        handlers.current.onPhoneChange(store.get(changePhoneNumberStateProvider)),
      ),
      store.sub(submitDeleteAccountStateProvider, () =>
        handlers.current.onDeletion(store.get(submitDeleteAccountStateProvider)),
      ),
    ];
    // When this screen was the last watcher, unsubscribing also puts the verification and phone
    // providers back to null.
    return () => {
      for (const stop of unsubscribe) stop();
    };
  }, [states]);

  useEasyListen(
    resendOtpStateProvider,
    (reply) => {
      // Null is the state before any request, so it must not use up the flag.
      if (!awaiting.current.resend || reply === null) return;
      awaiting.current.resend = false;
      // The new countdown and the success message depend on the body's message, not on the status
      // code.
      if (reply.data?.message !== 'success') return;
      action.current = 'resend';
      restartCountdown();
      showCustomSnackBar(
        t.otp_screen.body.form_otp.snackbar.resend_success,
        'success',
        MessageIcons.checkCircle,
      );
    },
    {
      handleError: (error) => {
        if (!awaiting.current.resend) return;
        awaiting.current.resend = false;
        setWrongCode(true);
        showLimitMessage(error);
        if (isTimeOut(error)) void showConnectionErrorSheet();
      },
    },
  );

  // ---------------------------------------------------------------- actions

  const submit = (code: string) => {
    // A code typed while one is being checked waits for that answer.
    if (awaiting.current.verify || awaiting.current.deletion) return;
    // Set before the call, because `onVerification` and `onDeletion` take a reply as good only
    // while the action is 'submit'.
    action.current = 'submit';
    // Each branch raises its flag just before its call, as the verification calls set their
    // loading value at once. A branch that returns early leaves the flag down, so the next typed
    // code is not blocked.
    switch (mode.kind) {
      case 'accountDeletion':
        awaiting.current.deletion = true;
        void states.submitDeletion.submitDeletion(new SubmitDeleteAccountModel(code, mode.params.reason));
        return;
      case 'newPhone':
        awaiting.current.verify = true;
        void states.otp.verifyNewPhoneOTP({ phoneNumber: mode.params.phoneNumber, otp: code });
        return;
      case 'existingAccount':
        // Without a number there is nothing to check the code against, so no call is made.
        if (phoneNumber === '') return;
        awaiting.current.verify = true;
        void states.otp.verifyExistingOTP({ phoneNumber, otp: code, from: null });
        return;
      case 'registration': {
        const form = mode.params;
        // Missing questions count as an empty list, both in the test below and in the request.
        const questions = form.securityQuestion ?? [];
        // Number, first name and account consent are required, plus an e-mail or at least one
        // security question. With those three given, an empty e-mail and two questions pass, while
        // an empty e-mail and no questions do not. The last name and the promotion consent are not
        // tested.
        const complete =
          form.phoneNumber !== '' &&
          form.firstName !== '' &&
          form.consentAccount &&
          (form.email !== '' || questions.length > 0);
        if (!complete) return;
        awaiting.current.verify = true;
        void states.otp.verifyNewOTP({
          otp: code,
          phoneNumber: form.phoneNumber,
          firstName: form.firstName,
          lastName: form.lastName,
          consentPromotion: form.consentPromotion,
          email: form.email,
          securityQuestion: questions,
        });
      }
    }
  };

  const resend = async (through: string) => {
    // Awaited, so the request starts only after the event has been logged or has failed.
    await logQuietly('login_resend_otp', { event_category: 'Multi Journey', event_feature: 'Login' });
    setWrongCode(false);
    // Has the code field emptied, since the digits in it belong to the earlier code.
    states.check.setInit();
    // No flag is raised in this branch, so the resend listener stays silent for a deletion.
    if (mode.kind === 'accountDeletion') {
      // The reason page beneath reopens this screen once the new code is out.
      void states.sendDeletionOtp.sendOTP(new SendOtpDeleteAccountModel(requestChannel(through)));
      return;
    }
    // Must be up before the request starts, or the listener would pass over its reply and the
    // countdown would not begin again.
    awaiting.current.resend = true;
    // `isRegister` decides in `ResendOtpState` whether the registration is posted again or a
    // sign-in code is requested.
    void states.resend.resendOTP({
      phoneNumber,
      forgetPIN: false,
      verificationChannel: requestChannel(through),
      isRegister: args.isRegister,
    });
  };

  const changeChannel = (next: string) => {
    // Keeps the wait in force here as well as through the disabled button.
    if (countdown.running) return;
    setWrongCode(false);
    setChannel(next);
    // Gets `next` directly: `channel` keeps its old value until the next render.
    void resend(next);
  };

  // ---------------------------------------------------------------- view

  const texts = t.otp_screen.body.form_otp;
  const kind = channelKind(channel);
  // An unknown kind has no instruction; the code field then takes the WhatsApp title as its label,
  // so the label is not left empty.
  const instruction =
    kind === 'whatsapp'
      ? texts.text.whatsapp.title
      : kind === 'sms'
        ? texts.text.sms.title
        : kind === 'email'
          ? texts.text.email.title
          : '';
  // The lead is always on show, while the link takes the timer's place once the countdown has
  // ended.
  const [resendLead, resendLink] = splitResendLabel(texts.button.resend.label);
  const destination = otpDestination(channel, phoneNumber, email);

  return (
    <div className={styles.page}>
      <MorvekAppBar />
      <main className={styles.body}>
        <div className={styles.channelIcon} data-channel={kind}>
          <ChannelIcon channel={channel} />
        </div>
        {wrongCode !== false ? (
          <p className={styles.wrongCode} role="alert">
            {typeof wrongCode === 'string' ? wrongCode : texts.snackbar.verify_failed}
          </p>
        ) : (
          <p className={styles.instruction}>{instruction}</p>
        )}
        <p className={styles.destination} data-testid="otp-destination">
          {destination}
        </p>
        <OtpInput label={instruction === '' ? texts.text.whatsapp.title : instruction} onCompleted={submit} />
        <div className={styles.resendRow}>
          <span>{resendLead}</span>
          {countdown.running ? (
            <TextTimer
              key={countdown.round}
              seconds={OTP_COUNTDOWN_SECONDS}
              onFinished={() => setCountdown((current) => ({ ...current, running: false }))}
            />
          ) : (
            <button type="button" className={styles.resendLink} onClick={() => void resend(channel)}>
              {resendLink}
            </button>
          )}
        </div>
      </main>
      <footer className={styles.footer}>
        <p className={styles.footerTitle}>{texts.text.subtitle}</p>
        <VerificationChannelButton
          selectedChannel={args.channel}
          channels={args.listChannel}
          onChannelChange={changeChannel}
          isDisabled={countdown.running}
        />
      </footer>
    </div>
  );
}

/** The closing page of a deletion request. */
function deletionSuccessParam(t: ReturnType<typeof useTranslations>): SuccessScreenParam {
  const texts = t.success_screen.body.delete_account;
  return {
    title: <span className={styles.successTitle}>{texts.title}</span>,
    description: <span className={styles.successDescription}>{texts.subtitle}</span>,
    icon: <DeleteOutlineIcon size={30} />,
    from: 'delete-account',
    hideHomeButton: false,
  };
}
