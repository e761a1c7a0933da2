/*
 * Shows the booking's dealer in one of three states: an empty card body without a service type, a
 * button while no dealer is chosen, and the outlet once there is one. The button and the edit link
 * share one handler, which pushes the dealer finder and waits for the value it returns. A returned
 * dealer is handed to the parent and not stored here, so it appears once the parent passes it back
 * as a prop.
 */
import { useTranslations } from '#/gen/i18n';
import { DealerDropdown } from '#/shared/domain/dealer/DealerDropdown';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { SELECT_DEALER_PATH, SelectDealerParams } from '#/shared/domain/dealer/select_dealer';
import type { ServiceTypeModel } from '#/shared/domain/service_booking/service_type_records';
import { Alert } from '#/shared/widgets/display/Alert';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { getRouter } from '#/utils/routing/router_port';
import styles from './cards.module.css';
import { dealerCardModelOf, dealerFilterOf, isDealerLocked, locationFromPhone } from './dealer_location';
import { usePhonePosition } from './use_phone_position';

interface CardSelectionDealerProps {
  readonly id?: string | null;
  readonly from?: string | null;
  readonly insuranceClaimStatus: string | null;
  /**
   * Passed to isDealerLocked next to the current claim status, which lets the lock depend on both.
   */
  readonly prevInsuranceClaimStatus: string | null;
  readonly serviceType: ServiceTypeModel | null;
  readonly dealer: DealerModel | null;
  readonly onChangedDealer: (dealer: DealerModel) => void;
  /**
   * Has an effect only while a service type is set and the dealer is still null.
   */
  readonly showWarningDraftDealer: boolean;
  /**
   * Necessary but not sufficient for the edit link; see the conditions of editable.
   */
  readonly isDealerEditable: boolean;
  /**
   * Takes effect only with a chosen dealer, where it adds the alert line and also marks the
   * dropdown as an error.
   */
  readonly showErrorUnavailableService: boolean;
}

/**
 * A route result is unknown at compile time, so two dealer fields are checked at run time. Only
 * their presence is tested, not the types of their values.
 */
const isDealer = (value: unknown): value is DealerModel =>
  typeof value === 'object' && value !== null && 'outletID' in value && 'outletAddress' in value;

/** The booking's dealer: the button that opens the dealer finder, or the chosen outlet. */
export function CardSelectionDealer(props: CardSelectionDealerProps) {
  const texts = useTranslations();
  const phone = usePhonePosition();
  const card = texts.service_booking_screen.body.dealer;
  const { serviceType, dealer } = props;
  // Derived from the current service type on each render, so the finder opens with the filter of
  // the service chosen last.
  const filter = dealerFilterOf(serviceType);

  const onPressed = async () => {
    const picked = await getRouter().push(SELECT_DEALER_PATH, {
      extra: new SelectDealerParams({ from: 'SERVICE_BOOKING', filter, provinceName: '' }),
    });
    // A result without the dealer fields, such as undefined, leaves the current dealer untouched.
    if (isDealer(picked)) props.onChangedDealer(picked);
  };

  // All four conditions must hold. For example, a chosen and unlocked dealer still gets no edit
  // link when from is '/psfu-survey-response', even if isDealerEditable is true.
  const editable =
    dealer !== null &&
    !isDealerLocked(props.id, props.insuranceClaimStatus, props.prevInsuranceClaimStatus) &&
    props.isDealerEditable &&
    props.from !== '/psfu-survey-response';
  return (
    <MorvekCardFormV2
      title={
        <h3 className={serviceType === null ? styles.disabledTitle : styles.cardTitle}>
          {card.header.title}
        </h3>
      }
      subtitle={serviceType !== null && dealer === null ? card.header.sub_title : undefined}
      titleRight={
        editable ? (
          <button type="button" className={styles.textButton} onClick={() => void onPressed()}>
            {texts.edit}
          </button>
        ) : undefined
      }
    >
      {serviceType !== null && dealer === null && (
        <div className={styles.stack}>
          {props.showWarningDraftDealer && (
            <Alert type="error" showIcon content={texts.save_as_draft.confirm.dealer} />
          )}
          <FilledButton onClick={() => void onPressed()}>{card.button.label}</FilledButton>
        </div>
      )}
      {serviceType !== null && dealer !== null && (
        <div className={styles.stack}>
          {props.showErrorUnavailableService && (
            <p className={styles.errorBox} role="alert">
              {card.error.label}
            </p>
          )}
          <DealerDropdown
            dealer={{ ...dealerCardModelOf(dealer), location: locationFromPhone(dealer.location, phone) }}
            from="/service-booking"
            isError={props.showErrorUnavailableService}
            openDealerPicker={async () => undefined}
          />
        </div>
      )}
    </MorvekCardFormV2>
  );
}
