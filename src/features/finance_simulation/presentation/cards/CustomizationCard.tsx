/*
 * Shows the customization part of a finance simulation draft and carries changes back into it. The
 * draft arrives as a prop and is only read here; writes go through a controller built on the
 * surrounding jotai store. The switch writes its new state directly, while the package and
 * accessories travel to a pushed route as `extra` and come back as that route's result. The card
 * keeps no copy of the choice, so a new one shows once the parent passes an updated draft.
 */
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import { McoSelectedCard } from '#/shared/domain/mco/McoCard';
import { PartSelectedCard } from '#/shared/domain/parts/PartSelectedCard';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import type { AppRouter } from '#/utils/routing/router_port';
import {
  type AdditionalCustomizationModel,
  FinanceSimulationController,
} from '../../state/finance_simulation_states';
import styles from '../finance_simulation.module.css';

/** The customization screen's extra: the car's codes and what is chosen so far. */
export interface AdditionalCustomizationParam {
  readonly katashikiCode: string;
  readonly suffixCode: string;
  /**
   * Taking the type from the model keeps null allowed here, meaning no package is chosen, and
   * follows the draft if its type changes.
   */
  readonly vehicleMco: FinanceSimulationModel['mcoPackage'];
  /**
   * Unlike the package, the list is not nullable: a draft without accessories has to be passed as
   * an empty list.
   */
  readonly accessories: NonNullable<FinanceSimulationModel['accessories']>;
}

/** "Build Your Vehicle": the switch and, while on, the chosen package and accessories. */
export function FinanceSimulationAdditionalCustomizationCard({
  draft,
  router,
}: {
  readonly draft: FinanceSimulationModel;
  /**
   * Only `push` is needed, so a caller can hand in any object that has it.
   */
  readonly router: Pick<AppRouter, 'push'>;
}) {
  const t = useTranslations();
  const texts = t.finance_simulation_screen.additional_customization;
  const store = useStore();
  // Memoized on the store, so renders share one controller until a different store is provided.
  const controller = useMemo(() => new FinanceSimulationController(store), [store]);

  // Saving on the screen replaces package and accessories; going back leaves the draft as it was.
  const open = async () => {
    // Without a vehicle model both codes become empty strings, because the parameter type requires
    // strings.
    const extra: AdditionalCustomizationParam = {
      katashikiCode: draft.vehicleModel?.katashikiCode ?? '',
      suffixCode: draft.vehicleModel?.suffixCode ?? '',
      vehicleMco: draft.mcoPackage,
      accessories: draft.accessories ?? [],
    };
    const result = await router.push<AdditionalCustomizationModel>(
      '/financial-simulation/additional-customization',
      { extra },
    );
    // Both empty results count as leaving without saving; past this line the result's fields are
    // read, which would throw on either of them.
    if (result === undefined || result === null) return;
    controller.onUpdateMcoPackage(result.vehicleMco);
    controller.onUpdateAccessories(result.accessories);
  };

  // A null list and an empty one are treated alike from here on.
  const accessories = draft.accessories ?? [];
  // Either part alone is enough for the summary. With no package and two accessories this is true
  // and only the accessory block shows; with neither it is false and the start button takes the
  // summary's place.
  const chosen = draft.mcoPackage !== null || accessories.length > 0;
  const selected = t.get_your_offer_screen.body.build_your_vehicle.selected;
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <h2 className={styles.title} style={{ flex: 1 }}>
          {texts.title}
        </h2>
        <MorvekSwitch
          checked={draft.isCustomized}
          label={texts.title}
          onChange={(next) => controller.setIsCustomized(next)}
        />
      </div>
      <p className={styles.muted}>{texts.description}</p>
      {draft.isCustomized &&
        (chosen ? (
          <div
            className={styles.card}
            style={{ background: 'var(--color-background-subtle)', boxShadow: 'none' }}
          >
            <div className={styles.row}>
              <strong style={{ flex: 1 }}>
                {t.finance_simulation_additional_customization.customization_list}
              </strong>
              <button type="button" className={styles.link} onClick={() => void open()}>
                {t.edit}
              </button>
            </div>
            {draft.mcoPackage !== null && (
              <McoSelectedCard
                title={selected.mco.header.title}
                packageName={draft.mcoPackage.vehicleMCO}
                price={draft.mcoPackage.vehicleMCOPrice}
                partList={{
                  addBottomSpace: false,
                  items: draft.mcoPackage.vehicleParts.map((part) => ({
                    name: part.partName,
                    imageUrl: part.partAsset,
                    description: part.partDescription,
                  })),
                }}
              />
            )}
            {accessories.length > 0 && (
              <PartSelectedCard
                title={selected.accessories.header.title}
                description={selected.mco.bottom_sheet.description}
                items={accessories.map((part) => ({
                  name: part.partName,
                  price: part.partPrice,
                  imageUrl: part.partAsset,
                }))}
              />
            )}
          </div>
        ) : (
          <FilledButton block onClick={() => void open()}>
            <strong>{t.start}</strong>
          </FilledButton>
        ))}
    </section>
  );
}
