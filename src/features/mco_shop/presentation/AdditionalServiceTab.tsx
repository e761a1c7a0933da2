import { useAtomValue } from 'jotai';
import { mcoCartOperations } from '#/features/mco_cart/state/cart_operations';
import { jobTitle } from '#/features/service_booking/presentation/addons/addon_rules';
import { serviceBookingAdditionalServiceStateProvider } from '#/features/service_booking/state/step_loaders';
import { lookupText, useTranslations } from '#/gen/i18n';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { PartActionIcon, PartCard } from '#/shared/domain/parts';
import { isServiceBodyCoating } from '#/utils/common/format_common';
import type { McoModel } from '../domain/mco_model';
import styles from './items.module.css';
import shop from './shop.module.css';

type Job = ServiceBookingAdditionalServiceModel;

export interface AdditionalServiceTabProps {
  readonly model: McoModel;
  readonly vin: string;
  readonly outletID: string;
  /** The booking's service type code; body and paint lists car care only. */
  readonly serviceType: string;
}

/** The dealer's additional services for the booked vehicle, put into and out of the shop's cart. */
export function AdditionalServiceTab({ model, vin, outletID, serviceType }: AdditionalServiceTabProps) {
  const texts = useTranslations();
  const screen = texts.service_booking_additional_services_screen;
  const bodyAndPaint = serviceType === 'BODY_AND_PAINT';
  const jobs = useAtomValue(
    serviceBookingAdditionalServiceStateProvider({
      serviceCategory: serviceType === 'PERIODIC_MAINTENANCE' ? serviceType : null,
      vin,
      outletID,
      category: null,
      categoryNotIN: 'RECALL,CAR_CARE,CAR_CARE_BP,DMS',
      search: '',
    }),
  );
  const carCare = useAtomValue(
    serviceBookingAdditionalServiceStateProvider({
      serviceCategory: null,
      vin,
      outletID,
      category: 'CAR_CARE,CAR_CARE_BP',
      categoryNotIN: null,
      search: '',
    }),
  );
  const cart = model.cartModel.additionalServices;
  const inCart = (job: Job) => cart.some((entry) => entry.jobID === job.jobID);
  const toggle = (job: Job) => {
    const operations = mcoCartOperations();
    if (inCart(job)) operations.removeServiceFromCart(job);
    else operations.addServiceToCart(job);
  };
  const section = (title: string, value: typeof jobs) => {
    const items = value.status === 'data' ? value.value.items : [];
    if (items.length === 0) return null;
    return (
      <section className={styles.section} aria-label={title}>
        <h3 className={styles.sectionTitle}>{title}</h3>
        {items.map((job) => {
          const on = inCart(job);
          return (
            <PartCard
              key={job.jobID}
              name={jobTitle(job.name, lookupText)}
              price={ServiceBookingAdditionalServiceModel.getTotalPrice(job)}
              imageUrl={job.jobImageUrl}
              actionIcon={on ? PartActionIcon.delete : PartActionIcon.add}
              {...(on
                ? { actionColor: 'var(--color-text-primary)', borderColor: 'var(--color-primary)' }
                : {})}
              onAction={() => toggle(job)}
              needsDealerConfirmation={isServiceBodyCoating(job.jobID)}
              isOilChange={job.jobID.toLowerCase().includes('oil_change')}
            />
          );
        })}
      </section>
    );
  };
  return (
    <div className={shop.scroll}>
      {!bodyAndPaint && section(screen.service_list.title, jobs)}
      {section(screen.car_care.title, carCare)}
    </div>
  );
}
