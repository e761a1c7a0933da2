import { useState } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ScaffoldWithActionButtons } from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { useSubmission } from '#/shared/widgets/scaffold/use_submission';
import { CancelationReasonServiceBooking, reasonOptionValue } from './CancelationReasonServiceBooking';
import styles from './ReasonScreen.module.css';
import { CANCEL_SERVICE_BOOKING_KEY, reasonDataByType } from './reason_type';

export interface ReasonScreenProps {
  /** The route's "type" word ("cancel-service-booking", "delete-vehicle", ...). */
  type: string;
  /** The route's extra: told the chosen reason; the page never closes itself. */
  onSubmit?: (reason: string) => Promise<unknown> | unknown;
}

/** The page on which the user picks why, before an action; an unknown type shows an empty page. */
export function ReasonScreen({ type, onSubmit }: ReasonScreenProps) {
  return <ReasonPage key={type} type={type} onSubmit={onSubmit} />;
}

function ReasonPage({ type, onSubmit }: ReasonScreenProps) {
  const t = useTranslations();
  const data = reasonDataByType.get(type);
  // The first option is preselected: it is the reason until another is picked.
  const [reason, setReason] = useState(() =>
    data === undefined ? '' : reasonOptionValue(data.translationKey, data.options, 0),
  );
  const sending = useSubmission();
  const key = data?.translationKey;
  const title = key === undefined ? undefined : lookupText(`reason_screen.${key}.header.title`);
  const buttonLabel =
    (key === undefined ? undefined : lookupText(`reason_screen.${key}.footer.button.label`)) ?? t.send;

  return (
    <ScaffoldWithActionButtons
      appBar={<MorvekAppBar title={title} />}
      bodyAlignment="start"
      body={
        <div className={styles.body}>
          <CancelationReasonServiceBooking
            reasonKey={key ?? CANCEL_SERVICE_BOOKING_KEY}
            options={data?.options ?? []}
            onChanged={setReason}
            label={title}
          />
        </div>
      }
      actionButtons={[
        {
          type: 'filled',
          text: buttonLabel,
          isExpanded: true,
          onPressed:
            reason === '' || sending.running ? undefined : () => sending.run(() => onSubmit?.(reason)),
        },
      ]}
    />
  );
}
