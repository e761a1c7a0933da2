/*
 * Lists the customization packages of the shop's car and puts the tapped one in the cart.
 * Everything shown derives from the model passed in: the tab keeps no copy of the selection, so a
 * card changes its look when the cart in that model changes. Without a car, or without permission
 * for it, another view replaces the list and no list event is logged.
 */
import { useEffect, useRef } from 'react';
import { mcoCartOperations } from '#/features/mco_shop/state/cart_operations';
import { span, spanText, useTranslations } from '#/gen/i18n';
import { logViewItemList } from '#/shared/core/analytics/analytics';
import { launchURL } from '#/shared/core/launch/launch_common';
import { analyticsPackage } from '#/shared/core/vehicle_mco';
import { McoCard, McoCardButtonColorType } from '#/shared/domain/mco';
import { Permission } from '#/shared/domain/models/role_permission_model';
import { OutwardArrowIcon } from '#/shared/widgets/icons/line_icons';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { priceFormat, priceToString } from '#/utils/common/format_common';
import type { McoModel } from '../domain/mco_model';
import { McoVehicleModel } from '../domain/mco_vehicle_model';
import { mcoState } from '../state/mco_state';
import shop from './shop.module.css';
import { EmptyPartView, NoVehicleView } from './vehicle_views';

/**
 * Marks the chosen package only; hidden from screen readers, as it carries no text.
 */
const CheckIcon = () => (
  <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
    <path d="m5 12 5 5 9-10" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
  </svg>
);

/** The vehicle's customization packages; the cart holds at most one. */
export function PackageTab({ model }: { readonly model: McoModel }) {
  const texts = useTranslations();
  const screen = texts.mco_accessories_and_merchandise_screen;
  const vehicle = model.vehicleModel;
  // Only an explicit refusal blocks. A car with no role permission at all passes, because
  // undefined differs from notGranted.
  const blocked = vehicle === null || vehicle.rolePermission?.mcoPermission === Permission.notGranted;
  // A ref and not state: setting it must not cause another render, and it lasts as long as the tab
  // stays mounted.
  const logged = useRef(false);
  // Without a dependency list this runs after every render. A tab first shown blocked can
  // therefore still log once a permitted car arrives, and the ref limits it to one event per
  // mount.
  useEffect(() => {
    if (logged.current || blocked) return;
    // Set before the call, so a render that happens while the event is being sent does not send a
    // second one.
    logged.current = true;
    void logViewItemList('Packages', 'Packages', analyticsPackage(model.availablePackages), {
      event_category: 'Aftersales',
      event_feature: 'Morvek Customization Options',
      vehicle_selected: McoVehicleModel.selectedText(vehicle),
    });
  });
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. Past this point the vehicle is known not to be null.
  if (blocked) return <NoVehicleView hasOrders={model.vehicleOrders.length > 0} />;
  const inCart = model.cartModel.packages;
  // An empty string means there is no video: the button is left out and the description without a
  // mention of it is used.
  const video = model.packageVideoUrl;
  return (
    <PullToRefresh
      onRefresh={async () => {
        // The reload is started and not awaited, so the pull gesture's promise settles at once;
        // fresh packages show up later through a new model.
        void mcoState().refreshMcoItems();
      }}
      label={screen.package}
    >
      <div className={shop.scroll}>
        {model.availablePackages.length === 0 ? (
          <EmptyPartView
            title={screen.package_and_accessories_empty_part_screen.package.title}
            subtitle={screen.package_and_accessories_empty_part_screen.package.subtitle}
            vehicle={vehicle}
          />
        ) : (
          <>
            <h2 className={shop.heading}>{screen.package}</h2>
            <p className={shop.description}>
              {video === '' ? screen.package_tab.description : screen.package_tab.description_with_video}
            </p>
            {video !== '' && (
              <button type="button" className={shop.videoButton} onClick={() => void launchURL(video)}>
                {screen.package_tab.text_button} <OutwardArrowIcon size={16} />
              </button>
            )}
            {model.availablePackages.map((pack) => {
              // Matched by vehicleMCO, while the list key is vehicleMCOUUID. With package "A" in
              // the cart, the card whose vehicleMCO is "A" gets the tick and the primary colour
              // and the others stay general; with no package in the cart none is marked.
              const selected = inCart !== null && inCart.vehicleMCO === pack.vehicleMCO;
              return (
                <McoCard
                  key={pack.vehicleMCOUUID}
                  showButton
                  {...(selected ? { buttonIcon: <CheckIcon /> } : {})}
                  buttonColorType={selected ? McoCardButtonColorType.primary : McoCardButtonColorType.general}
                  title={pack.vehicleMCO}
                  price={priceToString(pack.vehicleMCOPrice)}
                  bottomSheetButtonLabel={spanText(
                    screen.part_bottom_sheet.button({ price: span(priceFormat(pack.vehicleMCOPrice)) }),
                  )}
                  partList={{
                    addBottomSpace: true,
                    items: pack.vehicleParts.map((part) => ({
                      name: part.partName,
                      imageUrl: part.partAsset,
                      description: part.partDescription,
                    })),
                  }}
                  showEstimatedCost
                  onPressed={() => mcoCartOperations().addPackageToCart(pack)}
                />
              );
            })}
          </>
        )}
      </div>
    </PullToRefresh>
  );
}
