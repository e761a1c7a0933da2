/*
 * Holds the offer request the user is composing and restores a stored draft into it. The setters
 * go through `change`, which copies the current record with the new fields and publishes the copy;
 * before a first record exists it does nothing. A restore publishes loading over the record, runs
 * the checks of `checkedDraft` on a working copy, then merges the result into whatever the record
 * has become meanwhile. Instances keep nothing but their store, so two of them on one store edit
 * the same record; the restore holder and the contact window are shared by the whole module.
 */
import type { Translations } from '#/gen/i18n';
import { DealerProcessName } from '#/shared/core/dealer/dealer_ig_version_model';
import { DealerIGVersionState } from '#/shared/core/dealer/dealer_ig_version_state';
import { dealerRepositoryProvider } from '#/shared/core/dealer/dealer_repository';
import { logger } from '#/shared/core/logger';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { deleteDraftFromProvider } from '#/shared/core/reminder/draft_reminders';
import { currentUserStateProvider } from '#/shared/core/session';
import type { ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { restoredOver, type Ties } from '#/shared/core/state/landed';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { vehicleMcoRepositoryProvider } from '#/shared/core/vehicle_mco/data/vehicle_mco_repository';
import { vehiclePartRepositoryProvider } from '#/shared/core/vehicle_part/data/vehicle_part_repository';
import type { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import type { VehicleColorModel } from '#/shared/domain/catalogue/catalogue_models';
import type { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { defaultContactWindow, windowFields } from '#/shared/domain/contact_time/default_contact_window';
import type { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { isNoLongerSold, stillOwnsVehicle } from '#/shared/domain/draft_resume/draft_checks';
import type { FinanceSimulationResponseModel } from '#/shared/domain/finance_simulation/finance_simulation_result';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import type { TimeOfDay } from '#/utils/helpers/date_time_helper';
import {
  type GetYourOfferChanges,
  GetYourOfferModel,
  OFFER_DEALER_SERVICES,
  personalInfoOf,
} from '../domain/get_your_offer_model';

/** The offer request being composed: built from the signed-in user, dropped with its last watcher. */
export const getYourOfferComposer = asyncNotifier<GetYourOfferModel>(async (get) =>
  GetYourOfferModel.create({ personalInfo: personalInfoOf(get(currentUserStateProvider)) }),
);
export const getYourOfferStateProvider = getYourOfferComposer.provider;

/** What the restore needs of the view that started it. */
interface RestoreContext {
  /** Whether the caller's view is still shown. */
  readonly isMounted: () => boolean;
  /** The translations the view shows now. */
  readonly texts: () => Translations;
}

// The draft opened last: an earlier draft's checks, ending later, publish nothing.
const restores = readHolder();
// A warning goes with what it warns of; a car's package, parts, colours and simulation with the car.
const offerTies: Ties<GetYourOfferModel> = {
  showWarningDraftDealer: ['dealer'],
  showWarningDraftMco: ['vehicleMco', 'vehicleModel'],
  showWarningDraftVehicle: ['vehicleModel'],
  showWarningDraftTradeInVehicle: ['tradeInVehicle'],
  vehicleMco: ['vehicleModel'],
  vehicleParts: ['vehicleModel'],
  vehicleColors: ['vehicleModel'],
  financialSimulation: ['vehicleModel'],
  selectedTenor: ['financialSimulation', 'vehicleModel'],
};
// A restored draft brings its own editability, which an ordinary change leaves as it was.
const withEditability = (base: GetYourOfferModel, changes: Partial<GetYourOfferModel>) =>
  GetYourOfferModel.create({ ...base, ...changes });
/**
 * One window for every instance, so a fill started through one `GetYourOfferState` and a drop made
 * through another meet in the same place.
 */
const contactWindow = defaultContactWindow();

/**
 * Runs work nobody waits for. A rejection ends as a logged warning, so it neither fails the caller
 * nor becomes an unhandled rejection.
 */
const quietly = (work: Promise<unknown>, what: string) =>
  void work.catch((error: unknown) => logger.warn(what, { error }));

export class GetYourOfferState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** The record now (kept through a restore's loading), or none before the first build. */
  get value(): GetYourOfferModel | null {
    // A loading state published by a restore still carries the earlier record, so setters keep
    // working while the checks run.
    const state = getYourOfferComposer.read(this.store);
    // A failed build is thrown only when there is no earlier record; with one, the failure is
    // passed over and that record is returned.
    if (state.status === 'error' && !state.hasPrevious) throw state.error;
    return AsyncValue.latest(state) ?? null;
  }

  /**
   * Setters called before the first record exists are lost without a sign, so a caller that must
   * not lose a change awaits this first.
   */
  ready(): Promise<GetYourOfferModel> {
    return getYourOfferComposer.future(this.store);
  }

  /**
   * Publishes plain data whatever the status was. An edit made during a restore therefore ends the
   * visible loading state, while the checks carry on and merge later.
   */
  private change(changes: GetYourOfferChanges): void {
    const current = this.value;
    if (current === null) return;
    getYourOfferComposer.publish(this.store, AsyncValue.data(GetYourOfferModel.copyWith(current, changes)));
  }

  /**
   * Starts the lookup of the dealer's integration for the offer process without waiting; its
   * failure never holds up the choice of the dealer or a restore.
   */
  private askIntegration(dealer: DealerUiModel): void {
    quietly(
      new DealerIGVersionState(this.store).getDealerIGVersion(dealer.dealerID, DealerProcessName.offer),
      'dealer integration not read',
    );
  }

  /**
   * Passes only the car and its warning; colours, package and parts have setters of their own.
   */
  onUpdateSelectedVehicle(vehicle: GetYourOfferVehicleModel): void {
    this.change({ vehicleModel: vehicle, showWarningDraftVehicle: false });
  }

  onUpdateSelectedVehicleColors(colors: readonly VehicleColorModel[]): void {
    this.change({ vehicleColors: colors });
  }

  /**
   * Any choice, null included, settles the draft's package warning, so the remembered old package
   * and old parts are cleared with it. Left in place, they would raise the warning again at the
   * next restore, since `checkBuild` starts from them.
   */
  onUpdateSelectedVehicleMco(mco: VehicleMcoModel | null): void {
    this.change({ vehicleMco: mco, showWarningDraftMco: false, oldVehicleMco: null, oldVehicleParts: [] });
  }

  /**
   * Package and parts share one warning and one memory of the old build, so choosing parts settles
   * both, just as choosing a package does.
   */
  onUpdateSelectedVehicleParts(parts: readonly VehiclePartModel[]): void {
    this.change({
      vehicleParts: parts,
      showWarningDraftMco: false,
      oldVehicleMco: null,
      oldVehicleParts: [],
    });
  }

  onUpdateSelectedCity(city: CityModel): void {
    this.change({ selectedCity: city });
  }

  onUpdateSelectedDealer(dealer: DealerUiModel): void {
    // Checked here as well as in `change`, so that no integration lookup starts for a dealer that
    // would not be stored.
    if (this.value === null) return;
    this.askIntegration(dealer);
    this.change({ dealer, showWarningDraftDealer: false });
  }

  onUpdateSelectedPaymentPreference(option: DropdownItemModel): void {
    this.change({ selectedPaymentPreference: option });
  }

  onUpdateSelectedPurchasePlan(option: DropdownItemModel): void {
    this.change({ selectedPurchasePlan: option });
  }

  onUpdateSelectedNegotiation(option: DropdownItemModel): void {
    this.change({ selectedNegotiation: option });
  }

  onUpdateFinanceSimulation(simulation: FinanceSimulationResponseModel): void {
    this.change({ financialSimulation: simulation });
  }

  onUpdateSelectedTenor(tenors: readonly number[]): void {
    this.change({ selectedTenor: tenors });
  }

  updateAdditionalComment(comment: string): void {
    this.change({ additionalComment: comment });
  }

  /**
   * The user's own times take the place of the default window, so the shared window is dropped
   * before they are published.
   */
  onUpdatePreferredContactTime(start: TimeOfDay, end: TimeOfDay): void {
    contactWindow.drop(this.store);
    this.change({ preferredContactStartTime: start, preferredContactEndTime: end });
  }

  onUpdateReminderIds(reminderIds: readonly string[]): void {
    this.change({ reminderIds });
  }

  /**
   * Reads the user at the moment of the call and replaces the personal details alone; the rest of
   * the offer stays as composed.
   */
  updatePersonalInformationFromAuth(): void {
    this.change({ personalInfo: personalInfoOf(this.store.get(currentUserStateProvider)) });
  }

  /**
   * Switching the flag off passes no change for the trade-in car, so a reader has to test the flag
   * together with the car, as `checkedDraft` does.
   */
  onUpdateTradeInFlag(value: boolean): void {
    this.change({ tradeInFlag: value });
  }

  onUpdateTradeInVehicle(vehicle: TradeInJourneyVehicleModel | null): void {
    this.change({ tradeInVehicle: vehicle, showWarningDraftTradeInVehicle: false });
  }

  /**
   * Edits the trade-in car by replacing it with a frozen copy, so whoever holds the earlier object
   * sees no change. Without a trade-in car the edit is discarded and the fields stay as they were.
   */
  private changeTradeIn(changes: Partial<TradeInJourneyVehicleModel>): void {
    const car = this.value?.tradeInVehicle ?? null;
    this.change(car === null ? {} : { tradeInVehicle: Object.freeze({ ...car, ...changes }) });
  }

  onUpdateTradeInProvince(province: DropdownItemModel): void {
    // Only a value made of digits becomes an id: "12" gives 12, while "ID-12" or an empty value
    // gives null. The test is needed because `Number('')` is 0, which would pass for a real id.
    const id = /^\d+$/.test(province.value) ? Number(province.value) : null;
    this.changeTradeIn({ provinceKeyID: id, provinceName: province.text });
  }

  onUpdateTradeInVehicleMileage(mileage: number | null): void {
    this.changeTradeIn({ mileage });
  }

  onUpdateTradeInEstimatedPrice(price: number): void {
    this.changeTradeIn({ estimationPrice: price });
  }

  /** Fills a missing contact window from the user's preferences, when they take phone calls. */
  initiateDefaultPreferredContactTime(): Promise<void> {
    return contactWindow.fill(
      this.store,
      windowFields(
        () => this.value,
        (fields) => this.change(fields),
      ),
    );
  }

  /**
   * Loads a stored draft after checking what may have gone stale: the car still sold, the trade-in car
   * still the user's, the dealer still taking offers, the package and parts still offered, the options
   * still listed. What is stale is dropped with its warning. An attached simulation never survives,
   * and its tenors go with it. Merged, once checked, into the offer as it then stands: what the user
   * changed meanwhile stays.
   */
  async onUpdateGyoModelFromDraft(context: RestoreContext, draft: GetYourOfferModel): Promise<void> {
    // Taken before loading is published: this is the record the merge later compares with to tell
    // what the user changed during the checks.
    const before = getYourOfferComposer.read(this.store);
    const previous = AsyncValue.latest(before);
    // Without an earlier record there is nothing to merge into: a failed build is thrown to the
    // caller, and one still loading leaves the draft unrestored.
    if (previous === undefined) {
      if (before.status === 'error') throw before.error;
      return;
    }
    // Loading carries the previous record along, so the view keeps its content and `value` does
    // not fall back to null.
    getYourOfferComposer.publish(this.store, AsyncValue.loading(previous));
    await readLatest(
      this.store,
      restores,
      (reply) => this.checkedDraft(context, draft, reply),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        // Read again rather than reusing `previous`, because setters may have published while the
        // checks were waiting. A comment typed in that time is in `current` but not in `previous`,
        // which is how the merge knows to keep it.
        const current = AsyncValue.latest(getYourOfferComposer.read(this.store));
        const restored = restoredOver(current, previous, outcome.value, withEditability, offerTies);
        getYourOfferComposer.publish(this.store, AsyncValue.data(restored));
      },
    );
  }

  /** The draft with what has gone stale dropped and warned of. */
  private async checkedDraft(
    context: RestoreContext,
    draft: GetYourOfferModel,
    reply: ReplyOf,
  ): Promise<GetYourOfferModel> {
    // These warnings start from false, so that what shows reflects this run and not the one before
    // the draft was saved. The package warning comes back in `checkBuild` while an old build is
    // still remembered.
    let working = GetYourOfferModel.copyWith(draft, {
      showWarningDraftDealer: false,
      showWarningDraftMco: false,
      showWarningDraftVehicle: false,
    });
    // Findings gather in `working`, while `draft` stays untouched as the source the checks read
    // from.
    const change = (changes: GetYourOfferChanges) => {
      working = GetYourOfferModel.copyWith(working, changes);
    };
    // Taken from the draft and kept even when the car is dropped below, because the draft's key
    // and the build check both still need it.
    const car = draft.vehicleModel;

    if (car !== null && (await isNoLongerSold(this.store, car))) {
      change({ vehicleModel: null, showWarningDraftVehicle: true });
      // Not awaited: the restore goes on whether or not the stored draft could be deleted.
      quietly(deleteDraftFromProvider(GetYourOfferModel.draftKey(car)), 'offer draft not deleted');
    }

    // A trade-in car without a VIN cannot be looked up among the user's vehicles, so it skips the
    // ownership check and stays.
    const vin = draft.tradeInVehicle?.vin ?? '';
    if (draft.tradeInFlag && vin !== '' && !(await stillOwnsVehicle(this.store, vin))) {
      change({ tradeInVehicle: null, showWarningDraftTradeInVehicle: true });
    }

    const dealer = draft.dealer;
    if (dealer !== null) {
      // Asked before the services are known, so the lookup also runs for a dealer the next check
      // drops.
      this.askIntegration(dealer);
      const services = await this.outletServices(dealer.outletId, reply);
      // One matching service is enough to keep the dealer. `outletServices` answers a failed read
      // with an empty list, so the dealer is then dropped with the warning too.
      if (!services.some((code) => (OFFER_DEALER_SERVICES as readonly string[]).includes(code)))
        change({ dealer: null, showWarningDraftDealer: true });
    }

    // Package and parts are looked up by the car's codes, so without a car they cannot be checked
    // and are cleared, with no warning.
    if (car === null) change({ vehicleMco: null, vehicleParts: [] });
    else change(await this.checkBuild(car, draft, working, reply));

    // The option lists are built from the view's translations. Once the view is gone they are not
    // asked for, and the stored choices stay as they are.
    if (context.isMounted()) {
      const texts = context.texts();
      // Matches by value and returns the current item, so a draft saved in one language shows its
      // choice in the present one. A value no longer listed becomes null, without a warning.
      const repick = (stored: DropdownItemModel | null, options: readonly DropdownItemModel[]) =>
        stored === null ? null : (options.find((item) => item.value === stored.value) ?? null);
      change({
        selectedPaymentPreference: repick(
          draft.selectedPaymentPreference,
          GetYourOfferModel.optionPreferencePayment(texts),
        ),
        selectedPurchasePlan: repick(draft.selectedPurchasePlan, GetYourOfferModel.optionPurchasePlan(texts)),
        selectedNegotiation: repick(draft.selectedNegotiation, GetYourOfferModel.optionNegotiation(texts)),
      });
    }

    // An attached simulation never survives a restore; the tenors the user chose stay, and show again
    // with the next simulation's rows.
    change({ financialSimulation: null });
    return working;
  }

  /** What the stored package and parts still offered change in the draft, with the warning when some went. */
  private async checkBuild(
    car: GetYourOfferVehicleModel,
    draft: GetYourOfferModel,
    start: GetYourOfferModel,
    reply: ReplyOf,
  ): Promise<GetYourOfferChanges> {
    // A build remembered from an earlier restore keeps the warning up until the user picks a
    // package or parts, even if this run finds nothing stale.
    let warn = start.oldVehicleMco !== null || start.oldVehicleParts.length > 0;
    // The oldest memory wins. If a first restore dropped package A and remembered it, a second one
    // finds `vehicleMco` null and still keeps A as the old package.
    const rememberedMco = start.oldVehicleMco ?? start.vehicleMco;
    const rememberedParts = start.oldVehicleParts.length > 0 ? start.oldVehicleParts : start.vehicleParts;
    // Holds partial changes, merged at the end; with nothing stored and nothing to warn of, the
    // merge gives an empty object and the draft stays as it is.
    const found: GetYourOfferChanges[] = [];
    const stored = draft.vehicleMco;
    if (stored !== null) {
      const offered = await this.mcosOffered(car, reply);
      // The offered record replaces the stored one, so the package's details are those of today
      // and not those of the day the draft was saved.
      const fresh = offered.find((mco) => mco.vehicleMCOUUID === stored.vehicleMCOUUID);
      if (fresh === undefined) warn = true;
      found.push({ vehicleMco: fresh ?? null });
    }
    if (draft.vehicleParts.length > 0) {
      const kept = await this.partsStillOffered(car, draft.vehicleParts, reply);
      // Null means the parts could not be read and counts as all of them lost. With three stored
      // and two still offered, 2 < 3 raises the warning and the two are kept.
      if (kept === null || kept.length < draft.vehicleParts.length) warn = true;
      found.push({ vehicleParts: kept ?? [] });
    }
    // Both halves of the old build are remembered together, even when only the package or only
    // some parts went.
    if (warn)
      found.push({
        showWarningDraftMco: true,
        oldVehicleMco: rememberedMco,
        oldVehicleParts: rememberedParts,
      });
    return Object.assign({}, ...found);
  }

  /** The packages the car is offered with now; none when they cannot be read. */
  private async mcosOffered(
    car: GetYourOfferVehicleModel,
    reply: ReplyOf,
  ): Promise<readonly VehicleMcoModel[]> {
    // A failed read looks like a car without packages, so `checkBuild` then drops the stored
    // package and warns.
    try {
      const offered = await reply(
        this.store.get(vehicleMcoRepositoryProvider).getMcoList(car.katashikiCode, '', car.suffixCode),
      );
      return offered.data ?? [];
    } catch (error) {
      logger.debug('packages not read', { error });
      return [];
    }
  }

  /** The parts among `parts` the car is still offered with, in their order; none known when unread. */
  private async partsStillOffered(
    car: GetYourOfferVehicleModel,
    parts: readonly VehiclePartModel[],
    reply: ReplyOf,
  ): Promise<readonly VehiclePartModel[] | null> {
    try {
      const offered = await reply(
        this.store.get(vehiclePartRepositoryProvider).getPartList(car.katashikiCode, 0, 1000, car.suffixCode),
      );
      // Compared by part number. Unlike the package, the stored part objects are kept and not
      // replaced by the offered ones.
      const numbers = new Set((offered.data?.items ?? []).map((part) => part.partNumber));
      return parts.filter((part) => numbers.has(part.partNumber));
    } catch (error) {
      logger.debug('parts not read', { error });
      return null;
    }
  }

  /**
   * A reply without data and a failed read both give an empty list, which `checkedDraft` takes as
   * a dealer without offer services.
   */
  private async outletServices(outletId: string, reply: ReplyOf): Promise<readonly string[]> {
    try {
      const services = await reply(this.store.get(dealerRepositoryProvider).getOutletService(outletId));
      return services.data?.outletService ?? [];
    } catch (error) {
      logger.debug('outlet services not read', { error });
      return [];
    }
  }
}
