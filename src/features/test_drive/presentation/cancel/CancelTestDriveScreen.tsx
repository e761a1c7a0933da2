/*
 * Collects the reason for cancelling a test drive and sends the cancellation. The chosen code and
 * the typed text live in component state, are handed to the kept form on each render and are read
 * back once on opening. Save logs the event, notes the reason being sent and passes the
 * cancellation to the submit state. The outcome returns separately, through the listener on that
 * state, which opens the success page or shows an error snackbar; the save handler itself does not
 * navigate.
 */
import { useStore } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { AppLocale, LocaleSettings, span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { ServerException } from '#/shared/core/errors/server_exception';
import type { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LabeledRadioButton } from '#/shared/widgets/chips/choice_controls';
import { MultiLineTextField } from '#/shared/widgets/fields/MultiLineTextField';
import { CancelledCalendarIcon, CloseGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { useSubmission } from '#/shared/widgets/scaffold/use_submission';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import type { AppRouter } from '#/utils/routing/router_port';
import { CANCEL_REASONS, cancelEventParams, cancellationOf, OTHERS } from '../../domain/cancel_reasons';
import { SubmitTestDriveState, submitTestDriveStateProvider } from '../../state/submit_test_drive_state';
import styles from '../test_drive.module.css';

/**
 * Called from the listener and not while rendering, so it reads the global t instead of the
 * translation hook. The reason must be the one that was sent, because it goes into the success
 * event.
 */
function successParam(booking: TestDriveModel, reason: string | null): SuccessScreenParam {
  // Missing parts become empty strings: model "A" with variant "B" gives "A B ", and a booking
  // without a vehicle gives two spaces. The whole string is the bold span.
  const car = `${booking.selectedVehicle?.model ?? ''} ${booking.selectedVehicle?.variant ?? ''} `;
  return {
    title: t.test_drive_screen.cancellation_text.title,
    description: (
      <RichText span={t.test_drive_screen.cancellation_text.body({ vehicle: span(car, { bold: true }) })} />
    ),
    icon: <CancelledCalendarIcon />,
    eventName: 'test_drive_cancellation_request_sent',
    eventParameters: cancelEventParams(booking, reason),
    hideHomeButton: false,
  };
}

interface CancelTestDriveScreenProps {
  readonly booking: TestDriveModel;
  readonly router: AppRouter;
}

/** The reason a reload kept: its code and the words typed for it. */
function readKeptReason(kept: unknown): { reason: string; typed: string } | undefined {
  // typeof null is also "object", so null needs its own test; the destructuring below would throw
  // on it.
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { reason, typed } = kept as { reason?: unknown; typed?: unknown };
  // Both fields must be strings or the whole record is dropped: a reason without typed yields
  // undefined, and the page opens with nothing chosen.
  return typeof reason === 'string' && typeof typed === 'string' ? { reason, typed } : undefined;
}

/** "/cancel-test-drive": one of seven reasons (the last with a text), then Save. */
export function CancelTestDriveScreen({ booking, router }: CancelTestDriveScreenProps) {
  const texts = useTranslations();
  const store = useStore();
  // The reason picked and the words typed go with the page's history entry: a reload shows them.
  const opened = useRouteState()?.extra;
  // The initializer counts for the first render alone, so a later change of the route state does
  // not reset what the user has picked since.
  const [kept] = useState(() => keptFormOf(opened, readKeptReason));
  // The kept form stores strings, so "" stands for no choice: a null reason is written as "" by
  // useKeptForm below and turned back into null here.
  const [reason, setReason] = useState<string | null>(
    kept === undefined || kept.reason === '' ? null : kept.reason,
  );
  // Held apart from the reason, so the words survive a switch to another reason and back, although
  // the text field is unmounted in between.
  const [others, setOthers] = useState(kept?.typed ?? '');
  useKeptForm({ reason: reason ?? '', typed: others });
  const submission = useMemo(() => new SubmitTestDriveState(store), [store]);
  // The radio buttons stay usable while the request runs, so the success event takes its reason
  // from here and not from the current choice.
  const sentReason = useRef<string | null>(null);

  useEasyListen(
    submitTestDriveStateProvider,
    (accepted) => {
      // A null state or one without a successful submit must not open the success page.
      if (accepted?.successSubmit !== true) return;
      void router.push('/success', { extra: { param: successParam(booking, sentReason.current) } });
    },
    {
      // The server's own message comes first; || and not ?? makes an empty message fall back to
      // the general text as well.
      handleError: (error) =>
        showCustomSnackBar(
          error instanceof ServerException ? error.message || errorMessage(error) : errorMessage(error),
          SnackbarType.error,
        ),
    },
  );

  const save = () => {
    // Logging is not awaited and its rejection is swallowed, so analytics can neither delay nor
    // stop the cancellation.
    void logEvent('cancel_test_drive', cancelEventParams(booking, reason)).catch(() => {});
    // Set before the request starts, because the listener reads it as soon as the submit succeeds.
    sentReason.current = reason;
    return submission.updateTestDrive(cancellationOf(booking, reason, others));
  };
  const saving = useSubmission();

  // The words before the explanation and the button are chosen by the language, not by a text key.
  const english = LocaleSettings.currentLocale === AppLocale.enId;
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={texts.cancellation_reason_screen.header.title}
        centerTitle
        implyBackButton={false}
        actions={[
          <button
            key="close"
            type="button"
            className={styles.link}
            aria-label={texts.close}
            onClick={() => router.pop()}
          >
            <CloseGlyph />
          </button>,
        ]}
      />
      <div className={styles.body}>
        <MorvekCardFormV2>
          <div className={styles.column} style={{ gap: 16 }}>
            {CANCEL_REASONS.map(({ code, key }) =>
              code === OTHERS ? (
                <div key={code} className={styles.column}>
                  <LabeledRadioButton
                    value={code}
                    groupValue={reason}
                    onChanged={setReason}
                    label={
                      <span>
                        {english ? 'Others' : 'Lainnya'}
                        <span className={styles.muted}>{texts.test_drive_cancel.reason.others}</span>
                      </span>
                    }
                  />
                  {reason === OTHERS && (
                    <div style={{ marginLeft: 38 }}>
                      <MultiLineTextField
                        value={others}
                        onChanged={setOthers}
                        maxLength={200}
                        maxLines={5}
                        ariaLabel={english ? 'Others' : 'Lainnya'}
                      />
                    </div>
                  )}
                </div>
              ) : (
                <LabeledRadioButton
                  key={code}
                  value={code}
                  groupValue={reason}
                  onChanged={setReason}
                  label={texts.test_drive_cancel.reason[key]}
                  expandLabel
                />
              ),
            )}
          </div>
        </MorvekCardFormV2>
      </div>
      <div className={styles.bottomBar}>
        <FilledButton data-testid="saveButtonKey" disabled={saving.running} onClick={() => saving.run(save)}>
          {english ? 'Save' : 'Simpan'}
        </FilledButton>
      </div>
    </div>
  );
}
