import { loadTextGroups, t } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { AuthGuardBottomSheet, AuthGuardButtonType, refreshResult } from '#/shared/core/auth';
import { logger } from '#/shared/core/logger';
import { recallCarBottomSheet } from '#/shared/core/ports/recall_sheet_slot';
import { ratingState } from '#/shared/core/rating';
import { currentUserStateProvider } from '#/shared/core/session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user';
import { HomeMenu } from '#/shared/domain/home_menu/home_menu';
import { HomeMenuType } from '#/shared/domain/home_menu/home_menu_type';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { HomeMenuState } from './home_menu_state';

export interface MenuTapOptions {
  readonly store?: AppStore;
  /** Closes the menu sheet the tile stands in; absent on the home grid. */
  readonly closeSheet?: () => void;
}

const ACCESSORIES_ROUTE = '/accessories-and-merchandise';
const MY_MORVEK_ROUTE = '/my-morvek';
const WARRANTY_ROUTE = '/my-morvek-warranty/:vin';
/** The starred menus' routes: their taps are not counted. */
const UNCOUNTED_ROUTES: ReadonlySet<string> = new Set([
  '/orbiq',
  '/service-booking',
  '/tradein',
  '/emergency',
]);

/** A failed write or event never keeps the user from the feature; it is only noted. */
const quietly = (work: Promise<unknown>, what: string): void => {
  work.catch((error: unknown) => logger.warn(`home menu: ${what} failed`, { error }));
};

export { setRecallCarBottomSheet } from '#/shared/core/ports/recall_sheet_slot';

function showRecallCarSheet(): void {
  const view = recallCarBottomSheet();
  if (view === undefined) {
    logger.warn('home menu: no recall sheet is installed');
    return;
  }
  void openBottomSheet(() => view(), { name: 'recall_car_bottom_sheet' });
}

async function showMenuSheet(): Promise<void> {
  const { BottomSheetMenu } = await import('./BottomSheetMenu');
  await openBottomSheet(() => <BottomSheetMenu />, { name: 'bottom_sheet_menu' });
}

/** A session that can call the back end: one with an authorization token. */
const hasToken = (store: AppStore): boolean => {
  const token = store.get(currentUserStateProvider)?.authorization?.token;
  return typeof token === 'string' && token !== '';
};

type GuardChoice = 'login' | 'register';

/**
 * The accessories shop's guard for guests: a sheet that only its buttons and close icon leave. The
 * close icon closes this sheet alone, so a menu sheet under it stays open. A login or registration
 * left with "refresh" while still a guest brings the sheet back.
 */
export async function showMcoBottomSheetNeedAuth(store: AppStore = appStore): Promise<void> {
  // Its texts are the shop's, which home does not load.
  await loadTextGroups(['ordersAndDealers']);
  for (;;) {
    const choice = await openBottomSheet<GuardChoice>(
      (close) => (
        <AuthGuardBottomSheet
          title={t.mco_accessories_and_merchandise_screen.auth_bottom_sheet.title}
          description={t.mco_accessories_and_merchandise_screen.auth_bottom_sheet.body}
          onClose={() => close()}
          buttons={[
            { text: t.login, onPressed: () => close('login'), type: AuthGuardButtonType.outlined },
            { text: t.register, onPressed: () => close('register'), type: AuthGuardButtonType.filled },
          ]}
        />
      ),
      { dismissible: false, name: 'auth_guard_bottom_sheet' },
    );
    if (choice === undefined) return;
    const result =
      choice === 'login'
        ? await getRouter().push('/login', { extra: {} })
        : await getRouter().push('/register', { extra: { from: ACCESSORIES_ROUTE } });
    const again = result === refreshResult && !hasToken(store);
    quietly(
      logEvent(choice, {
        event_category: 'Multi Journey',
        event_feature: 'Login',
        menu_section: 'Negative Case - MCO',
      }),
      'the guard event',
    );
    if (!again) return;
  }
}

function navigate(type: HomeMenuType, route: string, store: AppStore, closeSheet: (() => void) | undefined) {
  const state = new HomeMenuState(store);
  if (!UNCOUNTED_ROUTES.has(route)) quietly(state.increaseCount(type), 'counting a tap');
  quietly(
    logEvent('grid_menu_click', {
      event_category: 'Multi Journey',
      event_feature: 'Homepage',
      menu_name: HomeMenu.getEnglishStringByType(type),
      menu_section: 'Homepage Grid Menu',
    }),
    'the menu event',
  );
  const router = getRouter();
  switch (route) {
    case MY_MORVEK_ROUTE:
      ratingState().incrementNavigation(MY_MORVEK_ROUTE);
      closeSheet?.();
      router.go(MY_MORVEK_ROUTE);
      return;
    case WARRANTY_ROUTE: {
      const vehicles = new UserVehiclesState(store).state;
      const first = AsyncValue.hasData(vehicles) ? vehicles.value[0] : undefined;
      // While the list loads, failed or is empty there is no vehicle to show the programmes of.
      if (first === undefined || first.vin === '') return;
      closeSheet?.();
      void router.pushNamed(WARRANTY_ROUTE, { vin: first.vin });
      return;
    }
    case ACCESSORIES_ROUTE:
      if (!hasToken(store)) {
        void showMcoBottomSheetNeedAuth(store);
        return;
      }
      // Sheets are drawn above every page here, so the menu sheet closes before the shop opens.
      closeSheet?.();
      void router.push(ACCESSORIES_ROUTE);
      return;
    default:
      closeSheet?.();
      void router.push(route);
  }
}

/** What a tap on a menu does; `closeSheet` is given for tiles inside the menu sheet. */
export function getVoidCallback(type: HomeMenuType, options: MenuTapOptions = {}): () => void {
  const store = options.store ?? appStore;
  const action = HomeMenu.getActionByType(type);
  switch (action.kind) {
    case 'menuSheet':
      return () => quietly(showMenuSheet(), 'opening the menu sheet');
    case 'recallSheet':
      return () => {
        quietly(new HomeMenuState(store).increaseCount(HomeMenuType.recallCar), 'counting a tap');
        showRecallCarSheet();
      };
    case 'route':
      return () => navigate(type, action.route, store, options.closeSheet);
  }
}
