/*
 * Shows one policy from the params the opener passes, without loading the policy itself: insurer
 * and number, a dealer card when an outlet is named, and a block for each insured type. Rendering
 * logs one view event and reads the vehicle's permission to decide whether the settings button
 * appears. A push that answers a policy change for this vehicle makes it reread the lists, and it
 * pops itself when the policy is no longer among them. The policy on screen stays the one in the
 * params, so a reread can close the page but does not change its text.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import {
  type InsuranceDetailScreenParamModel,
  type InsuranceTypeListModel,
  insuranceDetailScreenParamModelSchema,
  paramsFromJsonText,
} from '#/shared/core/insurance/policy_models';
import { InsuranceListState } from '#/shared/core/insurance/policy_states';
import { primaryStatus, statusColor, statusIcon } from '#/shared/core/insurance/status_rules';
import { useOnPushArrival } from '#/shared/core/push/refresh_hooks';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import { insuranceStatusText } from '#/shared/domain/insurance/InsuranceCardItem';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import { coverageChipLabel, formatInsuranceDate, getTypeName, isDateActive } from '../../domain/detail_rules';
import { logInsurance, policyParameters } from '../../state/insurance_events';
import { answersPolicyChange, rereadPolicies } from '../../state/insurance_push';
import styles from '../insurance.module.css';
import { MoreIcon } from '../list/InsuranceListScreen';
import { CARD_BACKGROUND, InsuranceListVehicleHeader, insurancePermissionOf } from '../parts';
import { openPolicySettings } from '../sheets/BottomSheetSettingInsurance';

/**
 * The extra arrives as JSON text, as the list screen writes it with JSON.stringify when a row is
 * pressed. The result can be null, so a caller has to handle that before it renders the screen.
 */
export const detailParamsFromExtra = (extra: unknown): InsuranceDetailScreenParamModel | null =>
  paramsFromJsonText(extra, insuranceDetailScreenParamModelSchema);

/**
 * Besides painting the line, this value is the mark of an active type: the icon loses its grey
 * filter when the chosen colour equals it. The two colours must therefore stay different.
 */
const ACTIVE_COLOUR = '#CE0718';
const INACTIVE_COLOUR = '#A1A4AC';

/** A policy's status chip: its colour, icon and text; a policy without types shows "-". */
function PolicyStatusChip({ status }: { status: string }) {
  return (
    <span className={styles.chip} style={{ background: statusColor(status) }}>
      <img src={assetUrl(statusIcon(status))} width={14} height={14} alt="" />
      {insuranceStatusText(status)}
    </span>
  );
}

/** Each insured type with its period, active ones marked, the expanded cover with its options. */
function InsuranceTypeDetailStatus({ types }: { types: readonly InsuranceTypeListModel[] }) {
  // Coverage chips need both the ALL_RISK name and at least one option. An ALL_RISK type with null
  // options, or a TLO type that carries some, shows just its period.
  return (
    <div>
      {types.map((type) => {
        // Activity follows from the type's dates, not from the policy status in the chip above, so
        // one policy can show an active and an inactive type together.
        const colour = isDateActive(type.startDate, type.endDate) ? ACTIVE_COLOUR : INACTIVE_COLOUR;
        // The key joins name, start and end because one policy may hold the same type for several
        // periods, and the name alone would then repeat.
        return (
          <div
            key={`${type.name}-${type.startDate}-${type.endDate}`}
            className={styles.typeBlock}
            data-testid="insurance-type"
          >
            <img
              src={assetUrl('assets/icons/ic_finish_off.svg')}
              width={24}
              height={24}
              alt=""
              style={{ filter: colour === ACTIVE_COLOUR ? undefined : 'grayscale(1) opacity(0.6)' }}
            />
            <p className={styles.typeName}>{getTypeName(type.name)}</p>
            <span className={styles.typeLine} style={{ background: colour }} />
            <div className={styles.typeBody}>
              {type.name === 'ALL_RISK' && (type.coverageOptions ?? []).length > 0 && (
                <div className={styles.wrap}>
                  {(type.coverageOptions ?? []).map((option) => (
                    <MorvekChip key={option} label={coverageChipLabel(option)} />
                  ))}
                </div>
              )}
              <span>
                {formatInsuranceDate(type.startDate)} - {formatInsuranceDate(type.endDate)}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** One policy as the opener passed it: insurer and number, dealer, and its types. */
export function InsuranceDetailScreen({ params }: { params: InsuranceDetailScreenParamModel }) {
  const t = useTranslations();
  const { vehicle, insuranceModel: policy } = params;
  const texts = t.insurance_detail_screen;
  // A ref rather than state, because marking the event as logged must not cause another render.
  const logged = useRef(false);
  const store = useStore();
  // The lazy initialiser reads the location once, on the first render, and later renders keep that
  // value. Without a router it is null, so the component can still render.
  const [shownAt] = useState(() => (hasRouter() ? getRouter().location : null));
  // A deletion the Master approved while the policy is open takes it away: back to the car's list.
  useOnPushArrival((data) => {
    // Pushes that do not answer a policy change for this vehicle end here, before any reread is
    // started.
    if (!answersPolicyChange(data, vehicle.vin)) return;
    rereadPolicies(store);
    // The list is asked for after the reread has been started, so the check below is made on what
    // follows the push. A rejected read is swallowed and leaves the page open.
    void InsuranceListState.future(store, vehicle.vin).then(
      (policies) => {
        // The policy is matched by vehicleInsuranceID alone. With an open policy 7 and a list of 5
        // and 9, kept is false and the page pops; a null list counts as empty and gives the same
        // result.
        const kept = (policies ?? []).some((entry) => entry.vehicleInsuranceID === policy.vehicleInsuranceID);
        // The answer may come after the user has moved on. Comparing the location with the one
        // taken at mount keeps this pop from removing some other page.
        if (!kept && getRouter().location === shownAt) getRouter().pop();
      },
      () => undefined,
    );
  });
  useEffect(() => {
    // The effect runs again when the vehicle or policy object changes. This guard holds the view
    // event to one per mounted screen.
    if (logged.current) return;
    logged.current = true;
    logInsurance('view_insurance', policyParameters(vehicle, policy));
  }, [vehicle, policy]);
  const outlet = policy.outletDetail;
  const address = outlet?.outletAddress;
  // NOT_GRANTED leaves the app bar without actions. Any other permission, one still to be verified
  // included, gets the settings button.
  const actions =
    insurancePermissionOf(vehicle) === 'NOT_GRANTED'
      ? []
      : [
          <button
            key="more"
            type="button"
            className={styles.textButton}
            aria-label={texts.bottom_sheet.setting_insurance.header.title}
            onClick={() => void openPolicySettings(vehicle, policy)}
          >
            <MoreIcon />
          </button>,
        ];
  // An empty policy number is shown as "-", and an outlet with an empty name gets no dealer card.
  // The address drops undefined and empty parts before joining, so a street "Jl. Melati 1", no
  // sub-district and a city "Bandung" give "Jl. Melati 1 Bandung" without a double space.
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={texts.header.title}
        leading={<BackButton onPress={() => getRouter().pop()} />}
        actions={actions}
      />
      <InsuranceListVehicleHeader vehicle={vehicle} />
      <div className={styles.scroll}>
        <div className={styles.cards}>
          <MorvekCardFormV2
            title={texts.card_insurance_data.header.title}
            titleRight={<PolicyStatusChip status={primaryStatus(policy)} />}
            backgroundColor={CARD_BACKGROUND}
          >
            <p className={styles.caption}>{texts.card_insurance_data.insurance_provider.title}</p>
            <p className={styles.value}>{policy.insuranceName}</p>
            <p className={styles.caption}>{texts.card_insurance_data.insurance_policy.title}</p>
            <p className={styles.value}>
              {policy.insurancePolicyNumber === '' ? '-' : policy.insurancePolicyNumber}
            </p>
          </MorvekCardFormV2>
          {outlet !== null && outlet.outletName !== '' && (
            <MorvekCardFormV2
              title={texts.card_insurance_dealer.header.title}
              backgroundColor={CARD_BACKGROUND}
            >
              <CardDealerItem
                outletName={outlet.outletName}
                outletType=""
                address={[
                  address?.outletAddress,
                  address?.subDistrict,
                  address?.district,
                  address?.city,
                  address?.province,
                ]
                  .filter((part) => part !== undefined && part !== '')
                  .join(' ')}
                isBookmark={outlet.isBookmark}
                logoUrl={outlet.dealerLogoUrl === '' ? null : outlet.dealerLogoUrl}
                location={{ latitude: address?.lat ?? 0, longitude: address?.lng ?? 0 }}
                services={FunctionCommon.generateDealerServiceString(outlet.outletService)}
                metrics="KM"
                phoneNumber=""
                showCallButton={false}
                isOrbiq={false}
              />
            </MorvekCardFormV2>
          )}
          <MorvekCardFormV2 title={texts.card_insurance_type.header.title} backgroundColor={CARD_BACKGROUND}>
            <InsuranceTypeDetailStatus types={policy.insuranceTypes} />
          </MorvekCardFormV2>
        </div>
      </div>
    </div>
  );
}
