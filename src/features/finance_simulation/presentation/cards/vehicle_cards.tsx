/*
 * Draws the simulated car in two settings: read-only in the result, and as the card where the user
 * picks or changes it. Both share VehicleBox, which stacks the title, chips and colour row beside
 * the picture. The select card draws purely from the draft it is given and keeps no state of its
 * own. Choosing a car is left to the caller through onChooseCar, while a colour change goes
 * through a controller on the surrounding store and comes back as a new draft.
 */
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import {
  FinanceSimulationModel as Draft,
  type FinanceSimulationModel,
  type FinanceSimulationVehicleModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { CircleColor } from '#/shared/widgets/chips/CircleColor';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { Alert } from '#/shared/widgets/display/Alert';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { FinanceSimulationController } from '../../state/finance_simulation_states';
import { changeColour } from '../colour_change';
import styles from '../finance_simulation.module.css';

/**
 * Hidden from screen readers because the sentence beside it carries the message; flex none keeps
 * it at 20 pixels when that text wraps.
 */
function WarningIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M12 2 1 21h22L12 2Z" fill="var(--color-warning-500)" />
      <path d="M11 9h2v6h-2zM11 17h2v2h-2z" fill="#fff" />
    </svg>
  );
}

/** Engine and variant type, upper-cased, when there are any. */
function VehicleChips({ vehicle }: { readonly vehicle: FinanceSimulationVehicleModel }) {
  // Empty strings are dropped before drawing: '' with 'Q' gives one chip, 'GASOLINE' with 'Q'
  // gives two.
  const labels = [vehicle.vehicleEngineType, vehicle.vehicleVariantType].filter((label) => label !== '');
  // Returning null matters for the layout: an empty div would still take up a gap in the parent's
  // column.
  if (labels.length === 0) return null;
  return (
    <div className={styles.chips} style={{ gap: 2 }}>
      {labels.map((label) => (
        <MorvekChip key={label} label={label.toUpperCase()} borderColor="#A1A4AC" borderWidth={1} />
      ))}
    </div>
  );
}

/**
 * The second colour is passed on just for two-tone cars. With '#B0101A' and '#101010' the circle
 * gets both; with '' the property is left out altogether instead of being sent as an empty colour.
 */
function ColorRow({ vehicle }: { readonly vehicle: FinanceSimulationVehicleModel }) {
  return (
    <p className={styles.row} style={{ fontSize: 14 }}>
      <CircleColor
        color={vehicle.vehicleColorHex}
        size={14}
        {...(vehicle.vehicleColorHex2 === '' ? {} : { secondColor: vehicle.vehicleColorHex2 })}
      />
      {Draft.colorName(vehicle)}
    </p>
  );
}

/**
 * The title comes from the caller because the two cards build it from different sources, one from
 * the vehicle and the other from the whole draft. A null vehicleUrl leaves the picture out.
 */
function VehicleBox({
  title,
  vehicle,
}: {
  readonly title: string;
  readonly vehicle: FinanceSimulationVehicleModel;
}) {
  return (
    <div className={styles.vehicle}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <p className={styles.title} data-testid="simulation-car-name">
          {title}
        </p>
        <VehicleChips vehicle={vehicle} />
        <ColorRow vehicle={vehicle} />
      </div>
      {vehicle.vehicleUrl !== null && <VehiclePicture src={vehicle.vehicleUrl} />}
    </div>
  );
}

/** The result's read-only car: model and variant, chips, colour and picture. */
export function FinanceSimulationVehicleCard({
  vehicle,
}: {
  readonly vehicle: FinanceSimulationVehicleModel;
}) {
  // For example 'Ravelo' and '1.5 Q CVT' become 'Ravelo 1.5 Q CVT'; a null variant adds no text,
  // where plain interpolation would print the word null.
  return <VehicleBox title={`${vehicle.vehicleModel} ${vehicle.variant ?? ''}`} vehicle={vehicle} />;
}

interface SelectCarCardProps {
  readonly draft: FinanceSimulationModel;
  /**
   * Called by the edit link of an editable car and by the large button when there is no car.
   */
  readonly onChooseCar: () => void;
}

/** The simulated car, or the invitation to choose one; "Edit" reopens the catalogue. */
export function FinanceSimulationSelectCarCard({ draft, onChooseCar }: SelectCarCardProps) {
  const t = useTranslations();
  const store = useStore();
  // Bound to the store of the nearest provider and kept across renders, so a colour change writes
  // to the same store the rest of the tree uses.
  const controller = useMemo(() => new FinanceSimulationController(store), [store]);
  const texts = t.finance_simulation_select_car_card;
  // Null selects the invitation with its optional draft warning. Otherwise the car is shown, and
  // isCarEditable decides between the edit link (true) and the colour notice (false), so the two
  // never appear together.
  const car = draft.vehicleModel;
  const info = t.finance_simulation_screen.car;
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <h2 className={styles.title}>{texts.car}</h2>
        {car !== null && draft.isCarEditable && (
          <button type="button" className={`${styles.link} ${styles.end}`} onClick={onChooseCar}>
            {texts.edit}
          </button>
        )}
      </div>
      {car === null ? (
        <>
          <p className={styles.muted}>{texts.choose_car_description}</p>
          {draft.showWarningDraftVehicle && (
            <Alert type="error" showIcon content={t.save_as_draft.confirm.car} />
          )}
          <FilledButton block onClick={onChooseCar}>
            {texts.choose_car_button}
          </FilledButton>
        </>
      ) : (
        <>
          <VehicleBox title={Draft.getCarName(draft)} vehicle={car} />
          <p className={styles.muted}>
            {info.package_info_1}
            <strong>{info.package_info_2}</strong>
            {info.package_info_3}
          </p>
          {!draft.isCarEditable && (
            // A car fixed by a campaign may still change its colour.
            <p className={styles.colourNotice}>
              <WarningIcon />
              <span>
                <RichText
                  span={t.get_your_offer.change_color_only.warning({
                    colorOptions: span(
                      t.get_your_offer.change_color_only.see_color_options,
                      { bold: true, underline: true },
                      () => void changeColour(controller),
                    ),
                  })}
                />
              </span>
            </p>
          )}
        </>
      )}
    </section>
  );
}
