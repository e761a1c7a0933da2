import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { lookupText, rich, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { appStore } from '#/shared/core/state/store';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import { ServiceTypeLabel } from '#/shared/domain/service_type/service_programs';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { capitalizeEachFirstLetter, priceFormat } from '#/utils/common/format_common';
import type { AppRouter } from '#/utils/routing/router_port';
import { serviceBookingRepositoryProvider } from '../../data/service_booking_repository';
import type { ServiceBookingAdditionalAccessoriesItemModel } from '../../domain/addon_models';
import { isRecommendedItem, sortByRecommendation, sortDMSItem } from '../../domain/price_rules';
import { ServiceBookingState, serviceBookingStateProvider } from '../../state/service_booking_state';
import { cartLengthExcludeService, selectionTotal } from './addon_totals';
import styles from './addons.module.css';

type Section = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; items: readonly Job[] };
type Job = ServiceBookingAdditionalServiceModel;
const Job = ServiceBookingAdditionalServiceModel;

const LEAVE_DELAY_MS = 150;

/** A job's name on screen: its own text when the name is a known key, else the code in words. */
export function jobTitle(name: string, lookup: (key: string) => string | undefined): string {
  return lookup(name.toLowerCase()) ?? capitalizeEachFirstLetter(name.replaceAll('_', ' '));
}

function useSection(load: () => Promise<readonly Job[]>, key: string): Section {
  const [section, setSection] = useState<Section>({ state: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the query.
  useEffect(() => {
    let live = true;
    setSection({ state: 'loading' });
    load().then(
      (items) => live && setSection({ state: 'loaded', items }),
      () => live && setSection({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return section;
}

export function ServiceBookingAdditionalServicesScreen({ router }: { router: AppRouter; extra?: unknown }) {
  const t = useTranslations();
  const screen = t.service_booking_additional_services_screen;
  const draft = useAtomValue(serviceBookingStateProvider);
  const booking = new ServiceBookingState(appStore);
  const repository = appStore.get(serviceBookingRepositoryProvider);
  const vin = draft.vehicle?.vin ?? '';
  const outletID = draft.dealer?.outletID ?? '';
  const isPm = draft.serviceType?.type.label === ServiceTypeLabel.periodicMaintenance;
  const [selected, setSelected] = useState<readonly Job[]>(draft.additionalServices);
  const [accessories, setAccessories] = useState<readonly ServiceBookingAdditionalAccessoriesItemModel[]>(
    () => draft.additionalAccessories.map((line) => line.accessories),
  );
  const [tags, setTags] = useState<Parameters<typeof isRecommendedItem>[1]>([]);
  const latest = useRef({ selected, accessories });
  latest.current = { selected, accessories };

  const listKey = `${vin}|${outletID}`;
  const jobs = useSection(async () => {
    const reply = await repository.getAdditionalServices({
      serviceCategory: isPm ? 'PERIODIC_MAINTENANCE' : null,
      vin,
      outletID,
      category: null,
      categoryNotIN: 'CAR_CARE,CAR_CARE_BP,DMS',
      search: '',
    });
    return reply.data?.items ?? [];
  }, listKey);
  const carCare = useSection(async () => {
    const reply = await repository.getAdditionalServices({
      serviceCategory: null,
      vin,
      outletID,
      category: 'CAR_CARE,CAR_CARE_BP',
      categoryNotIN: null,
      search: '',
    });
    return reply.data?.items ?? [];
  }, listKey);

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once per vehicle and outlet.
  useEffect(() => {
    let live = true;
    repository
      .getRecommendedTag(vin, {
        serviceCategory: '',
        subCategory: '',
        type: '',
        outletID,
        serviceMileage: null,
      })
      .then(
        (reply) => live && setTags(reply.data ?? []),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [listKey]);

  // Back keeps the page's choice in the cart; the write waits for the page to be gone.
  const leave = () => {
    const { selected: jobsNow, accessories: itemsNow } = latest.current;
    router.pop();
    setTimeout(() => booking.updateCart(jobsNow, itemsNow), LEAVE_DELAY_MS);
  };

  const title = (job: Job) => jobTitle(job.name, lookupText);
  const isSelected = (job: Job) => selected.some((entry) => entry.jobID === job.jobID);
  const toggle = (job: Job, isCarCare: boolean) => {
    if (isSelected(job)) {
      setSelected((list) => list.filter((entry) => entry.jobID !== job.jobID));
      setAccessories((list) => list.filter((item) => item.partType !== job.partType));
      return;
    }
    setSelected((list) => [
      ...list,
      Job.copyWith(job, { isCarCare: isCarCare || job.isCarCare, isFree: false }),
    ]);
  };

  const rows = (items: readonly Job[], isCarCare: boolean) => {
    let list = sortByRecommendation(items, tags);
    if (!isCarCare) {
      const missing = selected.filter((entry) => !list.some((item) => item.jobID === entry.jobID));
      list = [...list, ...missing].sort((a, b) => sortDMSItem(a, b, tags));
    }
    return (
      <ul className={styles.rows}>
        {list.map((job) => {
          const on = isSelected(job);
          const price = Job.getTotalPrice(job);
          return (
            <li key={job.jobID} className={on ? `${styles.row} ${styles.selected}` : styles.row}>
              {job.jobImageUrl !== '' && <img src={job.jobImageUrl} alt="" width={50} height={50} />}
              <div className={styles.rowText}>
                <strong>{title(job)}</strong>
                {isRecommendedItem(job.jobID, tags) && (
                  <span className={styles.badge}>{t.service_booking_screen.part_item.recommended.label}</span>
                )}
                <span>
                  {price === 0 ? t.bottom_sheet_detail_price.inspection_needed : `Rp${priceFormat(price)}`}
                </span>
              </div>
              <button
                type="button"
                className={styles.toggle}
                aria-pressed={on}
                aria-label={title(job)}
                onClick={() => toggle(job, isCarCare)}
              >
                {on ? '−' : '+'}
              </button>
            </li>
          );
        })}
      </ul>
    );
  };

  const section = (heading: string, state: Section, isCarCare: boolean) => {
    if (state.state === 'loading') return <div className={styles.skeleton} aria-busy="true" />;
    const product = t.service_booking_screen.body.additional_service.bottom_sheet.header.tab_first.label;
    const errors = t.service_booking_screen.body.additional_service.bottom_sheet.error;
    if (state.state === 'failed')
      return (
        <section>
          <h2 className={styles.title}>{heading}</h2>
          <div className={styles.empty} role="status">
            <strong>
              <RichText span={errors.title({ productName: span(product) })} />
            </strong>
            <RichText span={errors.description({ productName: span(product) })} />
          </div>
        </section>
      );
    if (state.items.length === 0 && (isCarCare || selected.length === 0)) return null;
    return (
      <section>
        <h2 className={styles.title}>{heading}</h2>
        {isCarCare && <p className={styles.note}>{screen.body.car_care.price_disclaimer.header.title}</p>}
        {rows(state.items, isCarCare)}
      </section>
    );
  };

  const openCart = async () => {
    const cart = CartModel.copyWith(draft.cartModel ?? CartModel.empty, { additionalServices: selected });
    booking.updateOnlyCartModel(cart);
    await router.push('/additional-service-cart');
    const after = booking.state;
    if (after.cartModel === null) return;
    setSelected(after.cartModel.additionalServices);
    setAccessories(after.additionalAccessories.map((line) => line.accessories));
  };

  const orderNow = () => {
    booking.updateAdditionalServices(selected);
    booking.updateAdditionalAccessories(accessories);
    router.pop();
  };

  const total = selectionTotal(selected, accessories, draft.cartModel);
  const badge = cartLengthExcludeService(draft.cartModel) + selected.length + accessories.length;
  const shop = t.mco_accessories_and_merchandise_screen.bottom_sheet;

  return (
    <div className={styles.screen}>
      <MorvekAppBar title={screen.title} leading={<BackButton onPress={leave} />} />
      <div className={styles.body}>
        {section(screen.service_list.title, jobs, false)}
        {section(screen.car_care.title, carCare, true)}
      </div>
      <p className={styles.banner}>
        <RichText span={screen.footnote_main({ item: rich(screen.footnote_item) })} />
      </p>
      {(selected.length > 0 || accessories.length > 0) && (
        <footer className={styles.footer}>
          <div className={styles.footerRow}>
            <button
              type="button"
              className={styles.cart}
              onClick={() => void openCart()}
              aria-label={t.mco_cart_screen.title}
            >
              <span aria-hidden="true">🛒</span>
              <span className={styles.count}>{badge}</span>
            </button>
            <FilledButton className={styles.order} onClick={orderNow}>
              <RichText span={shop.save_order({ totalPrice: span(priceFormat(total)) })} />
            </FilledButton>
          </div>
          <p className={styles.note}>{shop.footer}</p>
        </footer>
      )}
    </div>
  );
}
