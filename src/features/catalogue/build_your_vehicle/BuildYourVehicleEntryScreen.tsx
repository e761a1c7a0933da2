import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { DigitalCatalogueParams } from '#/shared/domain/catalogue/catalogue_params';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ScaffoldWithActionButtons } from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../presentation/catalogue.module.css';

const logButton = (label: 'Build New Car') =>
  logEvent('menu_click', {
    event_category: 'New Car Sales',
    event_feature: 'Build Your Vehicle',
    menu_name: label,
    menu_section: 'Build Your Vehicle',
  });

/** "/build-your-vehicle": build on a new car picked from the catalogue; open to guests. */
export function BuildYourVehicleEntryScreen() {
  const t = useTranslations();
  const isMounted = useIsMounted();
  const texts = t.build_your_vehicle_screen.body.entry_point;

  const buildNewCar = async () => {
    await logButton('Build New Car');
    if (!isMounted()) return;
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
