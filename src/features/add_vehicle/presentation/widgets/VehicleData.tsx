/*
 * Renders two cards about a checked car: its data, and the subscription it came with. Both take
 * their reply through useCheckedCar, which prefers the prop and otherwise reads the reply kept in
 * the shared check state, so a card without the prop follows the latest check. Each card returns
 * null when it has nothing to show, and optional rows drop out one by one. The NIK on screen comes
 * from the user's typing; the reply only decides whether its row appears.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { type CheckVinModelResponse, RegisterType } from '#/shared/domain/add_vehicle/check_vin_model';
import { checkVinStateProvider, keptCheckReply } from '#/shared/domain/add_vehicle/check_vin_state';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { HexColor } from '#/utils/extension/hex_color';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { cssColor } from '#/utils/theme/token_css';
import styles from '../add_vehicle.module.css';

/**
 * The leading # is required: "#A3192A" and "#FFF" pass, "A3192A" does not and gets no swatch.
 */
const SWATCH = /^#([A-Fa-f0-9]{6}|[A-Fa-f0-9]{3})/;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={styles.rowValue}>{children}</dd>
    </div>
  );
}

interface VehicleDataProps {
  /** The NIK the user typed: shown in place of anything the check answered. */
  readonly nik?: string;
  /**
   * Shown only for the fleet register type, and only when not empty.
   */
  readonly idCompany: string;
  readonly registerType: string;
  /**
   * Needed but not enough for the NIK row: an empty string as the reply's NIK hides it too, while
   * a null one does not.
   */
  readonly showNik: boolean;
  /** The checked car as the page was opened with it; the latest check's when absent. */
  readonly reply?: CheckVinModelResponse | null;
}

/** The car the page was handed, else the one the latest check in memory found. */
function useCheckedCar(given: CheckVinModelResponse | null | undefined): CheckVinModelResponse | null {
  // The atom is read even when a reply was given, because a hook must run on each render in the
  // same order.
  const checked = keptCheckReply(useAtomValue(checkVinStateProvider));
  // Only undefined falls back to the check in memory. A given null means "no car" and stays null,
  // so the card shows nothing even if an earlier check found one.
  return given === undefined ? checked : given;
}

/** What the check found of the vehicle; nothing while there is no reply. */
export function VehicleData({ nik, idCompany, registerType, showNik, reply: given }: VehicleDataProps) {
  const t = useTranslations();
  const texts = t.add_vehicle_confirm_screen.body.vehicle_info.car_data;
  const reply = useCheckedCar(given);
  // Stays below the hooks: returning before them would change the hook order between renders.
  if (reply === null) return null;
  // Uses || so that an empty string falls through as null does: fuelType "" with engineType "HEV"
  // shows "HEV". When both are empty the fuel row is left out.
  const fuel = reply.fuelType || reply.engineType || '';
  const hex = reply.hexColor ?? '';
  // Undefined for a missing or unmatched colour; the row then shows the colour name alone.
  const swatch = SWATCH.test(hex) ? HexColor.tryFromHex(hex) : undefined;
  return (
    <section className={styles.card} aria-labelledby="vehicle-data-title">
      <h3 id="vehicle-data-title" className={styles.cardTitle}>
        {texts.header.title}
      </h3>
      <dl className={styles.rows}>
        <Row label={texts.vin.label}>{reply.vin ?? ''}</Row>
        {/* The NIK row follows the reply, its value only ever what the user typed. */}
        {showNik && reply.nik !== '' && <Row label={texts.nik.label}>{nik ?? ''}</Row>}
        {registerType === RegisterType.fleet && idCompany !== '' && (
          <Row label={texts.npwp_nib.label}>{idCompany}</Row>
        )}
        <Row label={texts.model.label}>{reply.vehicleModel ?? ''}</Row>
        <Row label={texts.type.label}>{reply.vehicleVariant ?? ''}</Row>
        {reply.transmission !== null && reply.transmission !== '' && (
          <Row label={texts.engine.label}>{reply.transmission}</Row>
        )}
        {fuel !== '' && <Row label={texts.fuel.label}>{fuel}</Row>}
        <Row label={texts.color.label}>
          {swatch !== undefined && (
            <span
              className={styles.swatch}
              style={{ background: cssColor(swatch) }}
              data-testid="color-swatch"
            />
          )}
          {reply.color ?? ''}
        </Row>
        <Row label={texts.year.label}>{reply.year === null ? '' : String(reply.year)}</Row>
      </dl>
    </section>
  );
}

/** The connected-car subscription the vehicle came with, when the reply holds one. */
export function VehicleDataOrbiq({ reply: given }: { readonly reply?: CheckVinModelResponse | null }) {
  const t = useTranslations();
  const texts = t.add_vehicle_confirm_screen.body.vehicle_info.orbiq_data;
  const reply = useCheckedCar(given);
  // Covers a null, missing or empty subscription id alike.
  if (reply === null || !reply.orbiqID) return null;
  // A missing date becomes 0, and the check below hides the whole card unless both dates are above
  // 0: a start of 0 with an end of 1 shows nothing.
  const from = reply.orbiqValidFrom ?? 0;
  const to = reply.orbiqExpiryDate ?? 0;
  if (from <= 0 || to <= 0) return null;
  // Takes seconds and writes the full month name in the app's language, such as "01 Januari 2025".
  const day = (seconds: number) =>
    formatDate(unixToDate(seconds), 'dd MMMM yyyy', getDateLocale(), RECORD_DAY);
  return (
    <section className={styles.card} aria-labelledby="vehicle-orbiq-title">
      <h3 id="vehicle-orbiq-title" className={styles.cardTitle}>
        {texts.header.title}
      </h3>
      <p className={styles.caption}>{texts.header.subtitle}</p>
      <dl className={styles.rows}>
        <Row label={texts.fields.subscription_id.label}>{reply.orbiqID}</Row>
        <Row label={texts.fields.validity_period.label}>{`${day(from)} - ${day(to)}`}</Row>
      </dl>
      <OutlinedButton block onClick={() => void getRouter().push('/orbiq-introduction')}>
        {texts.button.explore.label}
      </OutlinedButton>
    </section>
  );
}
