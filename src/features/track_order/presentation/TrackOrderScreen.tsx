/*
 * Shows one order, read by its SPK number, in one of four bodies: error, loading, a list of
 * vehicle cards, or the detail of one vehicle. The order comes from the controller's provider; the
 * screen itself holds only which vehicle is selected and whether its detail was opened. Tapping a
 * card sets both, and DetailView then moves the selection by swipe or by the header's arrows. The
 * index goes through shownIndex on its way down, so a selection made before a reload still points
 * at an existing vehicle. Back runs the same function from the app bar and from the registered
 * handler.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useId, useState } from 'react';
import { span, spanText, useTranslations } from '#/gen/i18n';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { AsyncValue } from '#/shared/core/state';
import { ActivityDetailAppBarBottom } from '#/shared/domain/activity/ActivityDetailParts';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { getRouter } from '#/utils/routing/router_port';
import type { TrackOrderModel } from '../domain/track_order_models';
import { trackOrderControllerProvider } from './state/track_order_controller';
import { useHorizontalSwipe } from './swipe';
import { TrackOrderForm } from './TrackOrderForm';
import { TrackOrderWithoutSOForm } from './TrackOrderWithoutSOForm';
import styles from './track_order.module.css';
import { TrackOrderSliderHeader, TrackOrderVehicleCard } from './VehicleCards';

/** Back leaves the order: to the page below, or to the activity tab when it was opened directly. */
function leave(): void {
  const router = getRouter();
  // A page opened directly has nothing below it to pop to, so the activity tab is opened instead.
  if (router.canPop()) router.pop();
  else router.go('/activity');
}

/** The vehicle shown: a reload with fewer sales orders shows the last one left. */
export const shownIndex = (selected: number, count: number): number =>
  count === 0 ? 0 : Math.min(Math.max(selected, 0), count - 1);

interface TrackOrderScreenProps {
  /** The SPK number. */
  readonly activityId: string;
  /**
   * Takes the back handler and returns the function that unregisters it, which the effect below
   * hands to React as its cleanup.
   */
  readonly registerBackHandler?: (handler: () => void) => () => void;
}

/** One new-vehicle order: a card per vehicle when it has several, else the vehicle's own form. */
export function TrackOrderScreen({ activityId, registerBackHandler }: TrackOrderScreenProps) {
  const t = useTranslations();
  const value = useAtomValue(trackOrderControllerProvider(activityId).provider);
  // Read here and passed down to TrackOrderForm; an order without a sales order makes no use of
  // it.
  const igVersion = useAtomValue(dealerIGVersionStateProvider);
  // May be out of range after a reload, since only shownIndex corrects it when drawing. With 2
  // selected and two vehicles left, min(max(2, 0), 1) shows index 1.
  const [selected, setSelected] = useState(0);
  // Nothing here sets this back to false, so back from an opened detail leaves the order instead
  // of returning to the cards.
  const [detail, setDetail] = useState(false);
  // An error hides any order loaded before it: the title, the bar below it and the body all test
  // this value and must agree.
  const order = value.status === 'error' ? undefined : AsyncValue.latest(value);
  const count = order?.orderStatus.length ?? 0;

  // Without a registrar the effect returns undefined and React has nothing to clean up.
  useEffect(() => registerBackHandler?.(leave), [registerBackHandler]);

  // Two vehicles are the least that make a list. One vehicle goes straight to its form, and none
  // goes to the form for an order without a sales order.
  const showList = !detail && count >= 2;
  // Blank until the order is known. Three vehicles give the list title with 3, and opening one of
  // them switches to the plain title.
  const title =
    order === undefined
      ? null
      : showList
        ? spanText(t.track_order_list.title({ carAmount: span(String(count)) }))
        : t.track_order;
  const viewAll = (model: TrackOrderModel) =>
    void getRouter().push('/activity/track-order-list-vehicle', { extra: model });

  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={title}
        leading={<BackButton onPress={leave} />}
        {...(order === undefined
          ? {}
          : {
              bottom: {
                view: (
                  <ActivityDetailAppBarBottom
                    id={order.spkNumber}
                    date={order.spkCreatedAt}
                    prefix="NO.SPK "
                    approved
                  />
                ),
                preferredHeight: 44,
              },
            })}
      />
      {value.status === 'error' ? (
        <ErrorScreen />
      ) : order === undefined ? (
        <LoadingWidget />
      ) : showList ? (
        <div className={styles.list}>
          {order.orderStatus.map((sales, index) => (
            <TrackOrderVehicleCard
              key={sales.soNumber ?? index}
              order={order}
              sales={sales}
              activityId={activityId}
              onViewDetail={() => {
                // Both updates land in one render, so the detail never appears with the previously
                // selected vehicle.
                setSelected(index);
                setDetail(true);
              }}
            />
          ))}
        </div>
      ) : (
        <DetailView
          order={order}
          index={shownIndex(selected, count)}
          onSelect={setSelected}
          activityId={activityId}
          processVersion={igVersion}
          onViewAll={() => viewAll(order)}
        />
      )}
    </div>
  );
}

function DetailView({
  order,
  index,
  onSelect,
  activityId,
  processVersion,
  onViewAll,
}: {
  readonly order: TrackOrderModel;
  /**
   * Already clamped by the caller. It is 0 for an order without vehicles, where the lookup below
   * then finds nothing.
   */
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly activityId: string;
  readonly processVersion: import('#/shared/core/dealer/dealer_ig_version_model').DealerIGVersionModel;
  readonly onViewAll: () => void;
}) {
  const count = order.orderStatus.length;
  // Undefined when the order has no sales order yet, which is what picks TrackOrderWithoutSOForm
  // further down.
  const sales = order.orderStatus[index];
  // The first callback steps forward, the second back, and both wrap. Adding count keeps the step
  // back from going negative: from 0 of 3, (0 - 1 + 3) % 3 is 2. The count test also keeps the
  // remainder from being taken by zero.
  const swipe = useHorizontalSwipe(
    () => count >= 2 && onSelect((index + 1) % count),
    () => count >= 2 && onSelect((index - 1 + count) % count),
  );
  // The swipe between the orders' cars has the header's arrows for its keyboard twin; one car has
  // neither.
  const arrows = useId();
  // The same two ids go to the arrow buttons and into data-keyboard-twin on the swipe area, so
  // they must stay equal. The useId prefix keeps them unique on the page.
  const twins = { previous: `${arrows}-previous`, next: `${arrows}-next` };
  // TrackOrderForm is keyed by the sales order number, so moving to another vehicle mounts a new
  // form and no local state of the previous one is carried over.
  return (
    <>
      {count >= 2 && (
        <TrackOrderSliderHeader
          index={index}
          count={count}
          onSelect={onSelect}
          onTapViewAll={onViewAll}
          arrowIds={twins}
        />
      )}
      <div
        className={styles.body}
        {...(count >= 2 ? { ...swipe, 'data-keyboard-twin': `${twins.previous} ${twins.next}` } : {})}
      >
        {sales === undefined ? (
          <TrackOrderWithoutSOForm
            spkNumber={order.spkNumber}
            dealer={order.dealer}
            model={order.model}
            variant={order.variant}
            vehicleImageURL={order.vehicleImageURL}
            fuelType={order.fuelType}
            spkStatus={order.spkStatus}
            spkApprovedDatetime={order.spkApprovedDatetime}
            spkCancelledDatetime={order.spkCancelledDatetime}
          />
        ) : (
          <TrackOrderForm
            key={sales.soNumber ?? index}
            statusModel={sales}
            spkNumber={order.spkNumber}
            vehicleName={`${sales.vehicle.model} ${sales.vehicle.variant}`}
            activityId={activityId}
            dealer={order.dealer}
            dealerIGVersion={processVersion}
          />
        )}
      </div>
    </>
  );
}
