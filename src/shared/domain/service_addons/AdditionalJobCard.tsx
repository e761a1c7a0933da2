/*
 * Maps an extra service job onto the shared part card, and supplies the texts shown in its place
 * when a list fails to load or a search finds nothing. The card holds no selection of its own:
 * isSelected decides its look and button label, and a tap only calls onToggle, leaving the owner
 * to pass the new value back. A free job changes more than its price: it also lifts the dealer
 * confirmation that body coating otherwise asks for.
 */
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { PartCard } from '#/shared/domain/parts/PartCard';
import { renderPriceTag } from '#/shared/domain/service_booking/price_rules';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { isServiceBodyCoating } from '#/utils/common/format_common';
import { jobTitle } from './addon_rules';

type Job = ServiceBookingAdditionalServiceModel;

interface AdditionalJobCardProps {
  readonly job: Job;
  /**
   * Reaches only the price tag; the rest of the card is the same for jobs and car-care items.
   */
  readonly isCarCare: boolean;
  readonly isSelected: boolean;
  /** A programme of the vehicle pays for it. */
  readonly isFree: boolean;
  readonly isRecommended: boolean;
  /** Told whether the tap came from the detail sheet, which is closed first. */
  readonly onToggle: (fromSheet: boolean) => void;
}

/** One extra job or car-care item: its price line and tag, and the button that ticks it. */
export function AdditionalJobCard({
  job,
  isCarCare,
  isSelected,
  isFree,
  isRecommended,
  onToggle,
}: AdditionalJobCardProps) {
  const t = useTranslations();
  const sheetTexts = t.service_booking_screen.body.additional_service.bottom_sheet;
  // A substring match that ignores case, so an ID such as "OIL_CHANGE_10K" counts. It marks the
  // card as an oil change and also keeps the price tag off it.
  const oilChange = job.jobID.toLowerCase().includes('oil_change');
  // Null means there is no tag to show. The info prop is then left out entirely, as it is for an
  // oil change even when a tag exists.
  const tag = renderPriceTag(job, isCarCare, isFree);
  return (
    <PartCard
      name={jobTitle(job.name, lookupText)}
      price={ServiceBookingAdditionalServiceModel.getTotalPrice(job)}
      imageUrl={job.jobImageUrl}
      choice={isSelected ? 'inCart' : 'available'}
      onAction={() => onToggle(false)}
      isRecommended={isRecommended}
      isFree={isFree}
      needsDealerConfirmation={isServiceBodyCoating(job.jobID) && !isFree}
      isOilChange={oilChange}
      {...(tag !== null && !oilChange ? { info: <RichText span={tag} /> } : {})}
      description={sheetTexts.footer.description}
      bottomSheetButtonLabel={
        isSelected ? sheetTexts.footer.button.unselect.label : sheetTexts.footer.button.select.label
      }
      onBottomSheetButtonPressed={() => {
        // The sheet must go before the owner hears of the tap: pop takes the top overlay, and an
        // owner that opens one in answer to onToggle would have that closed instead.
        overlays().pop();
        onToggle(true);
      }}
    />
  );
}

/** What a section shows when its list could not be read. */
export function AdditionalServicesUnavailable() {
  const t = useTranslations();
  const sheetTexts = t.service_booking_screen.body.additional_service.bottom_sheet;
  // The product name is the label of the first tab, for car-care lists as well. It is wrapped as a
  // span because the title and description are rich texts.
  const product = span(sheetTexts.header.tab_first.label);
  return (
    <EmptyData
      title={sheetTexts.error.title({ productName: product })}
      isRichTitle
      description={sheetTexts.error.description({ productName: product })}
      isRichDescription
    />
  );
}

/** A search that matches no job or car-care item. */
export function AdditionalServicesNotFound() {
  const t = useTranslations();
  const sheetTexts = t.service_booking_screen.body.additional_service.bottom_sheet;
  // Same product name as in the load failure above, placed in the search texts.
  const product = span(sheetTexts.header.tab_first.label);
  return (
    <EmptyData
      title={sheetTexts.search.not_found.title({ productName: product })}
      isRichTitle
      description={sheetTexts.search.not_found.description({ productName: product })}
      isRichDescription
    />
  );
}
