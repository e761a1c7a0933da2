/*
 * Draws two sheets for a Member who needs the Master's approval: one asks whether to go on with an
 * action, the other collects a note for the request. Both read the Master's details by VIN from
 * the same provider and build their frame inside AsyncValueWidget, so the Master's name can appear
 * in the text. The openers return promises that carry no answer; the user's choice leaves only
 * through the callbacks in the arguments. Those callbacks are not followed by a close here, so the
 * caller has to end the sheet, while the close icon ends it directly.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { span, spanText, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { errorMessage } from '#/shared/core/errors/error_message';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { ErrorPlaceholder } from '#/shared/widgets/async/ErrorPlaceholder';
import { MultiLineTextField } from '#/shared/widgets/fields/MultiLineTextField';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { masterVehicleDetailsStateProvider, refreshMasterVehicleDetails } from './access_loaders';
import styles from './member_sheets.module.css';

export interface NeedAccessArgs {
  /**
   * Runs straight from the filled button. The sheet does not close itself afterwards, so a
   * callback that moves on to another step has to close it too.
   */
  readonly onContinue: () => void;
  /** Every caller closes the sheet here. */
  readonly onCancel: () => void;
  /**
   * The VIN selects whose Master is loaded; the model name and plate are only put into the
   * description.
   */
  readonly selectedVehicle: Pick<UserVehicleModel, 'vin' | 'vehicleModelName' | 'policeNumber'>;
  /** The action as it reads after "to" in the title, in the current language. */
  readonly feature: string;
  /** The feature's name in the description. */
  readonly featureLabel: string;
  /** The action changes something that exists (a policy, a booking, an appraisal). */
  readonly isChange: boolean;
}

/** Request mode for insurance, and for a change of a booking; booking mode otherwise. */
const isRequestMode = (feature: string, isChange: boolean): boolean =>
  feature === t.insurance || (feature === t.need_access_bottom_sheet.title_book_service && isChange);

/** The texts of the question and the two buttons, by mode and kind. */
export function needAccessWording(feature: string, isChange: boolean) {
  // Mode is found by comparing the feature with translated texts, so the caller must pass the text
  // of the current language. A feature in another language matches nothing and gets the booking
  // wording.
  const texts = t.need_access_bottom_sheet;
  // Mode picks the question and cancel text, while the proceed text is chosen separately. A
  // changed booking is in request mode, so it gets the request question and cancel button but the
  // amend-booking proceed button. Insurance gets the request texts for all three, whether or not
  // it is a change. Any other feature with isChange set keeps the booking question and cancel
  // button, with the amend-booking proceed button.
  const request = isRequestMode(feature, isChange);
  return {
    question: request ? texts.continue_request : texts.continue_booking,
    cancel: request ? texts.cancel_request_button : texts.cancel_booking_button,
    proceed:
      feature === t.insurance
        ? texts.continue_request_button
        : isChange
          ? texts.continue_amend_booking_button
          : texts.continue_booking_button,
  };
}

/**
 * Tells a Member that the action needs the Master's approval. Back leaves it open; when the Master's
 * details fail it offers a close icon and a retry, so the Member is never stuck in it.
 */
export function openNeedAccessBottomSheet(args: NeedAccessArgs): Promise<void> {
  // The final then discards whatever the sheet resolves with, so awaiting this tells that the
  // sheet ended but not which button ended it.
  return openBottomSheet<void>((close) => <NeedAccessBottomSheet args={args} close={() => close()} />, {
    dismissible: false,
    name: 'need_access',
  }).then(() => undefined);
}

export function NeedAccessBottomSheet({ args, close }: { args: NeedAccessArgs; close: () => void }) {
  const t = useTranslations();
  // The retry must refresh the store that useAtomValue reads below. Taking it from the context
  // keeps the two the same, even under a Provider with its own store.
  const store = useStore();
  const vin = args.selectedVehicle.vin;
  const master = useAtomValue(masterVehicleDetailsStateProvider(vin));
  const texts = t.need_access_bottom_sheet;
  // Worked out on each render, from the module-level texts rather than the hook's. The
  // useTranslations call above is what ties this component to the language.
  const wording = needAccessWording(args.feature, args.isChange);
  return (
    <AsyncValueWidget
      value={master}
      direction="horizontal"
      onError={(error) => (
        <BottomSheetFrame onClose={close} title={texts.title({ feature: args.feature })}>
          <div className={styles.body}>
            <ErrorPlaceholder
              message={errorMessage(error)}
              direction="horizontal"
              onRetry={() => void refreshMasterVehicleDetails(store, vin)}
            />
          </div>
        </BottomSheetFrame>
      )}
      data={(value) =>
        value === null ? (
          <ErrorScreen />
        ) : (
          <BottomSheetFrame
            title={
              args.isChange
                ? texts.edit_title({ feature: args.feature })
                : texts.title({ feature: args.feature })
            }
            onClose={close}
            footer={
              <div className={styles.footer}>
                <OutlinedButton onClick={args.onCancel}>{wording.cancel}</OutlinedButton>
                <FilledButton onClick={args.onContinue}>{wording.proceed}</FilledButton>
              </div>
            }
          >
            <div className={`${styles.centerText} ${styles.body}`}>
              <p>
                <RichText
                  span={(args.isChange ? texts.edit_description : texts.description)({
                    masterName: span(`${value.firstName} ${value.lastName}`),
                    carModel: span(args.selectedVehicle.vehicleModelName),
                    policeNumber: span(args.selectedVehicle.policeNumber),
                    feature: span(args.featureLabel, { bold: true }),
                  })}
                />
              </p>
              <p>{wording.question}</p>
            </div>
          </BottomSheetFrame>
        )
      }
    />
  );
}

export interface RequestAccessNoteArgs {
  /**
   * Used to load the Master named in the description; it is not handed to onSend, so the caller
   * must keep hold of the vehicle itself.
   */
  readonly vin: string;
  /** Receives the note as typed, empty when nothing was. */
  readonly onSend: (note: string) => void;
}

/**
 * Passed to the text field as its limit. The send button does not check the length again, so the
 * field is the only place here that enforces it.
 */
const NOTE_MAX_LENGTH = 200;

/** The note that goes with a request to the Master; back leaves it open. */
export function openRequestAccessNoteBottomSheet(args: RequestAccessNoteArgs): Promise<void> {
  return openBottomSheet<void>(
    (close) => <RequestAccessNoteBottomSheet args={args} close={() => close()} />,
    {
      dismissible: false,
      name: 'request_access_note',
    },
  ).then(() => undefined);
}

function RequestAccessNoteBottomSheet({ args, close }: { args: RequestAccessNoteArgs; close: () => void }) {
  const t = useTranslations();
  // A null Master is accepted here: the names fall back to empty strings, the "(Master)" suffix
  // stays, and the note can still be sent.
  const master = useAtomValue(masterVehicleDetailsStateProvider(args.vin));
  // Held above AsyncValueWidget, so typed text survives when the Master's details change state and
  // the field is drawn anew. It starts empty, and sending untouched passes that empty string on,
  // because the note is optional.
  const [note, setNote] = useState('');
  const texts = t.request_access_note_bottom_sheet;
  // The title is a rich span, so it is used twice: drawn through RichText, and flattened with
  // spanText for the frame's label, which needs plain text.
  const title = texts.title({ optional: span(`(${t.optional})`) });
  return (
    <AsyncValueWidget
      value={master}
      direction="horizontal"
      data={(value) => (
        <BottomSheetFrame
          title={<RichText span={title} />}
          label={spanText(title)}
          onClose={close}
          footer={
            <div className={styles.footer}>
              <FilledButton className={styles.wide} onClick={() => args.onSend(note)}>
                {texts.button}
              </FilledButton>
            </div>
          }
        >
          <div className={styles.body}>
            <p>
              <RichText
                span={texts.description({
                  masterName: span(`${value?.firstName ?? ''} ${value?.lastName ?? ''} (Master)`, {
                    bold: true,
                  }),
                })}
              />
            </p>
            <MultiLineTextField
              value={note}
              onChanged={setNote}
              maxLength={NOTE_MAX_LENGTH}
              maxLines={4}
              hint={`${t.please_explain} (${t.optional})`}
              ariaLabel={`${t.please_explain} (${t.optional})`}
              counterUnit={` ${t.character}`}
            />
          </div>
        </BottomSheetFrame>
      )}
    />
  );
}
