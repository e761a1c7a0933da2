import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { CheckIcon } from '#/shared/domain/parts/icons';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { priceToString } from '#/utils/common/format_common';
import { McoCard, McoCardButtonColorType } from './McoCard';
import styles from './mco.module.css';

/** The model whose "Functional Package" only its "e type" variants offer. */
const FUNCTIONAL_PACKAGE_MODEL = 'VOLQ';
const FUNCTIONAL_PACKAGE = 'Functional Package';

/** Drops the functional package for the one model's variants that are not an "e type". */
export function offeredPackages(
  packages: readonly VehicleMcoModel[],
  vehicleModelCode: string | undefined,
  variantName: string | undefined,
): readonly VehicleMcoModel[] {
  if (vehicleModelCode !== FUNCTIONAL_PACKAGE_MODEL || variantName === undefined) return packages;
  if (variantName.toLowerCase().includes('e type')) return packages;
  return packages.filter((mco) => mco.vehicleMCO !== FUNCTIONAL_PACKAGE);
}

export interface VehicleMcoListProps {
  /**
   * The vehicle's packages as the package-list provider holds them for (katashiki code, VIN, suffix
   * code); an empty list when neither code nor VIN is known.
   */
  packages: AsyncValue<readonly VehicleMcoModel[]>;
  vehicleModelCode?: string;
  /** The ICMS name when there is one. */
  variantName?: string;
  /** Shown above the packages when some remain. */
  title: ReactNode;
  selectedPackage?: VehicleMcoModel;
  /** Told, after each change of the packages, whether the vehicle has none. */
  onEmpty: (isEmpty: boolean) => void;
  onSelect: (selected: VehicleMcoModel) => void;
}

function McoListSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      <Skeleton width={150} height={20} />
      <Skeleton width={80} height={20} />
      {[0, 1].map((row) => (
        <div className={styles.skeletonRow} key={row}>
          <Skeleton width={32} height={32} />
          <Skeleton width={100} height={20} />
        </div>
      ))}
      <Skeleton height={40} />
    </div>
  );
}

/** The swipeable packages of a vehicle, one card a page, with page dots. */
export function VehicleMcoList({
  packages,
  vehicleModelCode,
  variantName,
  title,
  selectedPackage,
  onEmpty,
  onSelect,
}: VehicleMcoListProps) {
  const offered = useMemo(
    () => (packages.status === 'data' ? offeredPackages(packages.value, vehicleModelCode, variantName) : []),
    [packages, vehicleModelCode, variantName],
  );
  const isEmpty = packages.status === 'data' && offered.length === 0;
  const latestOnEmpty = useRef(onEmpty);
  latestOnEmpty.current = onEmpty;
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once per change of the packages
  useEffect(() => {
    latestOnEmpty.current(isEmpty);
  }, [packages, isEmpty]);

  if (packages.status === 'loading') return <McoListSkeleton />;
  if (packages.status === 'error' || offered.length === 0) return null;
  return <McoPager packages={offered} title={title} selectedPackage={selectedPackage} onSelect={onSelect} />;
}

function McoPager({
  packages,
  title,
  selectedPackage,
  onSelect,
}: {
  packages: readonly VehicleMcoModel[];
  title: ReactNode;
  selectedPackage: VehicleMcoModel | undefined;
  onSelect: (selected: VehicleMcoModel) => void;
}) {
  const texts = useTranslations();
  const selectLabel = texts.build_your_vehicle_screen.body.mco.item.button.label;
  const { viewportRef, selectedIndex } = useCarousel(packages.length);
  const current = Math.min(selectedIndex, packages.length - 1);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The pager is as high as the page on screen; new pages are measured anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page elements change with the packages
  useLayoutEffect(() => {
    const measured = pages.current[current]?.offsetHeight ?? 0;
    setHeight(measured > 0 ? measured : undefined);
  }, [current, packages]);

  return (
    <section className={styles.list}>
      {title}
      <div
        className={styles.listViewport}
        ref={viewportRef}
        style={height === undefined ? undefined : { height }}
      >
        <div className={styles.listTrack}>
          {packages.map((mco, page) => {
            const selected =
              selectedPackage !== undefined && VehicleMcoModel.isSamePackage(selectedPackage, mco);
            return (
              <div
                className={styles.listPage}
                key={`${mco.vehicleMCOUUID}-${mco.vehicleMCO}`}
                ref={(element) => {
                  pages.current[page] = element;
                }}
                aria-hidden={page !== current}
              >
                <McoCard
                  showButton={page === current}
                  buttonIcon={selected ? <CheckIcon size={20} /> : undefined}
                  buttonColorType={selected ? McoCardButtonColorType.primary : McoCardButtonColorType.general}
                  title={mco.vehicleMCO}
                  price={priceToString(mco.vehicleMCOPrice)}
                  bottomSheetButtonLabel={selectLabel}
                  partList={{
                    addBottomSpace: true,
                    items: mco.vehicleParts.map((part) => ({
                      name: part.partName,
                      imageUrl: part.partAsset,
                      description: '',
                    })),
                  }}
                  showEstimatedCost
                  onPressed={() => onSelect(mco)}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {packages.map((mco, page) => (
          <span
            key={`${mco.vehicleMCOUUID}-${mco.vehicleMCO}`}
            className={`${styles.dot} ${page === current ? styles.dotCurrent : ''}`}
          />
        ))}
      </div>
    </section>
  );
}
