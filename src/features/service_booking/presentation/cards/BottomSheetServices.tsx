/*
 * Lists the bookable service categories in a sheet and turns the user's tap into a promise result.
 * For each category, categoryStateOf decides from the vehicle and its activities whether the card
 * is disabled and whether an existing booking blocks it. A choice closes the sheet first and then
 * reports the category together with its matching activities. The two navigation paths, from
 * inside the card and from the active-booking line, also close the sheet before they push a route.
 * The promise wrapper at the end relies on this order of calls to tell a choice from a plain
 * dismissal.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  ServiceTypeLabel,
  type ServiceTypeModel,
} from '#/shared/domain/service_booking/service_type_records';
import { CardServiceType } from '#/shared/domain/service_type/CardServiceType';
import { OutwardArrowIcon } from '#/shared/widgets/icons/line_icons';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import styles from './cards.module.css';
import { activitiesOf, categoryStateOf } from './service_categories';

interface BottomSheetServicesProps {
  readonly serviceTypes: readonly ServiceTypeModel[];
  /** Called after the sheet closed, with the category and the vehicle's activities of it. */
  readonly onSelected: (serviceType: ServiceTypeModel, activities: readonly ActivityModel[]) => void;
  /**
   * May be null or undefined; the card receives null in both cases through the ?? below.
   */
  readonly vehicle?: UserVehicleModel | null;
  readonly nextServiceSequence?: number | null;
  readonly isBodyAndPaintDisabled: boolean;
  /**
   * Activities of every category may be passed in: the list is narrowed to one category only when
   * a choice is reported.
   */
  readonly activities: readonly ActivityModel[];
  readonly close: () => void;
}

/** "Service Category": the kinds of service the user may book on the vehicle. */
export function BottomSheetServices({
  serviceTypes,
  onSelected,
  vehicle,
  nextServiceSequence = null,
  isBodyAndPaintDisabled,
  activities,
  close,
}: BottomSheetServicesProps) {
  const texts = useTranslations();
  const sheet = texts.service_booking_screen.body.service_type.bottom_sheet;
  return (
    <BottomSheetFrame title={sheet.header.title} onClose={close}>
      <p className={styles.sheetLead}>{sheet.body.title}</p>
      <ul className={styles.categoryList}>
        {serviceTypes.map((serviceType) => {
          // The label is the key of everything in this row: the React key, the test id, the state
          // lookup and the activity filter. Two service types with the same label would therefore
          // clash.
          const label = serviceType.type.label;
          const state = categoryStateOf(label, { vehicle, activities, isBodyAndPaintDisabled });
          // Undefined when no booking stands in the way, and then the row has no active-booking
          // line. The line depends on this value and not on state.disabled, so a category that is
          // disabled for another reason shows no link.
          const blocking = state.blockingActivity;
          return (
            <li key={label}>
              <div
                aria-disabled={state.disabled ? 'true' : undefined}
                data-testid={`service-category-${label}`}
              >
                <CardServiceType
                  serviceType={serviceType.type}
                  vehicle={vehicle ?? null}
                  nextServiceSequence={nextServiceSequence}
                  // The sheet recommends periodic maintenance; the card shows the badge only with a programme.
                  isRecommended={label === ServiceTypeLabel.periodicMaintenance}
                  disabled={state.disabled}
                  isAccessNotGranted={!state.granted}
                  navigate={(path, extra) => {
                    // Closing first keeps the sheet from staying open over the page that is pushed
                    // next.
                    close();
                    void getRouter().push(path, { extra });
                  }}
                  onChoose={() => {
                    close();
                    // Runs in the same synchronous handler as close(), which lets the choice reach
                    // the promise before the sheet's own completion does.
                    onSelected(serviceType, activitiesOf(label, activities));
                  }}
                />
              </div>
              {blocking !== undefined && (
                <p className={styles.activeBooking}>
                  <RichText
                    span={texts.service_booking_screen.service_type.bottom_sheet.active_booking.text({
                      vehicle: span(`${vehicle?.vehicleModelName ?? ''} - ${vehicle?.policeNumber ?? ''}`, {
                        bold: true,
                      }),
                    })}
                  />{' '}
                  <button
                    type="button"
                    className={styles.textButton}
                    onClick={() => {
                      // Same order as the card's navigation: the sheet goes away, then the detail
                      // page of the blocking booking opens.
                      close();
                      void getRouter().pushNamed('/activity/service/:activityId', {
                        activityId: blocking.activityId,
                      });
                    }}
                  >
                    {
                      texts.service_booking_screen.service_type.selection.active_booking.sub_description
                        .detail_activity.label
                    }{' '}
                    <OutwardArrowIcon size={14} />
                  </button>
                </p>
              )}
            </li>
          );
        })}
      </ul>
    </BottomSheetFrame>
  );
}

/**
 * The caller supplies the data only; close and onSelected are wired up by the function below.
 */
type ServicesSheetOptions = Omit<BottomSheetServicesProps, 'close' | 'onSelected'>;

interface ServicesSheetChoice {
  readonly serviceType: ServiceTypeModel;
  readonly activities: readonly ActivityModel[];
}

/** Opens the category sheet; resolves with the choice, or undefined when it was closed. */
export function showBottomSheetServices(
  options: ServicesSheetOptions,
): Promise<ServicesSheetChoice | undefined> {
  // Both a choice and the closing of the sheet call resolve, and a promise keeps the first call
  // only. On a choice, onSelected resolves synchronously in the tap handler, while the then
  // callback can run no earlier than the following microtask, so its undefined is ignored. If
  // onSelected were deferred, for example behind an await, undefined could win and the choice
  // would be lost.
  return new Promise((resolve) => {
    void openBottomSheet<void>(
      (close) => (
        <BottomSheetServices
          {...options}
          close={() => close()}
          onSelected={(serviceType, activities) => resolve({ serviceType, activities })}
        />
      ),
      { name: 'bottom_sheet_services' },
    ).then(() => resolve(undefined));
  });
}
