import { atom, type PrimitiveAtom } from 'jotai';
import { loadTextGroups, span, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { easyListen } from '#/shared/core/errors/easy_listen';
import { logger } from '#/shared/core/logger';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { type AppStore, appStore } from '#/shared/core/state/store';
import {
  isRequestSent,
  MyMorvekRequestAccessState,
  myMorvekRequestAccessStateProvider,
} from '#/shared/domain/access_request';
import { notifyAccessRequestSent } from '#/shared/domain/access_request/access_request_sent';
import { CheckVinModel } from '#/shared/domain/add_vehicle/check_vin_model';
import { checkVinStateProvider, keptCheckReply } from '#/shared/domain/add_vehicle/check_vin_state';
import { type KitOverlayRequest, openOverlay } from '#/shared/widgets/overlay/overlays';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { type AppRouter, getRouter } from '#/utils/routing/router_port';
import {
  RequestAccessBottomSheet,
  type RequestAccessSheetInputs,
  RequestType,
  type SheetView,
} from './RequestAccessBottomSheet';
import styles from './request_access.module.css';

export const VERIFY_PIN_PATH = '/manage-access-verify-pin';
const CHANGE_OWNERSHIP_VIA_CS_PATH = '/add-vehicle/change-ownership-vehicle-via-cs';

/** What the flow reaches outside itself; tests give their own. */
interface RequestAccessFlowDependencies {
  readonly store: AppStore;
  readonly router: () => AppRouter;
  readonly logEvent: (name: string, parameters: Record<string, string>) => void;
}

const defaultDependencies = (): RequestAccessFlowDependencies => ({
  store: appStore,
  router: getRouter,
  logEvent: (name, parameters) => {
    logEvent(name, parameters).catch((error: unknown) =>
      logger.debug('an event was not logged', { name, error }),
    );
  },
});

/** A choice holder for an opener that keeps none of its own (the deep link). */
export const requestTypeHolder = (): PrimitiveAtom<string> => atom('');

/**
 * One opening of the sheet and everything it starts. Sheets draw above every page, so the sheet
 * gives way while a page it opened (reason, PIN, customer care, web view) is on top and comes back,
 * as it was, when that page closes without a request sent; the outcome listener lives as long as the
 * flow, so a result that arrives under those pages still reaches it.
 */
class RequestAccessFlow {
  /** The sheet's own view state: kept here, so the sheet comes back as it was after giving way. */
  private readonly view: PrimitiveAtom<SheetView> = atom<SheetView>({
    showStnkNameInput: false,
    stnkName: '',
  });
  private sheet: { close: (result?: 'gave-way') => void } | null = null;
  private stopListening: (() => void) | null = null;
  private finished = false;
  /** What the last request was, for the success page and for closing the reason page. */
  private sent: 'MASTER' | 'MEMBER' | null = null;

  constructor(
    private readonly inputs: RequestAccessSheetInputs,
    private readonly deps: RequestAccessFlowDependencies,
  ) {}

  /** The car the latest check found, as plain data for the page it opens. */
  private checkedCar(): Record<string, unknown> | null {
    const reply = keptCheckReply(this.deps.store.get(checkVinStateProvider));
    return reply === null ? null : CheckVinModel.responseToJson(reply);
  }

  private get choice(): string {
    return this.deps.store.get(this.inputs.selectedRequestType);
  }

  start(): void {
    this.stopListening = easyListen(
      this.deps.store,
      myMorvekRequestAccessStateProvider,
      (reply) => this.onReply(reply),
      {
        handleError: () => showCustomNotification(t.error_internal_server_message, 'error'),
      },
    );
    this.show();
  }

  private end(): void {
    this.finished = true;
    this.stopListening?.();
    this.stopListening = null;
  }

  private show(): void {
    if (this.finished) return;
    const request: KitOverlayRequest<'gave-way'> = {
      kind: 'sheet',
      label: 'heading',
      name: 'request_access',
      render: (close) => (
        <RequestAccessBottomSheet
          inputs={this.inputs}
          store={this.deps.store}
          view={this.view}
          onStnkNameChanged={(name) => this.setView({ stnkName: name })}
          onClose={() => {
            this.inputs.onRequestTypeChanged('');
            close();
          }}
          onPressed={() => this.onPressed()}
          onVisitDealer={() => {
            close();
            this.deps.router().go('/finddealer');
          }}
          onTerms={() => this.openWebview(t.terms_and_condition, BuildSettings.value('termsConditionUrl'))}
          onPrivacyPolicy={() =>
            this.openWebview(t.privacy_policy_vehicle, BuildSettings.value('privacyPolicyVehicleUrl'))
          }
          onCustomerCare={() => this.requestMasterViaCS()}
          onStnkBack={() => this.setView({ showStnkNameInput: false, stnkName: '' })}
          onStnkNext={(name) => this.onRequestFleetMaster(this.phoneNumber(), name)}
        />
      ),
    };
    const handle = openOverlay(request);
    this.sheet = handle;
    void handle.result.then((result) => {
      if (this.sheet === handle) this.sheet = null;
      // Closed by the user (close icon, dealer button, swipe, tap outside): the flow ends with it.
      if (result !== 'gave-way') this.end();
    });
  }

  private setView(change: Partial<SheetView>): void {
    this.deps.store.set(this.view, { ...this.deps.store.get(this.view), ...change });
  }

  /** Lets a page show over the sheet, and brings the sheet back when it closes without a request sent. */
  private async giveWay(open: () => Promise<unknown>): Promise<void> {
    this.sheet?.close('gave-way');
    const from = this.deps.router().location;
    try {
      await open();
    } finally {
      // Back only over the page it was opened on: a flow that ended elsewhere (a request sent through
      // customer service lands on the car list) leaves it closed.
      if (!this.finished && this.deps.router().location === from) this.show();
    }
  }

  private phoneNumber(): string {
    return this.deps.store.get(authStateProvider)?.phoneNumber ?? '';
  }

  private common(extra: Record<string, string> = {}, menuName?: string): Record<string, string> {
    return {
      event_category: 'Multi Journey',
      event_feature: 'My Morvek',
      ownership: this.inputs.registerType,
      ...(menuName === undefined ? {} : { menu_name: menuName }),
      vin: this.inputs.vin,
      user_role: this.choice,
      ...extra,
    };
  }

  private openWebview(title: string, url: string | undefined): void {
    if (url === undefined) return;
    void this.giveWay(() => this.deps.router().push('/webview', { extra: { title, url } }));
  }

  private verifyPin(phoneNumber: string): Promise<unknown> {
    return this.deps.router().push(VERIFY_PIN_PATH, { extra: { phoneNumber, from: '' } });
  }

  onPressed(): void {
    this.deps.logEvent('add_car_request', this.common({}, 'Request to Master'));
    const choice = this.choice;
    if (choice === RequestType.master) {
      if (this.inputs.registerType !== 'FLEET') {
        this.setView({ showStnkNameInput: false });
        void this.giveWay(() =>
          this.deps.router().push('/reason/request-as-master', {
            extra: (reason: string) => void this.privateMasterAction(reason),
          }),
        );
      } else if (this.inputs.vinNIKMatch) {
        this.setView({ showStnkNameInput: false });
        this.onRequestFleetMaster(this.phoneNumber(), null);
      } else {
        this.setView({ showStnkNameInput: true });
      }
      return;
    }
    if (choice === RequestType.member) {
      void this.giveWay(async () => {
        if ((await this.verifyPin(this.phoneNumber())) !== true) return;
        this.sent = 'MEMBER';
        await new MyMorvekRequestAccessState(this.deps.store).requestAsMember(
          this.inputs.isMyIdentity,
          this.inputs.inputNik,
          this.inputs.vin,
        );
      });
    }
  }

  private async privateMasterAction(reason: string): Promise<void> {
    this.deps.logEvent('submit_add_car_request', this.common({ request_access_reason: reason }));
    if ((await this.verifyPin(this.phoneNumber())) !== true) return;
    this.sent = 'MASTER';
    await new MyMorvekRequestAccessState(this.deps.store).requestAsMaster(
      this.inputs.isMyIdentity,
      this.inputs.inputNik,
      reason,
      this.inputs.registerType,
      this.inputs.vin,
    );
  }

  onRequestFleetMaster(phone: string, stnkName: string | null): void {
    const nik = this.inputs.registerType === 'FLEET' ? this.inputs.idCompany : this.inputs.inputNik;
    void this.giveWay(() =>
      this.deps.router().push('/reason/request-as-fleet-master', {
        extra: async (reason: string) => {
          this.deps.logEvent('submit_add_car_request', this.common({ request_access_reason: reason }));
          if ((await this.verifyPin(phone)) !== true) return;
          this.sent = 'MASTER';
          await new MyMorvekRequestAccessState(this.deps.store).requestAsMaster(
            this.inputs.isMyIdentity,
            nik,
            reason,
            this.inputs.registerType,
            this.inputs.vin,
            { stnkName },
          );
        },
      }),
    );
  }

  requestMasterViaCS(): void {
    this.deps.logEvent('add_car_request', this.common({}, 'Manually Submit to CS'));
    void this.giveWay(() =>
      this.deps.router().push(CHANGE_OWNERSHIP_VIA_CS_PATH, {
        extra: {
          isMyIdentity: this.inputs.isMyIdentity,
          registerType: this.inputs.registerType,
          idCompany: this.inputs.idCompany,
          inputNik: this.inputs.inputNik,
          // The checked car goes with the page, so that a reload shows and asks for the same one.
          vehicle: this.checkedCar(),
        },
      }),
    );
  }

  private onReply(reply: Parameters<typeof isRequestSent>[0]): void {
    if (!isRequestSent(reply)) return;
    notifyAccessRequestSent(this.deps.store);
    this.deps.logEvent('success_add_car', this.common());
    const role = this.choice === RequestType.master ? t.master : t.member;
    const texts = t.add_vehicle_screen.request_access.success;
    this.end();
    const router = this.deps.router();
    // The reason page is the route on top after a Master request; a Member request's sheet has
    // already given way to the PIN page, which closed itself.
    if (this.sent === 'MASTER' && router.canPop()) router.pop();
    this.sheet?.close('gave-way');
    void router.push('/success', {
      extra: {
        title: (
          <span className={styles.successText}>
            <RichText span={texts.title({ type: span(role) })} />
          </span>
        ),
        description: (
          <span className={styles.successText}>
            <RichText
              span={texts.description({ type: span(role), vin: span(this.inputs.vin, { bold: true }) })}
            />
          </span>
        ),
      },
    });
  }
}

/** Opens the sheet for a VIN registered to another account. */
export async function showRequestAccessBottomSheet(
  inputs: RequestAccessSheetInputs,
  deps: RequestAccessFlowDependencies = defaultDependencies(),
): Promise<void> {
  await loadTextGroups(['vehicleRegistration', 'account']);
  new RequestAccessFlow(inputs, deps).start();
}

/** The request-again form, as a push message or deep link opens it: only the VIN is known. */
export async function showRequestAgainSheet(
  vin: string,
  deps: RequestAccessFlowDependencies = defaultDependencies(),
): Promise<void> {
  await loadTextGroups(['vehicleRegistration', 'account']);
  const holder = requestTypeHolder();
  const texts = t.add_vehicle_screen.register.request_access.bottom_sheet;
  new RequestAccessFlow(
    {
      vin,
      inputNik: '',
      idCompany: '',
      registerType: '',
      isMyIdentity: false,
      vinNIKMatch: false,
      alreadyRequested: true,
      selectedRequestType: holder,
      onRequestTypeChanged: (value) => {
        if (typeof value === 'string') deps.store.set(holder, value);
      },
      primaryButtonLabel: texts.button.request_access_again.label,
      descriptionSpan: texts.body_request_again({ vin: span(vin, { bold: true }) }),
    },
    deps,
  ).start();
}
