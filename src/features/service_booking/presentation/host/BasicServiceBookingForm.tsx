/*
 * Shows the vehicle picker and, once the booking draft holds a vehicle, a section to choose its
 * service category. The draft lives in a shared atom, not in local state: the page reads it with
 * useAtomValue and writes through ServiceBookingState on appStore. The surrounding Provider must
 * therefore carry that same store, or a choice would be written without showing here.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { userVehiclesStateProvider } from '#/shared/core/user';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import {
  ServiceBookingActivityState,
  serviceTypeStateProvider,
} from '#/shared/domain/service_booking/step_loaders';
import { CardServiceType } from '#/shared/domain/service_type/CardServiceType';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { showBottomSheetServices } from '../cards/BottomSheetServices';
import { VehicleChoiceCard } from '../cards/VehicleChoiceCard';
import type { ServiceBookingFormProps } from './form_slot';
import styles from './host.module.css';

/**
 * One shared empty list stands in wherever activities or service types are not available.
 */
const NONE: readonly never[] = [];

/**
 * The first page of the wizard with the vehicle and its service category: what the host shows until
 * the full two-page form is given to it.
 */
export function BasicServiceBookingForm({ initialValue, from }: ServiceBookingFormProps) {
  const texts = useTranslations();
  const vehicles = useAtomValue(userVehiclesStateProvider);
  const types = useAtomValue(serviceTypeStateProvider);
  const draft = useAtomValue(serviceBookingStateProvider);
  const vin = draft.vehicle?.vin ?? '';

  // Loads a given booking into the draft, again only when a different object is passed; without
  // one the draft is left as it is.
  useEffect(() => {
    if (initialValue !== undefined) void new ServiceBookingState(appStore).updateServiceBooking(initialValue);
  }, [initialValue]);

  // The open bookings are awaited before the sheet opens. The vehicle and service types come from
  // the render that was clicked, so a change during that wait does not reach the sheet.
  const chooseCategory = async () => {
    // Without the vehicle's open bookings the sheet still lets the user choose; the back end refuses
    // a second one.
    const activities =
      vin === '' ? NONE : await new ServiceBookingActivityState(vin, appStore).future().catch(() => NONE);
    // If no service types have arrived yet, the sheet opens with an empty list instead of waiting.
    const choice = await showBottomSheetServices({
      serviceTypes: AsyncValue.latest(types) ?? NONE,
      vehicle: draft.vehicle,
      isBodyAndPaintDisabled: false,
      activities,
    });
    // Undefined means no choice was made, and the earlier category stays.
    if (choice !== undefined) new ServiceBookingState(appStore).updateSelectedServiceType(choice.serviceType);
  };

  const section = texts.service_booking_screen.body.service_type;
  return (
    <div className={styles.page}>
      <AsyncValueWidget
        value={vehicles}
        data={(list) => <VehicleChoiceCard vehicles={list} {...(from === undefined ? {} : { from })} />}
      />
      {draft.vehicle !== null && (
        <MorvekCardFormV2 title={section.header.title} subtitle={section.header.sub_title}>
          {draft.serviceType !== null && (
            <CardServiceType
              serviceType={draft.serviceType.type}
              vehicle={draft.vehicle}
              isRecommended={false}
              showRightIcon={false}
            />
          )}
          <OutlinedButton onClick={() => void chooseCategory()}>{section.button.label}</OutlinedButton>
        </MorvekCardFormV2>
      )}
    </div>
  );
}
