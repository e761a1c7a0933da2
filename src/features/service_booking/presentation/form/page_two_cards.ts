import type { ComponentType, ReactNode } from 'react';
import type { PartListItemResponseModel } from '#/shared/domain/service_addons/addon_models';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import type { AppRouter } from '#/utils/routing/router_port';
import type { ServiceBookingSummary } from '../../domain/request_body';
import type { ServiceTypeAndBookingDetailHandlers } from './page_handlers';

/** What every card of page 2 gets: the draft of this render and the page's change handlers. */
export interface PageTwoCardProps {
  readonly id?: string;
  readonly from?: string;
  readonly serviceDateFromSurvey?: number;
  readonly draft: ServiceBookingFormModel;
  /** Composite changes (type, dealer, date, mileage) go through these; single fields through the booking state. */
  readonly handlers: ServiceTypeAndBookingDetailHandlers;
  readonly router: AppRouter;
}

/** The price details sheet's inputs as the footer knows them. */
export interface PriceSheetArgs {
  readonly draft: ServiceBookingFormModel;
  readonly programBenefit: number;
  readonly evHealthCheckBenefit: number;
  readonly bodyCoatingBenefit: number;
  readonly warrantyName: string;
  readonly partList: readonly PartListItemResponseModel[];
  /** The footer's Next as the sheet shows it: enabled, and what it does after the sheet closes. */
  readonly canContinue: boolean;
  readonly onContinue: () => void;
  readonly summary: ServiceBookingSummary;
  /** The footer's copy at the sheet's bottom; `close` shuts the sheet, with 'next' to go on. */
  readonly renderFooter?: (close: (answer?: 'next') => void) => ReactNode;
}

/**
 * The cards of page 2 that other parts of the wizard bring: the periodic-maintenance detail inside
 * the category card, the location, dealer and schedule cards, and the price details sheet. A card
 * left out is not shown, so the pages work while the wizard grows.
 */
export interface PageTwoCards {
  readonly serviceDetail?: ComponentType<PageTwoCardProps>;
  readonly location?: ComponentType<PageTwoCardProps>;
  readonly dealer?: ComponentType<PageTwoCardProps>;
  readonly schedule?: ComponentType<PageTwoCardProps>;
  readonly recommendations?: ComponentType<PageTwoCardProps>;
  readonly openPriceSheet?: (args: PriceSheetArgs) => void;
}
