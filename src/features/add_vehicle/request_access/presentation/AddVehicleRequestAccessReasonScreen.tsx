import { useState } from 'react';
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LabeledRadioButton } from '#/shared/widgets/chips';
import { MorvekTextField } from '#/shared/widgets/fields';
import { ScaffoldWithActionButtons } from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { requestOpeningOf } from './opening';
import styles from './reason_screen.module.css';

export const listReasons = [
  'I have sold the car to the new owner',
  'Ownership has been transferred',
  'The sale transaction is complete',
  'Agreed to transfer ownership',
  'Other',
] as const;

const EXPLANATION_MAX_LENGTH = 200;

const OTHER = listReasons.length - 1;

/** Row n's label in the current language, else in Indonesian. */
const rowLabel = (index: number): string =>
  lookupText(`add_vehicle_request_access_reason_screen.body.reason.option_${index + 1}.label`) ??
  listReasons[index] ??
  '';

/** What "Simpan" hands back: the opener's own map, carried on, with the reason chosen. */
export interface RequestAccessReason {
  readonly reason: (typeof listReasons)[number];
  readonly explanation: string;
}

/**
 * Why the Master should let the requester in; the page keeps its answer only while it is open.
 * "Simpan" gives it to the page that opened this one with its map; opened by its address alone there
 * is no request to give it to, and the page says so and leads to the add-vehicle form, where a
 * request for access starts.
 */
export function AddVehicleRequestAccessReasonScreen({ extra }: { readonly extra?: unknown } = {}) {
  const t = useTranslations();
  const [selected, setSelected] = useState(0);
  const [explanation, setExplanation] = useState('');
  const choose = (index: number) => {
    // Another row discards what was typed for "Other".
    if (index !== selected) setExplanation('');
    setSelected(index);
  };
  const save = () => {
    const router = getRouter();
    // Only an opener that hands its map over takes the reason: the address alone (the car form
    // beneath it) has no request for it.
    const opening = requestOpeningOf(extra);
    if (opening === undefined || !router.canPop()) {
      // Said once the page it leads to shows: a navigation clears what stood over the page before.
      router.go('/add-vehicle');
      showCustomNotification(t.add_vehicle_request_access_reason_screen.body.no_request, ToastType.info);
      return;
    }
    const chosen: RequestAccessReason = {
      reason: listReasons[selected] ?? listReasons[0],
      explanation: selected === OTHER ? explanation : '',
    };
    router.pop({ ...opening, ...chosen });
  };
  return (
    <ScaffoldWithActionButtons
      appBar={<MorvekAppBar title={t.add_vehicle_request_access_reason_screen.header.title} />}
      bodyAlignment="start"
      body={
        <div className={styles.body}>
          <div
            className={styles.options}
            role="radiogroup"
            aria-label={t.add_vehicle_request_access_reason_screen.header.title}
          >
            {listReasons.map((reason, index) => (
              <LabeledRadioButton
                key={reason}
                value={index}
                groupValue={selected}
                onChanged={choose}
                expandLabel
                label={
                  index === OTHER ? (
                    <RichText
                      span={t.add_vehicle_request_access_reason_screen.body.reason.option_5.label({
                        explanation: span(t.add_vehicle_request_access_reason.explanation),
                      })}
                    />
                  ) : (
                    rowLabel(index)
                  )
                }
              />
            ))}
          </div>
          {selected === OTHER && (
            <div className={styles.explanation}>
              <MorvekTextField
                value={explanation}
                onChanged={setExplanation}
                maxLines={5}
                maxLength={EXPLANATION_MAX_LENGTH}
                ariaLabel={t.add_vehicle_request_access_reason.explanation}
                showCounterAtBottomAndShowText
                buildCounter={({ currentLength, maxLength }) =>
                  `${currentLength}/${maxLength ?? EXPLANATION_MAX_LENGTH} ${t.character}`
                }
              />
            </div>
          )}
        </div>
      }
      // The explanation has no rule of its own, so the form always passes.
      actionButtons={[{ type: 'filled', text: t.save, isExpanded: true, onPressed: save }]}
    />
  );
}
