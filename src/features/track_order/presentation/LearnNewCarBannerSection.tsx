/*
 * Shows one banner at a time from a list rebuilt on each render out of the order's flags and the
 * warranty claims for its VIN. The only local state is the page index; swipes and dots move it,
 * and the list can shrink beneath it, so the index is clamped again before it is used. The card
 * disappears when no banner applies.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state';
import { ActivityDetailCard } from '#/shared/domain/activity/ActivityDetailParts';
import { getRouter } from '#/utils/routing/router_port';
import type { TrackOrderStatusModel } from '../domain/track_order_models';
import { ChevronRight } from './icons';
import { orderWarrantyClaimsState } from './state/learn_banner_state';
import { useHorizontalSwipe } from './swipe';
import styles from './track_order.module.css';

/**
 * The key identifies the banner both to React and in the data-banner attribute, so it has to be
 * unique within the list.
 */
interface Banner {
  readonly key: string;
  readonly desc: string;
  readonly lead: string;
  readonly title: string;
  readonly open: () => void;
}

/** The first maintenance under the car's NUVEX programme and the product knowledge of the new car. */
export function LearnNewCarBannerSection({ statusModel }: { readonly statusModel: TrackOrderStatusModel }) {
  const t = useTranslations();
  const [page, setPage] = useState(0);
  // Until claims are available the list counts as empty, so the maintenance banner is simply
  // absent and the other one can already show.
  const claims = AsyncValue.latest(useAtomValue(orderWarrantyClaimsState(statusModel.vin).provider)) ?? [];
  const learn = t.track_order_screen.learn_new_car;
  // The match is case-sensitive and takes the first claim in list order; that claim's id is the
  // one the banner opens.
  const nuvex = claims.find((claim) => claim.name.includes('NUVEX'));
  const banners: Banner[] = [];
  // Both the flag and a matching claim are needed, since the detail route cannot be filled without
  // the claim's id.
  if (statusModel.decStatus && nuvex !== undefined)
    banners.push({
      key: 'maintenance',
      desc: learn.banner.periodic_maintenance.desc,
      lead: learn.banner.view_your,
      title: learn.banner.periodic_maintenance.title,
      open: () =>
        void getRouter().pushNamed('/nuvex-detail/:vin/:vehicleWarrantyClaimID', {
          vin: statusModel.vin,
          vehicleWarrantyClaimID: nuvex.vehicleWarrantyClaimID,
        }),
    });
  if (statusModel.pspStatus)
    banners.push({
      key: 'knowledge',
      desc: learn.banner.morvek_product_knowledge.desc,
      lead: learn.banner.explore,
      title: learn.banner.morvek_product_knowledge.title,
      open: () => void getRouter().push('/car-delivery-confirmation'),
    });
  // The hook stays above the early returns because React needs the same hooks on every render.
  // Paging stops at the ends: with two banners, going forward from page 1 gives min(2, 1) = 1.
  const swipe = useHorizontalSwipe(
    () => setPage((current) => Math.min(current + 1, banners.length - 1)),
    () => setPage((current) => Math.max(current - 1, 0)),
  );
  if (banners.length === 0) return null;
  // If page is 1 and the list has dropped to one banner, min(1, 0) = 0 picks the remaining one.
  // The dots compare with the unclamped page, but they are not drawn for a single banner.
  const shown = banners[Math.min(page, banners.length - 1)] ?? banners[0];
  if (shown === undefined) return null;
  return (
    <ActivityDetailCard title={learn.title}>
      <div className={styles.cardBody}>
        <button
          type="button"
          className={styles.banner}
          data-banner={shown.key}
          onClick={shown.open}
          {...swipe}
        >
          <span>{shown.desc}</span>
          <span className={styles.bannerLink}>
            {shown.lead}
            <strong>{shown.title}</strong>
            <ChevronRight />
          </span>
        </button>
        {banners.length > 1 && (
          <div className={styles.dots}>
            {banners.map((banner, index) => (
              <button
                key={banner.key}
                type="button"
                aria-label={`${index + 1}/${banners.length}`}
                aria-current={index === page}
                className={index === page ? styles.dotActive : styles.dotIdle}
                onClick={() => setPage(index)}
              />
            ))}
          </div>
        )}
      </div>
    </ActivityDetailCard>
  );
}
