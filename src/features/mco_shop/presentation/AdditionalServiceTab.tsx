/*
 * Draws the bookable extra jobs of one dealer for one vehicle in up to two sections, a service
 * list and car care, and moves jobs in and out of the shop's cart. Each section reads its own
 * loader state, so one can load or fail while the other is already usable. The search text goes to
 * both loaders and is applied again to whatever they hold. No selection is kept here: a card
 * counts as selected when the cart in the model has its job, so a tap changes the cart and the new
 * model redraws the card.
 */
import { atom, useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { mcoCartOperations } from '#/features/mco_shop/state/cart_operations';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import {
  AdditionalJobCard,
  AdditionalServicesUnavailable,
} from '#/shared/domain/service_addons/AdditionalJobCard';
import { AdditionalServiceSkeleton } from '#/shared/domain/service_addons/AdditionalServiceSkeleton';
import {
  type ServiceBookingAdditionalRecommendationResponseModel,
  ServiceBookingRecommendationRequestModel,
  type ServiceBookingAdditionalServiceResponseModel as ServiceList,
} from '#/shared/domain/service_addons/addon_models';
import {
  chosenCopy,
  isProgrammeJob,
  isRecommendedRow,
  type ProgrammeFlags,
  type ProgrammeVehicle,
  programmeFlags,
  type RowMarks,
  rowMarks,
  sectionRows,
} from '#/shared/domain/service_addons/addon_rules';
import { ServiceBookingAdditionalHeader } from '#/shared/domain/service_addons/ServiceBookingAdditionalHeader';
import {
  getRecommendedTagStateProvider,
  serviceBookingAdditionalRecommendationStateProvider,
  serviceBookingAdditionalServiceStateProvider,
} from '#/shared/domain/service_booking/step_loaders';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import type { McoModel } from '../domain/mco_model';
import styles from './items.module.css';
import shop from './shop.module.css';

type Job = ServiceBookingAdditionalServiceModel;

/**
 * Serves both as the value compared with the booking's service type and as the category sent when
 * the service list is asked for.
 */
const PERIODIC_MAINTENANCE = 'PERIODIC_MAINTENANCE';
const BODY_AND_PAINT = 'BODY_AND_PAINT';

// Only a periodic maintenance asks for the mileage's recommendations.
const NOT_ASKED = atom(AsyncValue.data<readonly ServiceBookingAdditionalRecommendationResponseModel[]>([]));

interface AdditionalServiceTabProps {
  readonly model: McoModel;
  readonly vin: string;
  readonly outletID: string;
  /** The booking's service type code; body and paint lists car care only. */
  readonly serviceType: string;
  /**
   * Used for periodic maintenance only; for other service types the tag request carries null
   * instead and no mileage recommendations are read.
   */
  readonly serviceMileage: number;
  /** The booked vehicle's own record: its programmes decide which jobs are free. */
  readonly myVehicle: ProgrammeVehicle | null;
}

/** The section's jobs whose name holds the search text, ignoring case. */
const searchedJobs = (items: readonly Job[], search: string): readonly Job[] => {
  // Both sides are lowered, so "oil" finds "Engine Oil". An empty search hands back the very same
  // list without filtering.
  const needle = search.toLowerCase();
  return needle === '' ? items : items.filter((job) => job.name.toLowerCase().includes(needle));
};

/** The dealer's additional services for the booked vehicle, put into and out of the shop's cart. */
export function AdditionalServiceTab({
  model,
  vin,
  outletID,
  serviceType,
  serviceMileage,
  myVehicle,
}: AdditionalServiceTabProps) {
  const texts = useTranslations();
  const screen = texts.service_booking_additional_services_screen;
  const bodyAndPaint = serviceType === BODY_AND_PAINT;
  const isPm = serviceType === PERIODIC_MAINTENANCE;
  // These labels are also the values that the header's choice is compared with, so the sections
  // below must use the same texts.
  const labels = bodyAndPaint ? [screen.car_care.title] : [screen.service_list.title, screen.car_care.title];
  // Null means no category is chosen, and then every section allowed for the service type is
  // drawn.
  const [selected, setSelected] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // The programme flags only ever turn on while the tab lives.
  const flags = useRef<ProgrammeFlags>({ isBodyCoatingDue: false, hasEvHealthCheck: false });
  const now = programmeFlags(myVehicle);
  // Each draw ORs the new flags onto the old ones. If the vehicle had a due body coating on one
  // draw and its record gives false on the next, the flag stays true, so a job shown as free does
  // not turn into a paid one while the user is choosing.
  flags.current = {
    isBodyCoatingDue: flags.current.isBodyCoatingDue || now.isBodyCoatingDue,
    hasEvHealthCheck: flags.current.hasEvHealthCheck || now.hasEvHealthCheck,
  };

  // The tags go into the row marks of both sections. They are handed on as a whole async state, so
  // a section does not wait for them before it draws its jobs.
  const tags = useAtomValue(
    getRecommendedTagStateProvider({
      vin,
      request: ServiceBookingRecommendationRequestModel.create({
        serviceCategory: serviceType,
        serviceMileage: isPm ? serviceMileage : null,
        outletID,
      }),
    }),
  );
  // The atom is switched rather than the hook skipped, because hooks must run in the same order on
  // every draw. The stand-by atom already holds an empty list, so it never loads.
  const recommendations = useAtomValue(
    isPm ? serviceBookingAdditionalRecommendationStateProvider(serviceMileage) : NOT_ASKED,
  );
  // The categories excluded here include both car care ones asked for below, so the two requests
  // split the jobs between the sections. The search text is part of the argument, so another text
  // means another loader state.
  const jobs = useAtomValue(
    serviceBookingAdditionalServiceStateProvider({
      serviceCategory: isPm ? PERIODIC_MAINTENANCE : null,
      vin,
      outletID,
      category: null,
      categoryNotIN: 'RECALL,CAR_CARE,CAR_CARE_BP,DMS',
      search,
    }),
  );
  // No service category is sent, whatever the booking's type, so car care is asked for in the same
  // way for a maintenance and for body and paint.
  const carCare = useAtomValue(
    serviceBookingAdditionalServiceStateProvider({
      serviceCategory: null,
      vin,
      outletID,
      category: 'CAR_CARE,CAR_CARE_BP',
      categoryNotIN: null,
      search,
    }),
  );

  const cart = model.cartModel.additionalServices;
  // Compared by job ID and not by object, because the cart holds a copy made when the job was
  // added.
  const inCart = (job: Job) => cart.some((entry) => entry.jobID === job.jobID);
  // The cart decides the direction at the moment of the tap. What goes in is a copy that records
  // whether the job is car care and whether it is free by the flags held then; removal passes the
  // listed job itself.
  const toggle = (job: Job, isCarCare: boolean) => {
    const operations = mcoCartOperations();
    if (inCart(job)) operations.removeServiceFromCart(job);
    else
      operations.addServiceToCart(
        chosenCopy(job, { isCarCare, isFree: isProgrammeJob(job.jobID, flags.current) }),
      );
  };

  const row = (job: Job, marks: RowMarks, isCarCare: boolean) => (
    <li key={job.jobID}>
      <AdditionalJobCard
        job={job}
        isCarCare={isCarCare}
        isSelected={inCart(job)}
        isFree={isProgrammeJob(job.jobID, flags.current)}
        isRecommended={isRecommendedRow(job, marks)}
        onToggle={() => toggle(job, isCarCare)}
      />
    </li>
  );

  // Loading and failure are handled before the value is touched, since only a loaded state has
  // one. A failed section keeps its heading so that the user sees which list is unavailable.
  const section = (heading: string, state: AsyncValue<ServiceList>, isCarCare: boolean) => {
    if (state.status === 'loading') return <AdditionalServiceSkeleton />;
    if (state.status === 'error') {
      return (
        <section className={styles.section} aria-label={heading}>
          <h3 className={styles.sectionTitle}>{heading}</h3>
          <AdditionalServicesUnavailable />
        </section>
      );
    }
    // This looks at the loaded list before the local search, so a list without jobs leaves no
    // heading behind.
    if (state.value.items.length === 0) return null;
    // Null instead of an empty state tells the mark rules that mileage recommendations do not
    // apply to this service type.
    const marks = rowMarks(isCarCare, tags, isPm ? recommendations : null);
    // The loaded jobs are narrowed by name here as well, and the cart and marks are passed along
    // because the rows depend on them too.
    const rows = sectionRows(searchedJobs(state.value.items, search), cart, marks, isCarCare);
    // Zero stands for no known update time; without this test the note would show a day in 1970.
    // Only car care shows the price notes.
    const updated = state.value.lastPriceDataUpdateDatetime;
    const careNote = screen.body.car_care;
    return (
      <section className={styles.section} aria-label={heading}>
        <h3 className={styles.sectionTitle}>{heading}</h3>
        {isCarCare && updated !== 0 && (
          <>
            <p className={styles.careNote}>
              {careNote.last_price_update.header.title}
              {formatDate(unixToDate(updated), 'dd MMM yyyy', getDateLocale(), RECORD_DAY)}
            </p>
            <p className={styles.careNote}>{careNote.price_disclaimer.header.title}</p>
          </>
        )}
        <ul className={styles.jobRows}>{rows.map((job) => row(job, marks, isCarCare))}</ul>
      </section>
    );
  };

  // With nothing chosen both labels pass; with car care chosen only that section passes.
  const shows = (label: string) => selected === null || selected === label;
  return (
    <div className={`${shop.scrollArea} ${shop.scroll}`}>
      <ServiceBookingAdditionalHeader
        categories={labels}
        selectedCategory={selected}
        onCategorySelected={setSelected}
        onSearchChanged={(text) => setSearch(text)}
        onSearchClosed={() => setSearch('')}
      />
      {!bodyAndPaint && shows(screen.service_list.title) && section(screen.service_list.title, jobs, false)}
      {shows(screen.car_care.title) && section(screen.car_care.title, carCare, true)}
    </div>
  );
}
