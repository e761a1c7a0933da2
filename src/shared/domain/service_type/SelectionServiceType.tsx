import type { ReactNode } from 'react';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { CardServiceType, type Navigate } from './CardServiceType';
import { ServiceTypeLabel, type ServiceTypeModel, type ServiceVehicle } from './service_programs';
import styles from './service_type.module.css';

/** What the service-category sheet is given; it closes itself and calls `onSelected` on a pick. */
export interface ServicesSheetProps<Activity> {
  readonly services: readonly ServiceTypeModel[];
  readonly onSelected: (service: ServiceTypeModel, activities: readonly Activity[]) => void;
  readonly vehicle: ServiceVehicle | null | undefined;
  readonly nextServiceSequence: number | null | undefined;
  /** The body-and-paint restriction; the booking form's field switches it off. */
  readonly isBodyAndPaintRestricted: boolean;
  readonly activities: readonly Activity[];
}

export interface SelectionServiceTypeProps<Activity> {
  /** The button's label while no category is chosen. */
  label: string;
  services: readonly ServiceTypeModel[];
  selectedServiceType?: ServiceTypeModel | null;
  nextServiceSequence?: number | null;
  onSelected: (service: ServiceTypeModel, activities: readonly Activity[]) => void;
  vehicle?: ServiceVehicle | null;
  /** The vehicle's other activities; the sheet finds on-going bookings in them. */
  activities: readonly Activity[];
  isError?: boolean;
  /** The service-category sheet of the booking wizard. */
  renderServicesSheet: (props: ServicesSheetProps<Activity>) => ReactNode;
  navigate?: Navigate;
}

/** The booking form's service-category field: a button until a category is chosen, then its card. */
export function SelectionServiceType<Activity>({
  label,
  services,
  selectedServiceType,
  nextServiceSequence,
  onSelected,
  vehicle,
  activities,
  isError = false,
  renderServicesSheet,
  navigate,
}: SelectionServiceTypeProps<Activity>) {
  if (selectedServiceType === null || selectedServiceType === undefined) {
    const onSelectServiceType = () =>
      void openBottomSheet(
        () =>
          renderServicesSheet({
            services,
            onSelected,
            vehicle,
            nextServiceSequence,
            isBodyAndPaintRestricted: false,
            activities,
          }),
        { name: 'service_category' },
      );
    return (
      <FilledButton block className={styles.selectButton} onClick={onSelectServiceType}>
        {label}
      </FilledButton>
    );
  }
  return (
    <CardServiceType
      isRecommended={selectedServiceType.type.label === ServiceTypeLabel.periodicMaintenance}
      serviceType={selectedServiceType.type}
      vehicle={vehicle ?? null}
      nextServiceSequence={nextServiceSequence ?? null}
      showRightIcon={false}
      disabled={false}
      isError={isError}
      isAccessNotGranted={false}
      {...(navigate === undefined ? {} : { navigate })}
    />
  );
}
