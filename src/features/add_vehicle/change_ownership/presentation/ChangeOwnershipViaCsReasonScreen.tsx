/*
 * Asks why the ownership change is wanted and starts the sending of the request. The route reads
 * its extra once into params. The screen keeps one string as the reason, set by a listed choice or
 * by the free text, and derives from it both the checked radio and whether the button works.
 * Pressing the button hands the reason, the params and the screen's callbacks to
 * submitChangeOwnership. The sending flag spans that whole call, so one request has to end before
 * the next can start.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { AppLocale, LocaleSettings, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LabeledRadioButton } from '#/shared/widgets/chips/choice_controls';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { ScaffoldWithActionButtons } from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { checkedVehicleOfExtra } from '../data/checked_vehicle';
import {
  type ChangeOwnershipViaCsReasonParams,
  changeOwnershipReasons,
} from '../domain/change_ownership_form';
import { reasonParamsOf } from '../domain/entry_params';
import styles from './ChangeOwnershipViaCs.module.css';
import { submitChangeOwnership } from './submit_change_ownership';

export function ChangeOwnershipViaCsReasonRoute({ extra }: { extra: unknown }) {
  // Read once, when the route mounts: a later render with another extra keeps the params the page
  // was opened with.
  const [params] = useState(() => {
    const vehicle = checkedVehicleOfExtra(extra);
    // The key is left out when the extra names no car, since an absent vehicle means "use the
    // check in memory" while null is a value of its own.
    return { ...reasonParamsOf(extra), ...(vehicle === undefined ? {} : { vehicle }) };
  });
  return <ChangeOwnershipViaCsReasonScreen params={params} />;
}

/** "…/reason": why the change is asked for, then the code and the ticket. */
export function ChangeOwnershipViaCsReasonScreen({ params }: { params: ChangeOwnershipViaCsReasonParams }) {
  const t = useTranslations();
  const store = useStore();
  // The offered reasons stay in the language the screen opened in.
  const [reasons] = useState(() => changeOwnershipReasons(t));
  // Holds a listed reason or the free text, whichever was set last; '' means nothing is chosen and
  // keeps the button off.
  const [reason, setReason] = useState('');
  // Kept apart from the reason so that picking a listed one leaves the typed text standing in its
  // field.
  const [otherText, setOtherText] = useState('');
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // "Other" stands for every reason that is none of the four, the empty one included.
  const chosen: string | null = reasons.includes(reason) ? reason : null;
  const other = LocaleSettings.currentLocale === AppLocale.idId ? 'Lainnya' : 'Other';

  const send = async () => {
    // Stops a second press that arrives before the disabled button is drawn.
    if (sending) return;
    setSending(true);
    try {
      await submitChangeOwnership(reason, params, {
        store,
        router: getRouter(),
        // Passed as a function, so the long-running submit reads the ref at the moment it asks,
        // not the value at the press.
        isMounted: () => mounted.current,
        showLoading: () => Dialogs.showLoadingDialog(),
        showFailure: () => showCustomNotification(t.error_bad_request, 'error'),
        texts: {
          title: (
            <span className={styles.successTitle}>{t.change_ownership_via_cs_screen.success.label}</span>
          ),
          description: (vin) => (
            <span className={styles.successText}>
              <RichText
                span={t.change_ownership_via_cs_screen.success.desc({
                  vinArg: span(t.change_ownership_via_cs_screen.success.desc_arg({ vin }), { bold: true }),
                })}
              />
            </span>
          ),
        },
      });
    } finally {
      // Runs after success, refusal or a throw alike; a screen already left gets no state update.
      if (mounted.current) setSending(false);
    }
  };

  return (
    <ScaffoldWithActionButtons
      appBar={
        <MorvekAppBar
          title={t.change_ownership_via_cs_screen.owner_data.reason.title}
          leading={<BackButton onPress={() => getRouter().pop()} />}
        />
      }
      bodyAlignment="start"
      body={
        <div
          className={styles.reasonCard}
          role="radiogroup"
          aria-label={t.change_ownership_via_cs_screen.owner_data.reason.title}
        >
          {reasons.map((text) => (
            <LabeledRadioButton<string | null>
              key={text}
              label={text}
              value={text}
              groupValue={chosen}
              onChanged={() => setReason(text)}
            />
          ))}
          <LabeledRadioButton<string | null>
            label={other}
            value={null}
            groupValue={chosen}
            onChanged={() => setReason('')}
          />
          <div className={styles.otherField}>
            <MorvekTextField
              ariaLabel={other}
              maxLines={3}
              maxLength={200}
              showCounterAtBottomAndShowText
              value={otherText}
              onChanged={(text) => {
                setOtherText(text);
                // Typed text becomes the reason as it stands, so text equal to a listed reason
                // checks that radio instead of "Other".
                setReason(text);
              }}
            />
          </div>
        </div>
      }
      actionButtons={[
        {
          type: 'filled',
          isExpanded: true,
          text: t.change_ownership_via_cs_screen.owner_data.send_request.label,
          onPressed: reason === '' || sending ? undefined : () => void send(),
        },
      ]}
    />
  );
}
