import type { ReactNode } from 'react';
import { rich, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { ServiceTypeLabel } from '#/shared/domain/service_type/service_programs';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { currencyFormat } from '#/utils/helpers/number_helper';
import type { AppRouter } from '#/utils/routing/router_port';
import type { UploadImageResponseModel } from '../../domain/addon_models';
import type { ServiceBookingFormModel } from '../../domain/service_booking_form_model';
import styles from './form.module.css';
import { FormOrigin } from './form_rules';

export interface CardSelectionConcernProps {
  readonly draft: ServiceBookingFormModel;
  readonly isEditable: boolean;
  readonly listRecall: readonly WarrantyClaimModel[];
  readonly from?: string;
  readonly serviceDateFromSurvey?: number;
  readonly router: AppRouter;
  /** Shown instead of the add-ons panel while nothing is added. */
  readonly recommendations?: ReactNode;
  readonly onChangedConcernData?: (
    concernDetail: string | null,
    imageList: readonly UploadImageResponseModel[],
  ) => void;
}

interface ConcernResult {
  readonly concernDetail?: string | null;
  readonly imageList?: readonly UploadImageResponseModel[];
}

/** What the customer adds besides the service: concerns and photos, recall marks and add-ons. */
export function CardSelectionConcern({
  draft,
  isEditable,
  listRecall,
  from,
  serviceDateFromSurvey,
  router,
  onChangedConcernData,
  recommendations,
}: CardSelectionConcernProps) {
  const t = useTranslations();
  const type = draft.serviceType?.type.label;
  const isBP = type === ServiceTypeLabel.bodyAndPaint;
  const isGR = type === ServiceTypeLabel.generalRepair;
  const fromSurvey = from === FormOrigin.survey;
  const active =
    !isEditable ||
    (draft.serviceType !== null && draft.dealer !== null && !draft.showErrorUnavailableService);
  const services = draft.additionalServices;
  const isRecommendationExist = services.some((job) => job.isRecommended);
  const isNonRecommendationExist = services.some((job) => !job.isRecommended);
  const isShowButtonService = services.length === 0 || !isNonRecommendationExist;
  const concern = draft.concernDetail ?? '';
  const accessories = draft.additionalAccessories;
  const option = t.service_booking_screen.body.concern_and_service_option;

  const title = () => {
    if (isBP || type === ServiceTypeLabel.periodicMaintenance) {
      const texts = isBP ? option.body_and_paint : option.periodic_maintenance;
      const header = active ? texts.active.header.title_1 : texts.header.title_1;
      return <RichText span={rich(header, ' ', span(option.header.title_2, { className: styles.hint }))} />;
    }
    const detail = t.service_booking_screen.body.detail_service_and_service_option.header;
    return active ? detail.active.title : detail.title;
  };

  const subtitle = () => {
    if (
      !active ||
      !isEditable ||
      accessories.length > 0 ||
      services.length > 0 ||
      concern !== '' ||
      fromSurvey
    )
      return undefined;
    const header = t.service_booking_screen.body.service_detail;
    if (isGR)
      return header.header.sub_title.text({ info: span(header.header.sub_title.info, { bold: true }) });
    if (isBP) return rich(header.body_and_paint.sub_title);
    return rich(header.periodic_maintenance.sub_title);
  };

  const openConcern = async () => {
    const vehicle = draft.vehicle;
    const result = await router.push<ConcernResult>('/service-booking-concern', {
      extra: {
        concerns: draft.concerns,
        concernDetail: concern,
        isBp: isBP,
        vin: vehicle?.vin ?? '',
        imageList: draft.imageList,
        listRecall,
        from,
        serviceDate: serviceDateFromSurvey,
        outletName: draft.dealer?.outletName,
        vehicleModel: `${vehicle?.vehicleModelName ?? ''} ${vehicle?.vehicleVariantName ?? ''}`,
        policeNumber: vehicle?.policeNumber,
      },
    });
    if (result !== undefined && result !== null && typeof result === 'object') {
      onChangedConcernData?.(result.concernDetail ?? null, result.imageList ?? []);
    }
  };

  const openAddOns = () => void router.push('/service-booking-additional-services');

  const concernSection = () => {
    const noConcern = concern === '' && draft.imageList.length === 0;
    if (noConcern && isEditable && (listRecall.length === 0 || isBP) && !fromSurvey) {
      return (
        <OutlinedButton data-testid="describeConcernButton" onClick={() => void openConcern()}>
          {isBP
            ? t.card_selection_concern.describe_concerns.body_and_paint.button.label
            : t.card_selection_concern.describe_concerns.button.label}
        </OutlinedButton>
      );
    }
    const nothingToShow = isBP ? concern === '' && draft.imageList.length === 0 : concern === '';
    if (listRecall.length === 0 && !fromSurvey && nothingToShow) return null;
    const heading = isBP
      ? t.service_booking_screen.body.concern.header.detail_complains
      : t.activity_detail_screen.service.information.concerns.title;
    return (
      <button
        type="button"
        className={styles.concernTile}
        disabled={!isEditable}
        onClick={() => {
          if (isEditable) void openConcern();
        }}
      >
        <strong>{heading}</strong>
        {fromSurvey && <MorvekChip label={t.card_selection_concern.chip.inspection} />}
        {listRecall.length > 0 && !isBP && <MorvekChip label={t.recall_card.page_title.toUpperCase()} />}
        {concern !== '' && <span>{concern}</span>}
        {isBP && draft.imageList.length > 0 && (
          <div className={styles.photos}>
            {draft.imageList.map((image, index) => (
              <span key={image.uploadID} className={styles.photo}>
                <img src={image.compressedUrl} alt="" width={50} height={50} />
                {`Img${index + 1}`}
              </span>
            ))}
          </div>
        )}
      </button>
    );
  };

  const itemList = (heading: string, rows: readonly { key: string; name: string; price: number }[]) =>
    rows.length === 0 ? null : (
      <div className={styles.fields}>
        <strong>{heading}</strong>
        {rows.map((row) => (
          <div key={row.key} className={styles.row}>
            <span>{row.name}</span>
            <span className={styles.expand}>{currencyFormat.format(row.price)}</span>
          </div>
        ))}
      </div>
    );
  const jobRows = (recommended: boolean | null) =>
    services
      .filter((job) => recommended === null || job.isRecommended === recommended)
      .map((job) => ({ key: job.jobID, name: job.name, price: job.price }));
  const cart = draft.cartModel;
  const cartHasItems =
    cart !== null && (cart.accessories.length > 0 || cart.merchandise.length > 0 || cart.packages !== null);
  const showPanel =
    cartHasItems ||
    !((isGR && !isRecommendationExist) || (services.length === 0 && accessories.length === 0));
  const subtitleSpan = subtitle();

  return (
    <div className={styles.fields}>
      <MorvekCardFormV2
        title={title()}
        {...(subtitleSpan === undefined ? {} : { subtitleSpan })}
        titleRight={
          from !== FormOrigin.myVehicle &&
          active &&
          draft.concerns.length > 0 &&
          onChangedConcernData !== undefined ? (
            <button type="button" className={styles.editButton} onClick={() => void openConcern()}>
              {t.edit}
            </button>
          ) : undefined
        }
      >
        {active && (
          <div className={styles.fields}>
            {isEditable && isGR && isShowButtonService && accessories.length === 0 && !fromSurvey && (
              <FilledButton data-testid="addServicesButton" onClick={openAddOns}>
                {t.card_selection_concern.add_services.button.label}
              </FilledButton>
            )}
            {(accessories.length > 0 || isNonRecommendationExist) &&
              isGR &&
              !fromSurvey &&
              itemList(t.mco_accessories_and_merchandise_screen.additional_service, jobRows(false))}
            {concernSection()}
          </div>
        )}
      </MorvekCardFormV2>
      {!fromSurvey && showPanel && draft.dealer !== null && (
        <div className={styles.addOns}>
          <div className={styles.row}>
            <RichText
              span={t.service_booking_additional_services_screen.additional_services.title({
                optional: span(`(${t.optional})`, { className: styles.hint }),
              })}
            />
            {isEditable && (
              <button type="button" className={styles.editButton} onClick={openAddOns}>
                {t.edit}
              </button>
            )}
          </div>
          {!isGR && itemList(t.mco_accessories_and_merchandise_screen.additional_service, jobRows(null))}
          {isGR &&
            isRecommendationExist &&
            itemList(t.mco_accessories_and_merchandise_screen.additional_service, jobRows(true))}
          {cart !== null &&
            itemList(
              t.mco_accessories_and_merchandise_screen.accessories,
              cart.accessories.map((line) => ({
                key: line.accessories.number,
                name: line.accessories.name,
                price: line.accessories.partPrice * line.quantity,
              })),
            )}
          {cart !== null &&
            itemList(
              t.mco_accessories_and_merchandise_screen.merchandise,
              cart.merchandise.map((line) => ({
                key: line.merchandise.number,
                name: line.merchandise.name,
                price: line.merchandise.partPrice * line.quantity,
              })),
            )}
          {cart?.packages != null &&
            itemList(t.mco_accessories_and_merchandise_screen.package, [
              { key: 'package', name: cart.packages.vehicleMCO, price: cart.packages.vehicleMCOPrice },
            ])}
        </div>
      )}
      {!fromSurvey &&
        !showPanel &&
        draft.dealer !== null &&
        isEditable &&
        !draft.showErrorUnavailableService &&
        recommendations}
    </div>
  );
}
