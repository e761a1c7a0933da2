/*
 * Lets the user pick between service at the dealer and service at a saved address, and shows the
 * details of the current pick. The component holds no state of its own: the location and the
 * address come in as props, and changes go out through two callbacks. Both address handlers push
 * the saved-address list and accept its result only if it looks like an address. A booking that
 * comes from the survey gets the workshop note alone, without options. Nothing but the title
 * appears until a service type is set.
 */
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { appStore } from '#/shared/core/state/store';
import { type ProfileAddressInfoModel, ProfileInfoState } from '#/shared/core/user';
import {
  isMobileServiceLocation,
  type ServiceLocation,
  ServiceLocations,
  ServiceTypeLabel,
  type ServiceTypeModel,
} from '#/shared/domain/service_booking/service_type_records';
import { ButtonSelectionOption } from '#/shared/widgets/chips/choice_controls';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { lineStroke } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { getRouter } from '#/utils/routing/router_port';
import styles from './cards.module.css';
import { keptAddress } from './dealer_location';

/**
 * Shared by the add and the change handler, so both open the same list and can read its result in
 * the same way.
 */
const SAVED_ADDRESS_LIST = '/saved-address-list';

/**
 * Narrows the unknown route result by the presence of two fields. Their values are not checked, so
 * a null lat would still pass.
 */
const isAddress = (value: unknown): value is ProfileAddressInfoModel =>
  typeof value === 'object' && value !== null && 'address' in value && 'lat' in value;

interface CardSelectionServiceLocationProps {
  readonly from?: string | null;
  readonly serviceType: ServiceTypeModel | null;
  readonly locationService: ServiceLocation | null;
  /**
   * Null shows the add button in place of the address card, but only while the location is a
   * mobile one.
   */
  readonly mobileServiceAddress: ProfileAddressInfoModel | null;
  readonly onChangedServiceLocation: (location: ServiceLocation) => void;
  /**
   * Null is a valid argument and means that the booking should hold no address any more.
   */
  readonly onChangedHomeServiceLocation: (address: ProfileAddressInfoModel | null) => void;
}

/** Where the service takes place: at the dealer, or at a saved address for a mobile service. */
export function CardSelectionServiceLocation(props: CardSelectionServiceLocationProps) {
  const texts = useTranslations();
  const card = texts.service_booking_screen.body.location_service;
  const selection = card.body.selection_location;
  const { serviceType, locationService, mobileServiceAddress } = props;

  const onOpenAddress = async () => {
    const picked = await getRouter().push(SAVED_ADDRESS_LIST);
    if (isAddress(picked)) {
      // A picked address settles the matter, so the early return saves the request for the profile
      // below.
      props.onChangedHomeServiceLocation(picked);
      return;
    }
    // The list may have deleted the address the booking holds.
    try {
      const reply = await new ProfileInfoState(appStore).getProfileInfo();
      // A reply without data counts as an empty list of saved addresses.
      const saved = reply.data?.addresses ?? [];
      const kept = keptAddress(mobileServiceAddress, saved);
      if (kept === null) props.onChangedHomeServiceLocation(null);
    } catch (error) {
      // A failed request is only logged: the callback is not reached, so the booking's address
      // stays as it was.
      logger.warn('the saved addresses were not read again', { error });
    }
  };

  // Serves the edit button of the address card. Coming back without an address reports nothing,
  // which keeps the current one, and the profile is not requested here.
  const changeAddress = async () => {
    const picked = await getRouter().push(SAVED_ADDRESS_LIST);
    if (isAddress(picked)) props.onChangedHomeServiceLocation(picked);
  };

  // Replaces the whole choice with the workshop note, whatever locationService and the address
  // hold.
  const fromSurvey = props.from === '/psfu-survey-response';
  // Body and paint gets no option buttons, but the part under them still follows locationService.
  // The parent must therefore hold a workshop location for this type if the workshop note is to
  // show.
  const isBodyAndPaint = serviceType?.type.label === ServiceTypeLabel.bodyAndPaint;
  return (
    <MorvekCardFormV2
      title={
        <h3 className={serviceType === null ? styles.disabledTitle : styles.cardTitle}>
          {card.header.title}
        </h3>
      }
    >
      {serviceType !== null &&
        (fromSurvey ? (
          <CardSelectedLocationWorkshop />
        ) : (
          <div className={styles.stack}>
            {!isBodyAndPaint && (
              <div className={styles.options}>
                <ButtonSelectionOption
                  label={selection.option_one.label}
                  value={ServiceLocations.workshop}
                  isSelected={!isMobileServiceLocation(locationService)}
                  onTap={props.onChangedServiceLocation}
                />
                <ButtonSelectionOption
                  label={selection.option_two.label}
                  value={ServiceLocations.mobileServices}
                  isSelected={isMobileServiceLocation(locationService)}
                  onTap={props.onChangedServiceLocation}
                />
              </div>
            )}
            {!isMobileServiceLocation(locationService) ? (
              <CardSelectedLocationWorkshop />
            ) : mobileServiceAddress === null ? (
              <FilledButton onClick={() => void onOpenAddress()}>
                {selection.add_address.button.label}
              </FilledButton>
            ) : (
              <CardSelectedLocationHome
                mobileServiceAddress={mobileServiceAddress}
                onPressIcon={() => void changeAddress()}
              />
            )}
          </div>
        ))}
    </MorvekCardFormV2>
  );
}

/** The service takes place at the chosen dealer. */
export function CardSelectedLocationWorkshop() {
  // Takes no props because the note is the same for each dealer; the survey branch and the
  // workshop branch both render it.
  const texts = useTranslations();
  return (
    <p className={styles.locationNote}>
      <PinGlyph />
      {texts.service_booking_screen.body.location_service.body.selection_location.selected_workshop.is_bp}
    </p>
  );
}

interface CardSelectedLocationHomeProps {
  readonly mobileServiceAddress: ProfileAddressInfoModel;
  /**
   * Without it the card is read-only, since the edit button is left out altogether.
   */
  readonly onPressIcon?: () => void;
}

/** One saved address, with a way to change it when the caller gives one. */
export function CardSelectedLocationHome({
  mobileServiceAddress: address,
  onPressIcon,
}: CardSelectedLocationHomeProps) {
  // Empty strings mark missing parts of an address here. With an empty label and isMain false the
  // whole label line is dropped; with an empty label and isMain true only the chip is shown.
  const texts = useTranslations();
  return (
    <div className={styles.addressCard} data-testid="card-selected-location-home">
      <div className={styles.addressLines}>
        {(address.label !== '' || address.isMain) && (
          <p className={styles.addressLabel}>
            {address.label !== '' && <strong>{address.label}</strong>}
            {address.isMain && <span className={styles.mainChip}>{texts.main.toUpperCase()}</span>}
          </p>
        )}
        <p className={styles.addressText}>{address.address}</p>
        {address.detailAddress !== '' && <p className={styles.addressDetail}>{address.detailAddress}</p>}
      </div>
      {onPressIcon !== undefined && (
        <button type="button" className={styles.textButton} aria-label={texts.edit} onClick={onPressIcon}>
          <Glyph size={18}>
            <path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" {...lineStroke} />
          </Glyph>
        </button>
      )}
    </div>
  );
}

/**
 * The outline and the circle inside it spread the same lineStroke, so the two parts keep one line
 * style.
 */
function PinGlyph() {
  return (
    <Glyph size={16}>
      <path d="M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z" {...lineStroke} />
      <circle cx="12" cy="10" r="2" {...lineStroke} />
    </Glyph>
  );
}
