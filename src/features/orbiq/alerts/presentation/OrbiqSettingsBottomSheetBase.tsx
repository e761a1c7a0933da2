/*
 * Draws the common frame of an alert setting and picks its buttons from three modes: an on/off
 * switch, a form that just saves, and a form that can be activated, saved and deactivated. It
 * keeps no state: the caller passes the active flag, the inputs and the handlers, and decides what
 * a press does. Activating an on/off setting is the one press that is also logged here; the others
 * go straight to the caller's handlers.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { AsyncValue } from '#/shared/core/state/async_value';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import styles from './alerts.module.css';

interface OrbiqSettingsBottomSheetBaseProps {
  title: string;
  description: ReactNode;
  isActive: boolean;
  onSubmit?: () => void;
  onDeactivate?: () => void;
  form?: ReactNode;
  isOnOff?: boolean;
  /**
   * Drops the chip and the deactivate button of a form, leaving a single save. It has no effect
   * together with isOnOff, which is tested first and keeps its chip.
   */
  hideStatus?: boolean;
  useAlertWording?: boolean;
  /** Laid in a page rather than a sheet: no close icon. */
  hideCloseButton?: boolean;
}

/** The frame of every alert setting: title, status chip, description, the inputs and the buttons. */
export function OrbiqSettingsBottomSheetBase({
  title,
  description,
  isActive,
  onSubmit,
  onDeactivate,
  form,
  isOnOff = false,
  hideStatus = false,
  useAlertWording = false,
  hideCloseButton = false,
}: OrbiqSettingsBottomSheetBaseProps) {
  const t = useTranslations();
  const store = useStore();
  const deactivateText = useAlertWording
    ? t.orbiq_screen.manage_orbiq.notification.bottom_sheet.deactivate
    : t.deactivate;
  const activateOnOff = () => {
    // Read from the store at the moment of the press, so the sheet does not subscribe to the
    // selection or render again when it changes.
    const vehicle = AsyncValue.latest(store.get(orbiqSelectedVehicleStateProvider)) ?? null;
    void logEvent('activate_orbiq_notification', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      notification_item: title,
      vehicle_selected: vehicle?.vehicleName ?? '',
    });
    // Reached after the event is sent off without waiting, so logging does not delay the switch.
    onSubmit?.();
  };
  let buttons: ReactNode;
  if (isOnOff) {
    buttons = isActive ? (
      <FilledButton block onClick={onDeactivate}>
        {deactivateText}
      </FilledButton>
    ) : (
      <FilledButton block onClick={onSubmit === undefined ? undefined : activateOnOff}>
        {t.activate}
      </FilledButton>
    );
  } else if (hideStatus) {
    buttons = (
      <FilledButton block onClick={onSubmit}>
        {t.save}
      </FilledButton>
    );
  } else {
    // While inactive this shows one activate button; while active the same handler sits under the
    // save label, with deactivate below it.
    buttons = (
      <>
        <FilledButton block onClick={onSubmit}>
          {isActive ? t.save : t.activate}
        </FilledButton>
        {isActive && (
          <OutlinedButton block onClick={onDeactivate}>
            {deactivateText}
          </OutlinedButton>
        )}
      </>
    );
  }
  return (
    <BottomSheetFrame
      // The status sits beside the title; the sheet is named by the title alone.
      label={title}
      title={
        <div className={styles.titleRow}>
          <h2 className={styles.titleText}>{title}</h2>
          {(isOnOff || !hideStatus) && (
            <span className={isActive ? styles.chipOn : styles.chipOff} data-testid="alert-status">
              {(isActive ? t.active : t.inactive).toUpperCase()}
            </span>
          )}
        </div>
      }
      showCloseButton={!hideCloseButton}
      footer={<div className={styles.buttons}>{buttons}</div>}
    >
      <div className={styles.body}>
        <p className={styles.description}>{description}</p>
        {form}
      </div>
    </BottomSheetFrame>
  );
}
