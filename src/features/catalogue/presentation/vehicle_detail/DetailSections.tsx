/*
 * Lays out the body of the vehicle page from one loaded detail. The detail's pictures are sorted
 * into groups first, and the groups then decide which media bands appear, while the journeys
 * supply the taps of the cards and buttons between them. Parts and specification rows come
 * straight from the detail, the highlighted features from a separate async value. Nothing is kept
 * in local state here, so a new detail redraws the sections from its own lists.
 */
import { useTranslations } from '#/gen/i18n';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import type { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import type {
  DigitalCatalogueVehicleModel,
  VehicleAssetModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import {
  type DetailKey,
  type DigitalCatalogueDetailModel,
  DigitalCatalogueDetailState,
} from '../../state/catalogue_detail_state';
import { ColorAndPriceSection } from '../ColorAndPriceSection';
import styles from '../catalogue.module.css';
import {
  ExteriorSection,
  FeatureSection,
  HighLightedFeatures,
  InteriorSection,
  SpecificationExpansionTile,
} from '../media_sections';
import type { Journeys } from '../onward_journeys';
import { AccessoriesSection } from './AccessoriesSection';
import { LinkCard } from './LinkCard';
import { pictureGroups, SPEC_GROUPS } from './picture_groups';
import own from './vehicle_detail.module.css';

interface DetailSectionsProps {
  /**
   * Needed along with the detail key for the interior panorama's error callback, which asks the
   * detail state to remove the 360 interior of this very entry.
   */
  readonly store: AppStore;
  readonly vehicle: DigitalCatalogueVehicleModel;
  readonly detail: DigitalCatalogueDetailModel;
  readonly detailKey: DetailKey;
  readonly city: CityModel | null;
  readonly journeys: Journeys;
  /**
   * Passed on as an async value, loading and error included, so the rest of the page does not wait
   * for it.
   */
  readonly features: AsyncValue<readonly string[]>;
}

/** Under the header: price, the onward cards, the media bands, accessories and specifications. */
export function DetailSections({
  store,
  vehicle,
  detail,
  detailKey,
  city,
  journeys,
  features,
}: DetailSectionsProps) {
  const t = useTranslations();
  // A picture whose type matches no group appears in no section.
  const groups = pictureGroups(detail.listAsset);
  const labels = t.catalogue_vehicle_detail;
  // Paired with SPEC_GROUPS by position, not by name: index 1 joins the machine title to the
  // "ENGINE" rows. Reorder or extend both lists together; a group without a title here would show
  // its raw type as the heading.
  const specTitles = [
    labels.specification.dimension,
    labels.specification.machine,
    labels.specification.chassis,
    labels.specification.interior,
    labels.specification.safety_and_security,
    labels.specification.others,
  ];
  // Changes the heading band alone: this model code gets its own title and a description, while
  // other models get the general label and an empty subtitle.
  const isQepo = vehicle.vehicleModelCode === 'QEPO';
  // Each row holds the pictures, the title, the subtitle and whether the band carries the button
  // to the orbiq journey. The order of the rows is the order on the page, and a row without
  // pictures is left out. The title also serves as the React key, so the titles of the bands shown
  // together must differ.
  const featureBands: [readonly VehicleAssetModel[], string, string, boolean][] = [
    [
      groups.heading,
      isQepo ? labels.ostrel_box.label : labels.heading.label,
      isQepo ? labels.ostrel_box.desc : '',
      false,
    ],
    [groups.performanceAndSafety, labels.performance_and_safety.label, '', false],
    [groups.comfort, labels.comfort.label, '', false],
    [groups.utility, labels.utility.label, '', false],
    [groups.conversion, labels.conversion.label, '', false],
    [groups.connected, labels.performance_and_safety.beyond_connected, '', true],
    [groups.convenient, labels.convenient.label, '', false],
    [groups.ecosystem, labels.ecosystem.label, '', false],
  ];
  // The media sections appear only when they have something to show: one exterior 360 picture is
  // enough for the exterior section without any gallery, and a panorama alone is enough for the
  // interior one. Accessories need at least one part. The specification tiles have no such check,
  // so a tile is created for each group even when the filter leaves it no rows.
  return (
    <div className={styles.sections}>
      <ColorAndPriceSection vehicle={vehicle} detail={detail} city={city} detailKey={detailKey} />
      <LinkCard
        title={labels.finance_simulation_card.title.text}
        subtitle={labels.finance_simulation_card.subtitle.text}
        onTap={journeys.financeSimulation}
        journey="financeSimulation"
        clamp={false}
      />
      <div className={styles.testDrive}>
        <HighLightedFeatures value={features} />
        <OutlinedButton block data-journey="testDrive" onClick={journeys.testDrive}>
          {t.test_drive}
        </OutlinedButton>
      </div>
      <LinkCard
        title={t.digital_catalogue_vehicle_detail.more_menu.trade_in}
        subtitle={t.digital_catalogue_vehicle_detail.more_menu.trade_in_description}
        onTap={journeys.appraisal}
        journey="appraisal"
      />
      {(groups.exterior.length > 0 ||
        groups.exterior360.length > 0 ||
        groups.exterior360Second.length > 0) && (
        <ExteriorSection
          gallery={groups.exterior}
          first360={groups.exterior360}
          second360={groups.exterior360Second}
        />
      )}
      {(groups.interior.length > 0 || groups.interior360.length > 0) && (
        <InteriorSection
          gallery={groups.interior}
          panorama={groups.interior360}
          onError={() => DigitalCatalogueDetailState.remove360Interior(store, detailKey)}
        />
      )}
      {featureBands.map(([assets, title, subtitle, connected]) =>
        assets.length === 0 ? null : (
          <FeatureSection
            key={title}
            title={title}
            subtitle={subtitle}
            assets={assets}
            {...(connected
              ? {
                  connected: {
                    label: labels.performance_and_safety.learn_orbiq,
                    onPressed: journeys.orbiq,
                    journey: 'orbiq',
                  },
                }
              : {})}
          />
        ),
      )}
      <LinkCard
        title={labels.compare_vehicle.title}
        subtitle={labels.compare_vehicle.subtitle({ vehicleModel: vehicle.vehicleModel })}
        onTap={journeys.comparison}
        journey="comparison"
      />
      {detail.listPart.length > 0 && <AccessoriesSection vehicle={vehicle} detail={detail} />}
      <LinkCard
        title={labels.build_your_vehicle.title}
        subtitle={labels.build_your_vehicle.subtitle}
        onTap={journeys.buildYourVehicle}
        journey="buildYourVehicle"
      />
      {SPEC_GROUPS.map((type, index) => (
        <SpecificationExpansionTile
          key={type}
          title={specTitles[index] ?? type}
          rows={detail.listSpecification.filter((row) => row.vehicleSpecificationType === type)}
        />
      ))}
      <div className={own.bottomRoom} />
    </div>
  );
}
