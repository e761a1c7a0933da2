import type { ComponentType } from 'react';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import type { AppRouter } from '#/utils/routing/router_port';

/** What "/service-booking" reads from its extra map; every entry may be absent. */
export interface ServiceBookingExtras {
  readonly id?: string;
  readonly initialValue?: ServiceBookingFormModel;
  readonly from?: string;
  /** The page the wizard opens on, for a booking under way (the add-ons hand it back to its second). */
  readonly startPage?: 1;
  /** Epoch seconds. */
  readonly promotionStartDate?: number;
  readonly promotionEndDate?: number;
  readonly serviceDate?: number;
}

/** What the host hands the wizard's pages: the extras, and the page shown with its setter. */
export interface ServiceBookingFormProps extends ServiceBookingExtras {
  /** 0: car and personal details, 1: service and booking details. */
  readonly pageIndex: number;
  /** The pages call it when they move; the host redraws its step header. */
  readonly onPageChanged: (pageIndex: number) => void;
  /** The pages open the confirmation and the add-on screens with it. */
  readonly router: AppRouter;
}

/** The pages of the wizard that the host shows under its step header. */
export type ServiceBookingFormComponent = ComponentType<ServiceBookingFormProps>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const secondsOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** The extras of the route; entries of the wrong kind count as absent. */
export function serviceBookingExtrasOf(extra: unknown): ServiceBookingExtras {
  if (!isRecord(extra)) return {};
  const initial = extra.initialValue ?? extra.oldBookingDatas;
  return {
    id: textOf(extra.id),
    initialValue: isRecord(initial) ? (initial as unknown as ServiceBookingFormModel) : undefined,
    from: textOf(extra.from),
    startPage: extra.startPage === 1 ? 1 : undefined,
    promotionStartDate: secondsOf(extra.promotionStartDate),
    promotionEndDate: secondsOf(extra.promotionEndDate),
    serviceDate: secondsOf(extra.serviceDate),
  };
}
