/*
 * Offers two ways into building a vehicle: a new car from the catalogue, or a car the user already
 * owns. The session decides which vehicle list is watched and whether the owned-car button exists.
 * Both handlers log the tap first and then navigate; the owned-car path also opens a sheet to pick
 * the vehicle. Each wait is followed by a mounted check before the next page is pushed.
 */
import { atom, useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user';
import { DigitalCatalogueParams } from '#/shared/domain/catalogue/catalogue_params';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { showBottomSheetVehicles } from '#/shared/domain/vehicle_sheet';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { ScaffoldWithActionButtons } from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../presentation/catalogue.module.css';
import { BuildYourVehicleScreenParam } from './build_your_vehicle_state';

/** A signed-in user is one whose session holds a token. */
const hasToken = (user: { authorization?: { token?: string | null } | null } | null): boolean =>
  (user?.authorization?.token ?? '') !== '';

/** A guest has no cars, and the vehicle list (a signed-in call) is not asked for. */
const guestVehicles = atom(AsyncValue.data<readonly UserVehicleModel[]>(Object.freeze([])));

/**
 * Returns the logging promise, which both handlers await before they go on. The label type limits
 * the menu names that can be sent.
 */
const logButton = (label: 'Build New Car' | 'Build My Car') =>
  logEvent('menu_click', {
    event_category: 'New Car Sales',
    event_feature: 'Build Your Vehicle',
    menu_name: label,
    menu_section: 'Build Your Vehicle',
  });

/** "/build-your-vehicle": build on a new car from the catalogue (a guest too), or on one's own car. */
export function BuildYourVehicleEntryScreen() {
  const t = useTranslations();
  const isMounted = useIsMounted();
  const user = useAtomValue(currentUserStateProvider);
  // The atom itself is chosen here, so a guest's page never subscribes to the signed-in list. When
  // the user gains a token, the next render switches to the real provider.
  const vehicles = useAtomValue(hasToken(user) ? userVehiclesStateProvider : guestVehicles);
  const texts = t.build_your_vehicle_screen.body.entry_point;

  const buildMyCar = async () => {
    await logButton('Build My Car');
    // `vehicles` is the value from the render in which the button was tapped. If the list was
    // still loading or had failed then, the tap is logged but no sheet opens, even if the data
    // arrives during the logging.
    if (vehicles.status !== 'data' || !isMounted()) return;
    const chosen = await showBottomSheetVehicles({ vehicles: vehicles.value, masterOnly: false });
    // Undefined means the sheet closed without a choice, so nothing more is logged or opened.
    if (chosen === undefined) return;
    // Not awaited, so this event does not delay the navigation.
    void logEvent('modify_car', {
      event_category: 'New Car Sales',
      event_feature: 'Build Your Vehicle',
      vehicle_selected: `${chosen.vehicleModelName} ${chosen.vehicleVariantName}`,
      menu_section: 'Change Car',
    });
    // The sheet can stay open for any length of time, so the page is checked again before pushing.
    if (!isMounted()) return;
    // The `from` value steers the next page: with "/my-morvek" its Next button leads to a service
    // booking for the chosen car instead of an offer request.
    void getRouter().push('/build-your-vehicle/selected-vehicle', {
      extra: {
        params: BuildYourVehicleScreenParam.create({
          from: '/my-morvek',
          isSelectionRequired: true,
          userVehicle: chosen,
        }),
      },
    });
  };

  const buildNewCar = async () => {
    await logButton('Build New Car');
    if (!isMounted()) return;
    // Here `from` names this flow's own path, so the catalogue can tell it was opened to build a
    // vehicle.
    void getRouter().push('/catalogue', {
      extra: DigitalCatalogueParams.encode(DigitalCatalogueParams.create({ from: '/build-your-vehicle' })),
    });
  };

  return (
    <ScaffoldWithActionButtons
      appBar={<MorvekAppBar title={t.build_your_vehicle_screen.header.title} showShadow />}
      body={
        <div className={styles.colorSection} style={{ minHeight: '60vh', justifyContent: 'flex-start' }}>
          <h2 className={styles.title} style={{ textAlign: 'center' }}>
            {texts.title}
          </h2>
          <p className={styles.caption}>{texts.description}</p>
        </div>
      }
      actionButtons={[
        ...(hasToken(user)
          ? [
              {
                text:
                  vehicles.status === 'loading' ? <LoadingCircularLines /> : texts.button.build_my_car.label,
                type: 'outlined' as const,
                isExpanded: true,
                // The handler stays attached while the label shows the loading lines; a tap at
                // that moment is logged and then stops at the status check.
                onPressed: () => void buildMyCar(),
              },
            ]
          : []),
        {
          text: texts.button.build_new_car.label,
          type: 'filled',
          isExpanded: true,
          onPressed: () => void buildNewCar(),
        },
      ]}
    />
  );
}
