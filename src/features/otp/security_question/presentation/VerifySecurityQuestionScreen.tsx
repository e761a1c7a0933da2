/*
 * Lets a user who forgot the PIN answer one of the account's questions, and carries the proof from
 * a right answer on to the PIN screen. The outer component owns back navigation and the reaction
 * to a check; the inner area loads the questions, holds the typed answer and starts the check. The
 * two meet only in the shared verification state: a submission changes it, and the outer listener
 * turns the change into a push to "/pin" or an error snack bar.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { t as texts, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import {
  oneAccountSecurityQuestionStateProvider,
  refreshFuture,
  useVerifySecurityQuestionState,
  VerifySecurityQuestionModel,
  verifySecurityQuestionStateProvider,
} from '#/shared/core/auth/security_question';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { languageProvider } from '#/shared/core/preferences/language';
import { BackButton } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { ReplayIcon } from '#/shared/widgets/sheets/sheet_icons';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { getRouter } from '#/utils/routing/router_port';
import { questionWording, SecurityQuestionItem } from './SecurityQuestionItem';
import styles from './VerifySecurityQuestionScreen.module.css';

/** What the PIN screen gets to set a new PIN with the answer's proof. */
interface ForgetPinExtra {
  readonly phoneNumber: string;
  readonly token: string;
  readonly isForgetPIN: true;
}

interface VerifySecurityQuestionScreenProps {
  /** The number of the flow; empty shows that there are no questions. */
  phoneNumber: string;
  /** True when the flow started from the profile: back returns there instead of going to sign-in. */
  openedFromProfile: () => boolean;
  /** Takes the system back while the screen is on top; returns the release. */
  registerBackHandler?: (handler: () => void) => () => void;
}

/**
 * null carries no reply; the listener below ignores it.
 */
type VerifyReply = RemoteResponseModel<Readonly<Record<string, unknown>>> | null;

/** The proof token of a successful check: the body's "data" → "authorization" → "token". */
function proofToken(body: Readonly<Record<string, unknown>>): string | undefined {
  // The body is untyped, so every level is tested before it is read; null needs its own test
  // because typeof null is "object". For example, { data: { authorization: { token: 'abc' } } }
  // gives 'abc', while a missing level or a numeric token gives undefined.
  const data = body.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const authorization = (data as { authorization?: unknown }).authorization;
  if (typeof authorization !== 'object' || authorization === null) return undefined;
  const token = (authorization as { token?: unknown }).token;
  // An empty token counts as missing, so the PIN screen is never opened from here with an empty
  // proof.
  return typeof token === 'string' && token !== '' ? token : undefined;
}

const errorSnack = (message: string) => showCustomSnackBar(message, 'error', MessageIcons.errorRounded);

/** A forgotten PIN: answer one of the account's security questions to set a new PIN. */
export function VerifySecurityQuestionScreen({
  phoneNumber,
  openedFromProfile,
  registerBackHandler,
}: VerifySecurityQuestionScreenProps) {
  // These texts serve what is rendered; the listener's callbacks read the global texts at the
  // moment they run.
  const t = useTranslations();

  // From the profile the user goes back where they were; from sign-in, to the login screen.
  const back = () => (openedFromProfile() ? getRouter().pop() : getRouter().go('/login'));
  // The registered handler goes through this ref, so it runs the back of the latest render without
  // being registered again each time the component renders.
  const latestBack = useRef(back);
  latestBack.current = back;
  // Whatever registerBackHandler returns becomes the effect's cleanup, which releases the system
  // back on unmount or when another registrar is passed in. Without a registrar nothing is
  // registered.
  useEffect(() => registerBackHandler?.(() => latestBack.current()), [registerBackHandler]);

  useEasyListen(
    verifySecurityQuestionStateProvider,
    (reply: VerifyReply) => {
      // Only this exact word counts: any other reply leaves the user on the screen.
      if (reply === null || reply.data?.message !== 'success') return;
      // Read only after the message has passed: a success without a token is told as an unknown
      // error and leaves the user here, since a new PIN cannot be set without the proof.
      const token = proofToken(reply.data);
      if (token === undefined) {
        logger.warn('a successful answer check came without its proof');
        errorSnack(texts.unknown_error);
        return;
      }
      const extra: ForgetPinExtra = { phoneNumber, token, isForgetPIN: true };
      void getRouter().push('/pin', { extra });
    },
    {
      handleError: (error) => {
        // A 400 shows the fixed wrong-answer text whatever message the server sent; other failures
        // show the text errorMessage finds for them.
        if (isServerException(error) && error.code === 400) errorSnack(texts.wrong_answer);
        else errorSnack(errorMessage(error));
      },
    },
  );

  return (
    <main className={styles.page}>
      <div className={styles.topRow}>
        <span className={styles.backCircle}>
          <BackButton onPress={back} label={t.back} />
        </span>
      </div>
      <div className={styles.area}>
        {phoneNumber === '' ? <EmptyQuestions /> : <QuestionArea phoneNumber={phoneNumber} />}
      </div>
    </main>
  );
}

function EmptyQuestions() {
  const t = useTranslations();
  return <p className={styles.centredLine}>{t.otp_screen.body.form_otp.security_question.empty}</p>;
}

/**
 * Turns the state of the number's question list into a spinner, a Retry page, the empty line or
 * the form. It is mounted only for a non-empty number.
 */
function QuestionArea({ phoneNumber }: { phoneNumber: string }) {
  const t = useTranslations();
  const store = useStore();
  // Looked up by number; the same provider is read here and refreshed by Retry.
  const provider = oneAccountSecurityQuestionStateProvider(phoneNumber);
  const questions = useAtomValue(provider);
  const { languageCode } = useAtomValue(languageProvider);
  const verify = useVerifySecurityQuestionState();
  // Watched so that the last check is dropped with the screen.
  useAtomValue(verifySecurityQuestionStateProvider);
  // Held above the switch below, so the typed text survives a spell of loading or error, which
  // unmounts the form. The chosen question lives in the form and starts again at the first.
  const [answer, setAnswer] = useState('');

  const submit = async (questionId: string, list: typeof questions) => {
    // An id that is not in the list is logged with an empty wording but still sent to the check.
    const chosen = list.status === 'data' ? list.value.find((q) => q.questionID === questionId) : undefined;
    try {
      // Awaited before the check starts, with its failure caught here, so a lost event cannot stop
      // the user from answering.
      await logEvent('login_security_questions', {
        event_category: 'Multi Journey',
        event_feature: 'Login',
        selected_security_questions: chosen === undefined ? '' : questionWording(chosen, languageCode),
      });
    } catch (error) {
      logger.warn('the security-question event was not logged', { error });
    }
    // No outcome is handled here: reply and failure reach the user through the screen's listener.
    await verify.verifySecurityQuestion(
      VerifySecurityQuestionModel.create({ phoneNumber, questionID: questionId, answer }),
    );
  };

  switch (questions.status) {
    case 'loading':
      return (
        <div className={styles.centred} role="status" aria-label={t.loading}>
          <LoadingCircularLines />
        </div>
      );
    case 'error':
      // Retry swallows the refresh's own rejection because what is shown comes from the provider's
      // status, not from that promise.
      return (
        <div className={styles.centred}>
          <p className={styles.centredLine}>
            {t.register_screen.body.form_register.security.dropdown.error.fetch_data}
          </p>
          <FilledButton onClick={() => void refreshFuture(store, provider).catch(() => {})}>
            <ReplayIcon />
            {t.retry}
          </FilledButton>
        </div>
      );
    case 'data': {
      // Undefined for an empty list, which then shows the same line as an empty number. Otherwise
      // its id is the preselected one, which the form reads only when it mounts.
      const first = questions.value[0];
      if (first === undefined) return <EmptyQuestions />;
      return (
        <div className={styles.form}>
          <h1 className={styles.title}>{t.otp_screen.body.form_otp.security_question.title}</h1>
          <SecurityQuestionItem
            questions={questions.value}
            answer={answer}
            onAnswerChanged={setAnswer}
            initialQuestionId={first.questionID}
            languageCode={languageCode}
            onSubmit={(id) => void submit(id, questions)}
          />
        </div>
      );
    }
  }
}
