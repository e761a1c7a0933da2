/*
 * Collects the registration fields and hands a checked submission to its caller; it sends nothing
 * itself. Typed values live in local state, while the chosen security questions come from a shared
 * atom. Each change to the values, apart from the answers, is reported through onTyped. On submit
 * the fields on show are validated through their refs, buildSubmission joins the values with the
 * question state, and the result goes to onSubmit. The chosen security type decides which recovery
 * fields are rendered, and so which are validated.
 */
import { useAtomValue } from 'jotai/react';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FULL_NAME_MAX_LENGTH, type RegisterDataModel } from '#/shared/core/auth/register';
import type { RegisterTyped } from '#/shared/core/auth/register/register_typed';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { type FormFieldHandle, MorvekTextField, MorvekTextfieldPhoneNumber } from '#/shared/widgets/fields';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { ValueValidators } from '#/utils/validators/value_validators';
import type { VerifyOTPModel } from '../domain/verify_otp_model';
import styles from './RegisterScreen.module.css';
import { areFieldsEmpty, buildSubmission, QUESTION_COUNT, type SecurityType } from './register_form';
import { registerSecurityQuestionStateProvider } from './register_state';
import { SecuirtyQuestions } from './SecuirtyQuestions';
import { SelectionSecurityAccount } from './SelectionSecurityAccount';

interface RegisterFormV2Props {
  /** Register was pressed and every field on show passed its check. */
  onSubmit: (data: RegisterDataModel, params: VerifyOTPModel) => void;
  /** The form as typed before a reload (its security answers aside). */
  initial?: RegisterTyped;
  /** The form as typed so far, for a reload to find (its security answers aside). */
  onTyped?: (typed: RegisterTyped) => void;
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Returns a new array on each call, with one blank per question.
 */
const emptyAnswers = (): string[] => Array.from({ length: QUESTION_COUNT }, () => '');

/** The registration form: number, name, a way to recover the account, and the two consents. */
export function RegisterFormV2({ onSubmit, initial, onTyped }: RegisterFormV2Props) {
  const t = useTranslations();
  const form = t.register_screen.body.form_register;
  const questionState = useAtomValue(registerSecurityQuestionStateProvider);

  // The initial values are read on the first render only; a later change of initial does not
  // overwrite what the user has typed.
  const [phone, setPhone] = useState(initial?.phone ?? '');
  const [name, setName] = useState(initial?.name ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  // Answers start blank even when initial is given, because they are not among the values reported
  // for a reload and have to be typed again.
  const [answers, setAnswers] = useState<string[]>(emptyAnswers);
  const [termsConsent, setTermsConsent] = useState(initial?.termsConsent ?? false);
  // Offers start ticked and terms unticked. Only the terms consent takes part in the check that
  // enables the button, so offers can be declined without blocking it.
  const [offersConsent, setOffersConsent] = useState(initial?.offersConsent ?? true);
  // An empty string means no choice yet, and the box with the recovery fields stays hidden.
  const [securityType, setSecurityType] = useState<SecurityType>(initial?.securityType ?? '');

  // This also runs after the first render, so the caller gets the starting values at once. onTyped
  // is a dependency: a caller that passes a new function on each render is called on each render,
  // so it should keep the function stable.
  useEffect(() => {
    onTyped?.({ phone, name, email, securityType, termsConsent, offersConsent });
  }, [onTyped, phone, name, email, securityType, termsConsent, offersConsent]);

  const phoneField = useRef<FormFieldHandle>(null);
  const nameField = useRef<FormFieldHandle>(null);
  const emailField = useRef<FormFieldHandle>(null);
  // One holder per question, kept across renders, so the handle at an index belongs to the answer
  // at the same index. A holder is null while its field is not rendered.
  const answerFields = useRef(
    Array.from({ length: QUESTION_COUNT }, () => ({ current: null as FormFieldHandle | null })),
  );
  const phoneInput = useRef<TextElement>(null);
  const nameInput = useRef<TextElement>(null);
  const emailInput = useRef<TextElement>(null);
  const answerInputs = useRef(
    Array.from({ length: QUESTION_COUNT }, () => ({ current: null as TextElement | null })),
  );

  // Worked out again on each render, so the button follows the typing without state of its own.
  const buttonDisabled = areFieldsEmpty({ phone, name, email, answers, termsConsent });

  const resetFocusNode = () => {
    // Fields that are not on show have no element, and the optional call skips them.
    for (const input of [phoneInput, nameInput, emailInput, ...answerInputs.current]) input.current?.blur();
  };

  // Clears both kinds of recovery data, but not the chosen questions, which live in the shared
  // atom.
  const resetSecurityChoice = () => {
    setEmail('');
    setAnswers(emptyAnswers());
  };

  // Switching the type drops what was typed for either one: with an address entered, choosing the
  // questions leaves email empty and each answer blank.
  const onSecurityTypeChanged = (type: 'email' | 'security') => {
    setSecurityType(type);
    resetFocusNode();
    resetSecurityChoice();
  };

  const onTap = (title: string, url: string) => {
    void getRouter().push('/webview', { extra: { title, url } });
  };

  // The event is optional, so this can also run without a form event. With one, preventDefault
  // keeps the browser from posting the form and reloading the page.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // The condition that disables the button is repeated here, so a submit that arrives some other
    // way stops too.
    if (buttonDisabled) return;
    resetFocusNode();
    // Number and name are always checked; the chosen type adds the address or the answers. With
    // the questions chosen, that makes 2 + QUESTION_COUNT fields.
    const shown = [phoneField, nameField];
    if (securityType === 'email') shown.push(emailField);
    if (securityType === 'security') shown.push(...answerFields.current);
    // Every field on show is checked, so each shows its own message.
    const results = shown.map((field) => field.current?.validate() ?? true);
    // A field without a handle counts as passed, so only a real refusal stops the submit.
    if (results.includes(false)) return;
    const submission = buildSubmission(
      { phone, name, email, answers, termsConsent, offersConsent },
      questionState,
    );
    // The fields can pass while no submission can be built from them; the form then stays as it is
    // and onSubmit is not called.
    if (submission === null) return;
    onSubmit(submission.data, submission.params);
  };

  // The link's text doubles as the title of the web page it opens. A build setting that is absent
  // gives an empty url.
  const link = (text: string, url: string) =>
    span(text, { bold: true, underline: true, className: styles.link }, () => onTap(text, url));

  // noValidate turns off the browser's own checks, so the fields' validators supply the messages.
  // The button is of type submit, so a press and the Enter key both go through submit. Editing an
  // answer builds a new array with just that index replaced: with index 1, entry 0 is carried over
  // unchanged.
  return (
    <form className={styles.form} noValidate onSubmit={submit}>
      <div className={styles.scroll}>
        <h1 className={styles.title}>{t.register_screen.body.title.label_test}</h1>
        <p className={styles.subtitle}>
          <RichText
            span={t.register_screen.body.subtitle({
              loginText: span(t.login, { bold: true, underline: true }, () => getRouter().go('/login')),
            })}
          />
        </p>

        <h2 className={styles.heading}>{form.title}</h2>
        <MorvekTextfieldPhoneNumber
          formFieldRef={phoneField}
          inputRef={phoneInput}
          value={phone}
          onChanged={setPhone}
          textInputAction="next"
          validator={ValueValidators.validatePhoneNumber()}
        />
        <MorvekTextField
          formFieldRef={nameField}
          inputRef={nameInput}
          value={name}
          onChanged={setName}
          maxLines={1}
          maxLength={FULL_NAME_MAX_LENGTH}
          label={t.full_name}
          placeholder={form.name.placeholder}
          required
          keyboardType="name"
          textCapitalization="none"
          textInputAction="done"
          autoComplete="name"
          validator={ValueValidators.validateFullName()}
        />

        <h2 className={styles.heading}>{form.security.header.title}</h2>
        <p className={styles.headingNote}>{form.security.header.sub_title}</p>
        <SelectionSecurityAccount value={securityType} onChanged={onSecurityTypeChanged} />
        {securityType !== '' && (
          <div className={styles.securityBox}>
            {securityType === 'email' ? (
              <MorvekTextField
                formFieldRef={emailField}
                inputRef={emailInput}
                value={email}
                onChanged={setEmail}
                maxLines={1}
                keyboardType="email"
                textCapitalization="none"
                textInputAction="done"
                autoComplete="email"
                ariaLabel={form.email.placeholder}
                decoration={{ hint: form.email.placeholder, outlined: false }}
                validator={ValueValidators.validateEmail()}
              />
            ) : (
              <SecuirtyQuestions
                questionCount={QUESTION_COUNT}
                selectedIds={(questionState.securityQuestion ?? []).map((row) => row.questionID)}
                answers={answers}
                onAnswerChanged={(index, text) =>
                  setAnswers((current) => current.map((answer, at) => (at === index ? text : answer)))
                }
                answerFieldRefs={answerFields.current}
                answerInputRefs={answerInputs.current}
                onSwitchToEmail={() => setSecurityType('email')}
              />
            )}
          </div>
        )}

        <MorvekCheckbox
          value={termsConsent}
          onChanged={setTermsConsent}
          spacing={8}
          padding="8px 0"
          content={
            <RichText
              className={styles.consent}
              span={form.checkbox.agree_to_terms_privacy({
                termsCondition: link(t.terms_and_condition, BuildSettings.value('termsConditionUrl') ?? ''),
                privacyPolicy: link(t.privacy_policy_user, BuildSettings.value('privacyPolicyUserUrl') ?? ''),
              })}
            />
          }
        />
        <MorvekCheckbox
          value={offersConsent}
          onChanged={setOffersConsent}
          spacing={8}
          padding="8px 0"
          content={<span className={styles.consent}>{form.checkbox.receive_offers}</span>}
        />
      </div>
      <div className={styles.bottomBar}>
        <FilledButton block type="submit" disabled={buttonDisabled}>
          {t.register}
        </FilledButton>
      </div>
    </form>
  );
}
