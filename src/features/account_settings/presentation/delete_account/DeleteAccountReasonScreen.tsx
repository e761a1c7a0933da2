/*
 * Collects the reason for leaving and turns it into a request for a deletion code. Submitting asks
 * for the verification methods; the first listener answers by opening the channel sheet, and the
 * channel picked there goes to sendOTP. The second listener waits for that reply, takes the top
 * route off and pushes "/otp" with the reason and the offered channels. Both listeners read the
 * form through the `latest` ref, because replies arrive long after the render that registered
 * them.
 */
import { useRef, useState } from 'react';
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import {
  deleteAccountStateProvider,
  isEmailAvailableIn,
  SendOtpDeleteAccountModel,
  SubmitDeleteAccountModel,
  sendOtpDeleteAccountStateProvider,
  useDeleteAccountStates,
} from '#/shared/core/auth/delete_account';
import { BottomSheetVerificationMethod } from '#/shared/core/auth/verification_channel/BottomSheetVerificationMethod';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { isServerException } from '#/shared/core/errors/server_exception';
import { LabeledRadioButton } from '#/shared/widgets/chips/choice_controls';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { Constants } from '#/utils/common/constants';
import { getRouter } from '#/utils/routing/router_port';
import { AccountSettingsEvents } from '../account_settings_events';
import { ArrowUpIcon } from '../icons';
import { showDeleteAccountCaptcha } from './DeleteAccountCaptcha';
import styles from './delete_account.module.css';
import { type DeleteReason, listDeleteReason, OTHER_REASON, OTHER_REASON_MAX_LENGTH } from './delete_reasons';

interface DeleteAccountReasonScreenProps {
  /** Back to the policy page. */
  onShowPolicy: () => void;
}

/**
 * The server exception check has to come first: `error` is unknown, and `type` can only be read
 * once it is narrowed.
 */
const isTimeOut = (error: unknown) => isServerException(error) && error.type === 'timeOut';

/**
 * The second page of the deletion policy: why the user leaves, then the channel for the code. It
 * follows the verification-method and code-request states for as long as it is shown; the code
 * screen opened from here resends through the same state, so a resend lands here too.
 */
export function DeleteAccountReasonScreen({ onShowPolicy }: DeleteAccountReasonScreenProps) {
  const t = useTranslations();
  const states = useDeleteAccountStates();
  // Starts on the first reason, so a submit has a reason even when the user touches nothing.
  const [selected, setSelected] = useState<DeleteReason>(listDeleteReason[0]);
  const [other, setOther] = useState('');
  const [channels, setChannels] = useState<readonly string[]>(Constants.defaultOtpChannel);
  // The listeners read the latest choice, not the one of the render they were made in.
  const latest = useRef({ selected, other, channels });
  // Refreshed on every render, so a reply that comes later sees the choice as it stands then.
  latest.current = { selected, other, channels };

  useEasyListen(
    deleteAccountStateProvider,
    (reply) => {
      // Null is the state without a reply, so there is no sheet to open.
      if (reply === null) return;
      const isEmailAvailable = isEmailAvailableIn(reply.data);
      if (isEmailAvailable) {
        // Written to the ref as well as to the state: setChannels reaches `latest` only with the
        // next render, and the ref must hold the full list from now on.
        latest.current.channels = Constants.completeOtpChannel;
        setChannels(Constants.completeOtpChannel);
      }
      // Choosing a channel does not close this sheet. It stays up until the code-request listener
      // pops it, on success or on failure; closing it in onSelected too would make that pop hit
      // the route underneath.
      void openBottomSheet(
        (close) => (
          <BottomSheetVerificationMethod
            isEmailAvailable={isEmailAvailable}
            isSecurityQuestionAvailable={false}
            onClose={() => close()}
            onSelected={(choice) => {
              // The request takes the channel in upper case, while the event gets it as the sheet
              // gave it.
              void states.sendOtp.sendOTP(new SendOtpDeleteAccountModel(choice.toUpperCase()));
              AccountSettingsEvents.verificationMethodChosen(choice);
            }}
          />
        ),
        { dismissible: false, name: 'verification_method' },
      );
    },
    {
      handleError: (error) => {
        // A timeout shows the connection sheet, and a "forbidden" answer brings up the captcha.
        if (isTimeOut(error)) void showConnectionErrorSheet();
        else if (isServerException(error) && error.type === 'forbidden') void showDeleteAccountCaptcha();
      },
    },
  );

  useEasyListen(
    sendOtpDeleteAccountStateProvider,
    (reply) => {
      // The case of the message does not matter, so "OK" and "ok" both pass; with any other
      // message the top route stays where it is.
      if (reply === null || reply.message.toLowerCase() !== 'ok') return;
      const router = getRouter();
      // The top route: the channel sheet, or the code screen when it asked for a new code.
      router.pop();
      // Taken from the ref, since the user's choice may be newer than this closure.
      const { selected: reason, other: explanation, channels: offered } = latest.current;
      // A written explanation wins over the reason: "Other" with "Moving abroad" submits "Moving
      // abroad", "Other" left blank submits "Other". This relies on `choose` clearing the text
      // when another reason is picked.
      void router.push('/otp', {
        extra: {
          params: new SubmitDeleteAccountModel('', explanation !== '' ? explanation : reason),
          isPINSet: true,
          isDeleteAccount: true,
          channel: reply.data?.method ?? '',
          listChannel: offered,
        },
      });
    },
    {
      handleError: (error) => {
        // Popping comes before any message; the other way round, the pop could take away the
        // connection sheet just opened.
        getRouter().pop();
        if (isTimeOut(error)) {
          void showConnectionErrorSheet();
          return;
        }
        showCustomNotification(
          span(t.error_occurred_please_try_again, { bold: true }),
          'error',
          MessageIcons.errorRounded,
          true,
        );
      },
    },
  );

  // Switching from "Other" to another reason and back therefore starts with a blank explanation.
  const choose = (reason: DeleteReason) => {
    // Only "Other" keeps the explanation.
    if (reason !== OTHER_REASON) setOther('');
    setSelected(reason);
  };

  const submit = () => {
    // Not awaited, because the answer and any failure arrive through the first listener above.
    void states.deleteAccount.getVerificationMethod();
    AccountSettingsEvents.deleteAccountSubmit(selected === OTHER_REASON ? other : selected);
  };

  // The index counts from 0 and the text keys from 1, so index 0 reads "reason_1". A missing text
  // falls back to the reason's own value. "Other" is built apart because its label holds a
  // placeholder for the hint.
  const labelOf = (reason: DeleteReason, index: number) =>
    reason === OTHER_REASON ? (
      <RichText
        span={t.delete_account_screen.reason_7.label({ explanation: span(`(${t.please_explain})`) })}
      />
    ) : (
      (lookupText(`delete_account_screen.reason_${index + 1}.label`) ?? reason)
    );

  return (
    <div className={styles.reasonPage}>
      <button type="button" className={styles.reasonHeader} onClick={onShowPolicy}>
        <span className={styles.reasonHeaderTitle}>{t.delete_account_screen.reason.header.title}</span>
        <ArrowUpIcon />
      </button>
      <div className={styles.reasonScroll}>
        <section className={styles.reasonCard}>
          <h2 className={styles.reasonTitle}>{t.delete_account_screen.form.reason.title}</h2>
          <fieldset className={styles.reasonList} aria-label={t.delete_account_screen.form.reason.title}>
            {listDeleteReason.map((reason, index) => (
              <LabeledRadioButton
                key={reason}
                label={labelOf(reason, index)}
                value={reason}
                groupValue={selected}
                onChanged={choose}
                expandLabel
              />
            ))}
          </fieldset>
          {selected === OTHER_REASON && (
            <div className={styles.otherField}>
              <MorvekTextField
                value={other}
                onChanged={setOther}
                maxLines={5}
                maxLength={OTHER_REASON_MAX_LENGTH}
                ariaLabel={t.please_explain}
                buildCounter={({ currentLength, maxLength }) =>
                  `${currentLength}/${maxLength ?? OTHER_REASON_MAX_LENGTH} ${t.character}`
                }
              />
            </div>
          )}
        </section>
      </div>
      <div className={styles.reasonActions}>
        <FilledButton block onClick={submit}>
          {t.account_setting_screen.body.button.delete_account.label}
        </FilledButton>
      </div>
    </div>
  );
}
