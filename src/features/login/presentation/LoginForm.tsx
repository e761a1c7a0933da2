/*
 * Takes a phone number, checks it, starts the sign-in and reacts to what comes back. A tap on the
 * button validates the field, keeps the normalised number in a ref and hands it to the sign-in
 * state. The outcome does not return from that call: it arrives through the listener on the shared
 * provider. A reply becomes a push, a pop or nothing, while a failure becomes either text under
 * the field or a sheet.
 */
import { useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import type { AuthRepository } from '#/shared/core/auth';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { limitMessage } from '#/shared/core/errors/limit_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import type { AskedCalls } from '#/shared/core/state/asked';
import { MorvekLogo } from '#/shared/widgets/app_bar/MorvekLogo';
import { CustomTextInputFormatter, type FormFieldHandle, MorvekTextField } from '#/shared/widgets/fields';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { useRouteState } from '#/utils/routing/route_state_context';
import { getRouter } from '#/utils/routing/router_port';
import { ValueValidators } from '#/utils/validators/value_validators';
import { loginPhoneNumber } from '../domain/login_phone_number';
import { loginReplyRoute } from '../domain/login_reply_route';
import { SIGN_IN_RETURN } from '../domain/sign_in_return';
import { ErrorOutlineIcon } from './icons';
import styles from './LoginScreen.module.css';
import { type SignInReply, signInStateProvider, useSignInState } from './sign_in_state';

const LOGIN_SECTION = {
  event_category: 'Multi Journey',
  event_feature: 'Login',
  menu_section: 'Explore your mMorvek',
} as const;

// Keeps the text as typed; the caret goes to the end after every edit.
const phoneFormatters = [CustomTextInputFormatter.identityNumber];
const validatePhoneNumber = ValueValidators.validatePhoneNumber();

interface LoginFormProps {
  /**
   * When absent, the sign-in state reads the repository from the store at each call.
   */
  authRepository?: Pick<AskedCalls<AuthRepository>, 'login'>;
}

/** The phone number field and the Login button; the reply decides where the sign-in goes on. */
export function LoginForm({ authRepository }: LoginFormProps) {
  const t = useTranslations();
  const signIn = useSignInState(authRepository);
  const field = useRef<FormFieldHandle>(null);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  const [inlineError, setInlineError] = useState('');
  // The number the last request carried: the reply's route goes on with it.
  const sent = useRef('');

  // A record's link that asked for the sign-in names itself in the login's address: the PIN goes there.
  const returnTo = useRouteState()?.queryParameters[SIGN_IN_RETURN] ?? '';
  const onReply = (reply: SignInReply) => {
    const router = getRouter();
    // The number comes from the ref because the text can have changed while the request was
    // running.
    const next = loginReplyRoute(reply, sent.current);
    switch (next.kind) {
      case 'push':
        // returnTo joins the extra only for /verify-pin and only when the address named one; for
        // other locations the extra goes on unchanged.
        void router.push(next.location, {
          extra:
            next.location === '/verify-pin' && returnTo !== '' ? { ...next.extra, returnTo } : next.extra,
        });
        return;
      case 'signedIn':
        // Pops without a result; with no page beneath, this handler leaves the screen as it is.
        if (router.canPop()) router.pop();
        return;
      case 'none':
        return;
    }
  };

  useEasyListen(signInStateProvider, onReply, {
    handleError: (error) => {
      // The limit text is tried first, so it wins over the connection sheet and the general error
      // text. It needs a server exception; other errors fall through to errorMessage.
      const limited = isServerException(error) ? limitMessage(error) : null;
      if (limited !== null) setInlineError(limited);
      else if (isServerException(error) && error.type === 'timeOut') void showConnectionErrorSheet();
      // An unknown number, a server down or an unexpected refusal: its text under the field.
      else setInlineError(errorMessage(error));
    },
  });

  const onChanged = (next: string) => {
    setText(next);
    // An edit makes the last failure out of date, so its text goes with the first keystroke.
    setInlineError('');
  };

  const login = () => {
    input.current?.blur();
    // Only an explicit false stops the login; a field handle that is not attached gives undefined
    // and lets it go on.
    if (field.current?.validate() === false) return;
    // Not awaited, so slow or failing analytics cannot hold up the request.
    logEvent('confirm_login', { ...LOGIN_SECTION, menu_name: 'Login' }).catch((error: unknown) =>
      logger.debug('login tap not logged', { error }),
    );
    // Must be set before the request starts, since the reply handler reads it. Typing 81234567890
    // stores and sends 081234567890.
    sent.current = loginPhoneNumber(text);
    void signIn.signIn(sent.current);
  };

  const labels = t.login_screen.body.form;
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form and reloading the page. Submitting only drops
        // the focus here; the request starts from the button's click.
        event.preventDefault();
        input.current?.blur();
      }}
    >
      <div className={styles.formHeader}>
        <span className={styles.formHeaderText}>{t.login_screen.header.title}</span>
        <MorvekLogo isWhite />
      </div>
      <MorvekTextField
        formFieldRef={field}
        inputRef={input}
        value={text}
        onChanged={onChanged}
        label={labels.phone_number.label}
        labelColor="var(--color-on-primary)"
        placeholder={labels.phone_number.placeholder.label}
        prefixIcon={<span className={styles.prefix}>+62</span>}
        keyboardType="phone"
        textInputAction="done"
        autoComplete="tel-national"
        maxLines={1}
        required
        validator={validatePhoneNumber}
        inputFormatters={phoneFormatters}
        onFieldSubmitted={() => input.current?.blur()}
      />
      {inlineError !== '' && (
        <p className={styles.inlineError} role="alert">
          <ErrorOutlineIcon size={16} />
          <span>{inlineError}</span>
        </p>
      )}
      <FilledButton block className={styles.loginButton} disabled={text === ''} onClick={login}>
        {labels.button.label}
      </FilledButton>
    </form>
  );
}
