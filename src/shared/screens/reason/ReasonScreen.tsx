import { useState } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ScaffoldWithActionButtons } from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { useSubmission } from '#/shared/widgets/scaffold/use_submission';
import { getRouter } from '#/utils/routing/router_port';
import {
  CancelationReasonServiceBooking,
  REASON_MAX_LENGTH,
  type TypedReason,
  typedReasonValue,
} from './CancelationReasonServiceBooking';
import styles from './ReasonScreen.module.css';
import { CANCEL_SERVICE_BOOKING_KEY, reasonDataByType } from './reason_type';

export interface ReasonScreenProps {
  /** The route's "type" word ("cancel-service-booking", "delete-vehicle", ...). */
  type: string;
  /** The route's extra: told the chosen reason; the page never closes itself. */
  onSubmit?: (reason: string) => Promise<unknown> | unknown;
  /** The route's extra after a reload: what the page had chosen and typed (see `typedReasonOf`). */
  kept?: unknown;
}

/** The page on which the user picks why, before an action; an unknown type shows an empty page. */
export function ReasonScreen({ type, onSubmit, kept }: ReasonScreenProps) {
  return <ReasonPage key={type} type={type} onSubmit={onSubmit} kept={kept} />;
}

/** The choice and explanation a reload kept, when they fit the page's options. */
export function typedReasonOf(kept: unknown, options: readonly string[]): TypedReason | undefined {
  const typed = typeof kept === 'object' && kept !== null ? (kept as { typed?: unknown }).typed : undefined;
  if (typeof typed !== 'object' || typed === null) return undefined;
  const { selected, explanation } = typed as Record<string, unknown>;
  return Number.isInteger(selected) &&
    (selected as number) >= 0 &&
    (selected as number) < options.length &&
    typeof explanation === 'string'
    ? { selected: selected as number, explanation: explanation.slice(0, REASON_MAX_LENGTH) }
    : undefined;
}

function ReasonPage({ type, onSubmit, kept }: ReasonScreenProps) {
  const t = useTranslations();
  const data = reasonDataByType.get(type);
  const initial = data === undefined ? undefined : typedReasonOf(kept, data.options);
  // The first option is preselected: it is the reason until another is picked.
  const [reason, setReason] = useState(() =>
    data === undefined
      ? ''
      : typedReasonValue(data.translationKey, data.options, initial ?? { selected: 0, explanation: '' }),
  );
  // What was chosen and typed goes with the page's history entry, so a reload shows it again. The
  // action it confirms is its opener's, which a reload has gone: reloaded, the page files nothing.
  const keep = (typed: TypedReason) => getRouter().keepForReload(`/reason/${type}`, { typed });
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
            initial={initial}
            onTyped={keep}
          />
        </div>
      }
      actionButtons={[
        {
          type: 'filled',
          text: buttonLabel,
          isExpanded: true,
          onPressed:
            reason === '' || sending.running || onSubmit === undefined
              ? undefined
              : () => sending.run(() => onSubmit(reason)),
        },
      ]}
    />
  );
}
