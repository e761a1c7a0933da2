/*
 * Renders the second step of the offer form from a draft and reports each change to the state
 * object it is given. It keeps no form data of its own, so a choice becomes visible once a new
 * draft comes in through the props. A dealer can be picked from the edit link or from the
 * dropdown, and both use the same finder and end in the same state update. An attached finance
 * simulation narrows the payment choice and adds the tenors, while isIG4 decides whether the
 * preference fields, trade-in and contact time appear at all.
 */
import type { ReactNode } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import { BookingAdditionalCommentSection } from '#/shared/domain/comment';
import { PreferredContactTimeSection } from '#/shared/domain/contact_time/PreferredContactTimeSection';
import { DealerDropdown } from '#/shared/domain/dealer/DealerDropdown';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { SELECT_DEALER_PATH, SelectDealerParams } from '#/shared/domain/dealer/select_dealer';
import type { FinanceSimulationResponseModel } from '#/shared/domain/finance_simulation/finance_simulation_result';
import { Alert } from '#/shared/widgets/display/Alert';
import { GetYourOfferPersonalInformationForm } from '#/shared/widgets/personal_details/GetYourOfferPersonalInformationForm';
import { CustomDropdownTextField } from '#/shared/widgets/selection/CustomDropdownTextField';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { getRouter } from '#/utils/routing/router_port';
import { GET_YOUR_OFFER_ROUTE } from '../domain/draft_type';
import { GetYourOfferModel, OFFER_DEALER_SERVICES } from '../domain/get_your_offer_model';
import { packageNameOf } from '../domain/simulation_terms';
import type { GetYourOfferState } from '../state/get_your_offer_state';
import { goToFinanceSimulation } from '../state/simulation_link';
import styles from './get_your_offer.module.css';

/**
 * The router's result is untyped, so it is checked before use. The test covers the presence of the
 * two keys, not the types of their values.
 */
const isDealerModel = (value: unknown): value is DealerModel =>
  typeof value === 'object' && value !== null && 'outletID' in value && 'outletAddress' in value;

/** The dealer finder in selection mode, limited to outlets that take offer requests. */
async function pickDealer(): Promise<DealerUiModel | undefined> {
  // Resolves with the result of the finder page once that page is left. The services are spread
  // into a new array, so the parameters don't share the constant.
  const chosen = await getRouter().push(SELECT_DEALER_PATH, {
    extra: new SelectDealerParams({ from: GET_YOUR_OFFER_ROUTE, filter: [...OFFER_DEALER_SERVICES] }),
  });
  // A result that isn't a dealer, such as undefined after leaving without a choice, becomes
  // undefined here. Callers read that as "keep the current dealer", not as "clear it".
  return isDealerModel(chosen) ? DealerUiModel.fromDealerModel(chosen) : undefined;
}

/** "12, 24 Months": the chosen tenors, one month less each when the first instalment is paid up front. */
export function tenorText(
  tenors: readonly number[],
  simulation: FinanceSimulationResponseModel | null,
  months: string,
): string {
  // A missing simulation or missing credit detail compares as undefined, which counts as not paid
  // up front, so the tenors stay as chosen.
  const upFront = simulation?.creditPaymentDetail?.firstInstallmentType === 'ADDM';
  // For tenors 12 and 24 with 'ADDM' this gives "11, 23 Months", and otherwise "12, 24 Months". An
  // empty list would leave only the unit after a blank; the preference section avoids that by
  // showing the tenor box only when tenors exist.
  return `${tenors.map((tenor) => (upFront ? tenor - 1 : tenor)).join(', ')} ${months}`;
}

/** The options a simulation leaves: only its own payment method, and so nothing to choose. */
function paymentOptionsFor(
  options: readonly DropdownItemModel[],
  simulation: FinanceSimulationResponseModel | null,
): readonly DropdownItemModel[] {
  if (simulation === null) return options;
  // The method names differ between the two sides: 'CREDIT' in a simulation matches the option
  // value 'CREDIT_APPLIED', and other methods are matched to 'CASH'.
  const only = simulation.paymentMethod === 'CREDIT' ? 'CREDIT_APPLIED' : 'CASH';
  // Filters the given items instead of building a new one, so the translated text stays that of
  // the option list. What remains is too short to choose from, and the dropdown is disabled by its
  // length.
  return options.filter((item) => item.value === only);
}

function TenorBox({ draft }: { draft: GetYourOfferModel }) {
  const texts = useTranslations();
  // Empty for an unknown package or a missing simulation; the box then shows the tenors beside a
  // blank name.
  const packageName = packageNameOf(draft.financialSimulation, texts);
  return (
    <div className={styles.tenorBox}>
      <span>{packageName}</span>
      <span className={styles.tenorText}>
        {tenorText(draft.selectedTenor, draft.financialSimulation, texts.months)}
      </span>
    </div>
  );
}

/**
 * Takes one of two shapes: the full preference card for isIG4, or just the tenor card, which is
 * dropped entirely when there are no tenors to show.
 */
function PreferencePayment({
  draft,
  isIG4,
  state,
}: {
  draft: GetYourOfferModel;
  isIG4: boolean;
  state: GetYourOfferState;
}) {
  const texts = useTranslations();
  const simulation = draft.financialSimulation;
  // Tenors need the simulation as well, since the package name and the up-front rule are read from
  // it. Tenors left in a draft without a simulation stay hidden.
  const showTenors = simulation !== null && draft.selectedTenor.length > 0;
  const scheme = texts.get_your_offer_screen.customer_preference;
  // This return must stay below the useTranslations call: isIG4 can change between renders, and
  // React needs the same hooks in the same order each time.
  if (!isIG4) {
    return showTenors ? (
      <MorvekCardFormV2 title={scheme.payment_scheme.title}>
        <TenorBox draft={draft} />
      </MorvekCardFormV2>
    ) : null;
  }
  const payments = paymentOptionsFor(GetYourOfferModel.optionPreferencePayment(texts), simulation);
  // A plain function that returns the dropdown, not a component. A component defined inside this
  // render would be a new type each time, and React would remount the dropdowns and lose their
  // inner state. The key tells the three fields apart, selectedItem is omitted while nothing is
  // selected, and a list of one item or none disables the field.
  const field = (
    key: string,
    labels: { title: string; hint: string; option_title: string },
    items: readonly DropdownItemModel[],
    selected: DropdownItemModel | null,
    onChanged: (item: DropdownItemModel) => void,
  ): ReactNode => (
    <CustomDropdownTextField
      key={key}
      label={labels.title}
      placeholder={labels.hint}
      selectedText={selected?.text ?? ''}
      items={items}
      {...(selected === null ? {} : { selectedItem: selected })}
      sheetTitle={labels.option_title}
      isEnabled={items.length > 1}
      onChanged={onChanged}
    />
  );
  const body = texts.get_your_offer_screen.body;
  return (
    <MorvekCardFormV2
      title={`${body.customer_preference.title_1}${body.customer_preference.title_2}`}
      subtitle={
        <RichText
          span={body.preference_payment.description({
            purpose: span(body.preference_payment.purpose, { bold: true }),
          })}
        />
      }
    >
      <div className={styles.column}>
        {field('payment', scheme.payment_preference, payments, draft.selectedPaymentPreference, (item) =>
          state.onUpdateSelectedPaymentPreference(item),
        )}
        {field(
          'plan',
          scheme.purchase_plan,
          GetYourOfferModel.optionPurchasePlan(texts),
          draft.selectedPurchasePlan,
          (item) => state.onUpdateSelectedPurchasePlan(item),
        )}
        {field(
          'negotiation',
          scheme.negotiation,
          GetYourOfferModel.optionNegotiation(texts),
          draft.selectedNegotiation,
          (item) => state.onUpdateSelectedNegotiation(item),
        )}
        {simulation === null && (
          <button
            type="button"
            className={styles.banner}
            onClick={() =>
              void goToFinanceSimulation(draft, getRouter()).catch((error: unknown) =>
                logger.warn('the simulation did not open', { error }),
              )
            }
          >
            <span>
              {texts.get_your_offer_screen.preference_payment.finance_simulation_1}
              <strong>{texts.get_your_offer_screen.preference_payment.finance_simulation_2}</strong>
              {texts.get_your_offer_screen.preference_payment.finance_simulation_3}
            </span>
            <span aria-hidden="true">›</span>
          </button>
        )}
        {showTenors && (
          <>
            <h3 className={styles.heading}>{scheme.payment_scheme.title}</h3>
            <TenorBox draft={draft} />
          </>
        )}
      </div>
    </MorvekCardFormV2>
  );
}

interface GetYourOfferDealerStepProps {
  readonly draft: GetYourOfferModel;
  readonly isIG4: boolean;
  /**
   * Receives the dealer, the preferences, the contact time and the note as they change; draft is
   * only read here.
   */
  readonly state: GetYourOfferState;
  /** The trade-in section, shown for dealers on the newer integration. */
  readonly tradeIn?: ReactNode;
}

/** The second step: who asks, which dealer, the preferences, the contact time and a note. */
export function GetYourOfferDealerStep({ draft, isIG4, state, tradeIn }: GetYourOfferDealerStepProps) {
  const texts = useTranslations();
  const dealer = draft.dealer;
  // The edit link needs both a dealer and isDealerEditable, so an outlet fixed by a notification
  // is shown without the link.
  const hasDealer = !DealerUiModel.isEmpty(dealer);
  // Used by the edit link, which has to store the result itself. The dropdown gets pickDealer as
  // its opener and reports its choice through onDealerSelected instead.
  const choose = async () => {
    const chosen = await pickDealer();
    if (chosen !== undefined) state.onUpdateSelectedDealer(chosen);
  };
  // The note at the end can be edited only when disableNext is false for the draft, so it opens up
  // after the required parts are filled in. Unset contact times are omitted from the props instead
  // of being passed as null.
  return (
    <div className={styles.stepBody}>
      <GetYourOfferPersonalInformationForm
        name={draft.personalInfo.name}
        phoneNumber={draft.personalInfo.phoneNumber}
      />
      <MorvekCardFormV2
        title={texts.dealer}
        titleRight={
          hasDealer && draft.isDealerEditable ? (
            <button type="button" className={styles.link} onClick={() => void choose()}>
              {texts.edit}
            </button>
          ) : undefined
        }
      >
        <div className={styles.column}>
          {draft.showWarningDraftDealer && (
            <Alert type="error" showIcon content={texts.save_as_draft.confirm.dealer} />
          )}
          <DealerDropdown
            dealer={dealer}
            from={GET_YOUR_OFFER_ROUTE}
            filter={OFFER_DEALER_SERVICES}
            openDealerPicker={() => pickDealer()}
            onDealerSelected={(chosen) => state.onUpdateSelectedDealer(chosen)}
          />
        </div>
      </MorvekCardFormV2>
      <PreferencePayment draft={draft} isIG4={isIG4} state={state} />
      {isIG4 && tradeIn}
      {isIG4 && (
        <PreferredContactTimeSection
          {...(draft.preferredContactStartTime === null
            ? {}
            : { startTime: draft.preferredContactStartTime })}
          {...(draft.preferredContactEndTime === null ? {} : { endTime: draft.preferredContactEndTime })}
          showPhoneNumber={false}
          contacts={[]}
          description={texts.get_your_offer_screen.preference_contact_time.desc}
          onChanged={(start, end) => state.onUpdatePreferredContactTime(start, end)}
          enabled
        />
      )}
      <MorvekCardFormV2>
        <BookingAdditionalCommentSection
          comment={draft.additionalComment}
          enabled={!GetYourOfferModel.disableNext(draft)}
          onSave={(comment) => state.updateAdditionalComment(comment)}
        />
      </MorvekCardFormV2>
    </div>
  );
}
