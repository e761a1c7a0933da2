/*
 * Lets the customer change who receives the car, where and when, and sends that change to the
 * dealer. An effect first fills the model, either from the form kept over a reload or from the
 * order and the signed-in user; the cards then edit it through the state object. A ref mirrors the
 * newest model for code that runs after a wait or from a memoised callback. Submitting sends a
 * snapshot of it and, on success, invalidates the order and opens the success page. Leaving with
 * edits that holdsOnLeave reports goes through the discard sheet first.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { isSuccess } from '#/shared/core/state/operation_state';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ButtonSelectionOption } from '#/shared/widgets/chips/choice_controls';
import { MorvekModalLoading } from '#/shared/widgets/dialogs/Dialogs';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { generateDealerServiceString } from '#/utils/common/format_common';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import { getRouter } from '#/utils/routing/router_port';
import { trackOrderRepositoryProvider } from '../../data/track_order_repository';
import {
  type AmendTrackOrderModel,
  type AmendTrackOrderParam,
  canSubmitAmend,
  defaultAmendTrackOrderModel,
  holdsOnLeave,
  locationOf,
  type SelectionLocation,
  seedAmendTrackOrder,
} from '../../domain/amend_track_order_model';
import { trackOrderControllerProvider } from '../state/track_order_controller';
import { mapsPosition } from '../summaries';
import styles from '../track_order.module.css';
import { useAmendTrackOrderState } from './amend_track_order_state';
import { AmendTrackOrderEstimatedDateCard, AmendTrackOrderReceiverForm } from './receiver_and_schedule';

/**
 * Gives the wording of the option buttons, so shipping_method is logged as translated text and not
 * as workshop or home.
 */
const locationLabel = (location: SelectionLocation) =>
  location === 'workshop'
    ? t.amend_track_order_screen.location_card.option_1
    : t.amend_track_order_screen.location_card.option_2;

function readAddress(json: unknown): ProfileAddressInfoModel | null {
  // One unreadable address must not keep the screen from opening. The failure is logged, and
  // seeding goes on as if the profile had no address.
  try {
    return ProfileAddressInfoModel.fromJson(json);
  } catch (error) {
    logger.warn('a saved address of the profile is unreadable', { error });
    return null;
  }
}

/**
 * Builds an address from its text alone. It is handed to seedAmendTrackOrder as a callback.
 */
const blankAddress = (address: string) =>
  ProfileAddressInfoModel.create({
    address,
    subdistrict: '',
    district: '',
    city: '',
    province: '',
    postalCode: '',
  });

/** Asks before edits of place or time are dropped; true discards them. */
function openDiscardSheet(param: AmendTrackOrderParam): Promise<boolean | undefined> {
  // Logged from the two buttons only; closing the sheet by its frame records nothing.
  const menu = (name: string) =>
    void logEvent('menu_click', {
      event_category: 'New Car Sales',
      event_feature: 'Track Order Status',
      menu_section: 'Edit Vehicle Delivery',
      menu_name: name,
      vehicle_selected: param.vehicleSelected,
      spk_number: param.spkNumber,
    });
  // A tap outside does not close the sheet. The promise may still settle with undefined, so
  // callers have to compare with true and not merely rule out false.
  return openBottomSheet<boolean>(
    (close) => {
      const dialog = t.amend_track_order_screen.dialog;
      // Closing by the frame counts as keeping the edits, the same answer as the first button.
      return (
        <BottomSheetFrame title={dialog.title} onClose={() => close(false)}>
          <img className={styles.dialogIcon} src={assetUrl('assets/icons/error.svg')} alt="" />
          <p className={styles.dialogText}>{dialog.subtitle}</p>
          <div className={styles.buttons}>
            <OutlinedButton
              onClick={() => {
                menu('Keep Editing');
                close(false);
              }}
            >
              {dialog.button_1}
            </OutlinedButton>
            <FilledButton
              onClick={() => {
                menu('Discard Changes');
                close(true);
              }}
            >
              {dialog.button_2}
            </FilledButton>
          </div>
        </BottomSheetFrame>
      );
    },
    { barrierDismissible: false, name: 'amend_discard' },
  );
}

/**
 * What a reload has to bring back: the shared model plus the three receiver texts, which live in
 * the screen's own state.
 */
interface KeptAmend {
  readonly model: AmendTrackOrderModel;
  readonly name: string;
  readonly phone: string;
  readonly description: string;
}

/** The change a reload kept, when it is this order's. */
function keptAmendOf(form: unknown, spkNumber: string): KeptAmend | undefined {
  // The kept form comes out of the page's history entry as unknown data, so its shape is tested
  // before use. Any mismatch gives undefined, and the screen then seeds from the order.
  if (typeof form !== 'object' || form === null) return undefined;
  const { model, name, phone, description } = form as Record<string, unknown>;
  // Only the type is tested, so a field the customer left blank is still accepted.
  if (typeof name !== 'string' || typeof phone !== 'string' || typeof description !== 'string')
    return undefined;
  if (typeof model !== 'object' || model === null) return undefined;
  const kept = model as Partial<AmendTrackOrderModel>;
  // A form kept for another SPK number is ignored, so one order's change cannot turn up in the
  // next.
  if (kept.spkNumber !== spkNumber || typeof kept.locationService !== 'string') return undefined;
  // Defaults are spread first and the kept values over them: a field absent from the kept model
  // gets its default, one that is present wins.
  return { model: { ...defaultAmendTrackOrderModel, ...kept }, name, phone, description };
}

interface AmendTrackOrderScreenProps {
  /**
   * Should stay the same object while the screen is open. The seeding effect depends on its
   * identity, so a new object would fill the model again over the customer's edits.
   */
  readonly param: AmendTrackOrderParam;
  readonly registerBackHandler?: (handler: () => void) => () => void;
}

/** The buyer asks the dealer to deliver otherwise: who receives the car, where and when. */
export function AmendTrackOrderScreen({ param, registerBackHandler }: AmendTrackOrderScreenProps) {
  const texts = useTranslations();
  const store = useStore();
  // Its read resolves to false when the outcome callback was not run, which submit relies on to
  // close the loading dialog.
  const sending = useLatestRead();
  const [model, state] = useAmendTrackOrderState();
  // The change as made so far (the address picked, the receiver typed) goes with the page's history
  // entry: a reload takes it up in place of the order's own.
  const opened = useRouteState()?.extra;
  // Computed once in the state initialiser. A fresh object on each render would change the seeding
  // effect's dependency and run it again, undoing edits.
  const [kept] = useState(() => keptFormOf(opened, (form) => keptAmendOf(form, param.spkNumber)));
  // The three receiver texts start from the kept form or blank; the seeding below does not fill
  // them.
  const [name, setName] = useState(kept?.name ?? '');
  const [phone, setPhone] = useState(kept?.phone ?? '');
  const [description, setDescription] = useState(kept?.description ?? '');
  // The form is kept only once the model carries this order's number, the same test keptAmendOf
  // makes on reading it back. Until seeding has run, undefined is passed, so a model that is not
  // this order's does not get stored as its change.
  useKeptForm(model.spkNumber === param.spkNumber ? { model, name, phone, description } : undefined);
  const latest = useRef(model);
  // Refreshed on every render, so callbacks created earlier still see the current model.
  latest.current = model;
  const delivery = param.deliveryInformation;
  const screen = texts.amend_track_order_screen;

  // Seeded once the screen shows, from the order and the signed-in customer (or as a reload kept it).
  useEffect(() => {
    // The return matters: without it the seed from the order would replace the change just
    // restored.
    if (kept !== undefined) {
      state.setAmendTrackOrderModel(kept.model);
      return;
    }
    // Read once from the store and not subscribed to, so a later profile update does not seed
    // again over edits in progress.
    const user = store.get(currentUserStateProvider);
    if (user === null) return;
    // Only the first saved address is offered to the seed. An empty list gives undefined, which is
    // passed on as null.
    const first = user.address[0];
    state.setAmendTrackOrderModel(
      seedAmendTrackOrder(
        param,
        {
          firstName: user.firstName,
          lastName: user.lastName,
          phoneNumber: user.phoneNumber,
          firstAddress: first === undefined ? null : readAddress(first),
        },
        blankAddress,
      ),
    );
  }, [store, state, param, kept]);

  // Edits of place or time are not dropped without asking; the receiver's alone may be.
  const back = useCallback(() => {
    // Reads the ref because this callback is memoised on param alone and would otherwise test the
    // model of an earlier render.
    if (!holdsOnLeave(latest.current)) {
      getRouter().pop();
      return;
    }
    void openDiscardSheet(param).then((discard) => {
      // Only an explicit true leaves; false and undefined both stay on the screen with the edits
      // intact.
      if (discard === true) getRouter().pop();
    });
  }, [param]);
  // Registers the function the app bar's button uses, so both ways back ask the same question. The
  // returned function unregisters it.
  useEffect(() => registerBackHandler?.(back), [registerBackHandler, back]);

  const chooseLocation = (choice: SelectionLocation) => {
    // Choosing home without an address changes no destination yet, so the flag stays false.
    // Picking an address then sets it in chooseAddress, since no address equals null.
    if (choice === 'home' && model.selectedAddress === null) state.setDeliveryDestinationIsEdited(false);
    else state.setDeliveryDestinationIsEdited(choice !== locationOf(delivery));
    state.setLocation(choice);
  };
  const chooseAddress = async () => {
    // Waits for the address page to be left. Coming back without a choice gives no object, and the
    // model stays as it was.
    const picked = await getRouter().push<unknown>('/saved-address-list');
    if (picked === undefined || picked === null || typeof picked !== 'object') return;
    const address = picked as ProfileAddressInfoModel;
    // Compares with the ref, as the model captured at the tap may be outdated after the wait.
    // Picking the address already selected leaves the flag untouched instead of clearing it.
    if (!deepEqual(address, latest.current.selectedAddress)) state.setDeliveryDestinationIsEdited(true);
    state.setAddressModel(address);
  };

  // Worked out on each render from the model, the original delivery and the typed texts, so the
  // button follows every keystroke.
  const enabled = canSubmitAmend(model, delivery, { name, phone, description });
  // Takes the model as an argument so that the request event and the later success event describe
  // the same change.
  const analytics = (sent: AmendTrackOrderModel) => ({
    event_category: 'New Car Sales',
    event_feature: 'Track Order Status',
    menu_section: 'Edit Vehicle Delivery',
    vehicle_selected: param.vehicleSelected,
    shipping_method: locationLabel(sent.locationService),
    spk_number: param.spkNumber,
  });
  const submit = async () => {
    // One snapshot serves the request, both events and the success page, even if the model changes
    // while the answer is awaited.
    const sent = latest.current;
    void logEvent('order_amendment_request', analytics(sent));
    // Shown before the request and closed on one of two paths: first thing in the outcome
    // callback, or after the read when that callback did not run.
    const loading = MorvekModalLoading.show();
    const applied = await sending.read(
      async (reply) => {
        // The refresh sits here and not in the outcome callback, so it does not depend on this
        // screen still being there to show the result. The provider is keyed by SPK number, the
        // key TrackOrderScreen reads with.
        const answer = await reply(store.get(trackOrderRepositoryProvider).amendTrackOrderDelivery(sent));
        // A change the dealer took is the order's, whoever shows it next.
        if (isSuccess(answer)) trackOrderControllerProvider(param.spkNumber).invalidate(store);
        return answer;
      },
      (outcome) => {
        loading.close();
        // Two levels have to hold: the call came back with an answer, and that answer is itself a
        // success. A refusal by the dealer passes the first test and fails the second.
        if (outcome.status === 'data' && isSuccess(outcome.value)) {
          amended(sent);
          return;
        }
        // The failure's own text is for the log; the customer reads ours.
        const reason = outcome.status === 'data' ? outcome.value.message : outcome.error;
        logger.warn('the delivery change was refused', { reason });
        showCustomSnackBar(texts.error_occurred_please_try_again, SnackbarType.error);
      },
    );
    // An answer that came after the screen went, or after a sign-out, shows nothing.
    if (!applied) loading.close();
  };
  const amended = (sent: AmendTrackOrderModel) => {
    // The sent event is handed to the success page as a name and parameters; it is not logged from
    // here.
    void getRouter().push('/success', {
      extra: {
        title: screen.success_screen.title,
        description: (
          <RichText span={screen.success_screen.subtitle_1({ vehicleName: span(param.vehicleName) })} />
        ),
        eventName: 'order_amendment_sent',
        eventParameters: analytics(sent),
      },
    });
  };

  const dealer = param.dealer;
  // The receiver form is mounted only while the switch is on, but its texts live in this
  // component, so switching off and on again brings them back. The location card has three cases:
  // the dealer's outlet for workshop, a button to choose an address for home without one, and
  // otherwise the chosen address with an edit link. That button and the link both run
  // chooseAddress.
  return (
    <div className={styles.page}>
      <MorvekAppBar title={screen.title} centerTitle leading={<BackButton onPress={back} />} />
      <div className={styles.body}>
        <MorvekCardFormV2 title={screen.personal_info.title} subtitle={screen.personal_info.subtitle}>
          <div className={styles.personal}>
            <strong>{model.userName}</strong>
            <span>{model.phoneNumber}</span>
          </div>
          <div className={styles.switchStrip}>
            <span aria-hidden="true">{screen.switch_description}</span>
            <MorvekSwitch
              checked={model.switchValue}
              label={screen.switch_description}
              onChange={(next) => state.setSwitchValue(next)}
            />
          </div>
        </MorvekCardFormV2>
        {model.switchValue && (
          <AmendTrackOrderReceiverForm
            model={model}
            state={state}
            name={name}
            phone={phone}
            description={description}
            setName={setName}
            setPhone={setPhone}
            setDescription={setDescription}
          />
        )}
        <MorvekCardFormV2 title={screen.location_card.title}>
          <div className={styles.options}>
            <ButtonSelectionOption
              label={screen.location_card.option_1}
              value="workshop"
              isSelected={model.locationService === 'workshop'}
              onTap={chooseLocation}
            />
            <ButtonSelectionOption
              label={screen.location_card.option_2}
              value="home"
              isSelected={model.locationService === 'home'}
              onTap={chooseLocation}
            />
          </div>
          {model.locationService === 'workshop' ? (
            <CardDealerItem
              isBookmark={false}
              showCallButton={false}
              outletName={dealer.name}
              outletType=""
              address={dealer.outletAddress.outletAddress}
              services={generateDealerServiceString(dealer.outletService)}
              phoneNumber={dealer.outletPhoneNumber}
              metrics="KM"
              location={mapsPosition(dealer.outletAddress.lat, dealer.outletAddress.lng)}
              logoUrl={null}
              isOrbiq={false}
            />
          ) : model.selectedAddress === null ? (
            <FilledButton block onClick={() => void chooseAddress()}>
              {screen.location_card.filled_button}
            </FilledButton>
          ) : (
            <div className={styles.addressCard}>
              <div className={styles.addressText}>
                {model.selectedAddress.label !== '' && <strong>{model.selectedAddress.label}</strong>}
                <span>{model.selectedAddress.address}</span>
                {model.selectedAddress.detailAddress !== '' && (
                  <span className={styles.muted}>{model.selectedAddress.detailAddress}</span>
                )}
              </div>
              <button type="button" className={styles.headerLink} onClick={() => void chooseAddress()}>
                {texts.edit}
              </button>
            </div>
          )}
        </MorvekCardFormV2>
        <AmendTrackOrderEstimatedDateCard
          plannedStart={param.oldDeliveryDateEstimationStart}
          model={model}
          state={state}
        />
      </div>
      <div className={styles.bottomBar}>
        <FilledButton block disabled={!enabled} onClick={() => void submit()}>
          {screen.button}
        </FilledButton>
      </div>
    </div>
  );
}
