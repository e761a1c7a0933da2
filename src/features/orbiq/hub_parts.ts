/*
 * Fills the hub's slots in one call, which joins the hub to the areas that supply its parts. Slots
 * that are functions import their module when called and pass on its result, while components go
 * through `routeScreen` with a loader and the names of the texts they need. The rewards entries
 * are imported directly, as their slot holds an atom the hub reads rather than a promise of one.
 */
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { setOrbiqHubSlots } from './hub/hub_slots';
import { openRewardsProgram, rewardsProgramOffered } from './rewards/rewards_slot';

/*
 * The hub's sheets and views from the subscription, activation, introduction and hand-off areas. Each
 * is loaded when first shown, so start-up carries none of them.
 */
export function installOrbiqHubParts(): void {
  // Merges into what is installed: a slot not named here keeps its part, and a second call
  // replaces the same ones.
  setOrbiqHubSlots({
    openActivateFeature: async (vin) =>
      (await import('./activation/presentation/open_sheets')).openActivateFeature(vin),
    // Reactivation uses the general switch sheet, fixed here to its 'activate' mode.
    openActiveConfirmation: async (vin) =>
      (await import('./activation/presentation/open_sheets')).openSwitchConfirmation(vin, 'activate'),
    openDeviceTrouble: async () =>
      (await import('./activation/presentation/open_sheets')).openDeviceTrouble(),
    openRemote: async () =>
      (await import('./confirmation/remote/OrbiqRemoteSheets')).openOrbiqRemoteHandOff(),
    // Asking whether the modal is due loads only the domain module, not the modal.
    learnModalDue: async () =>
      (await import('./intro/domain/show_introduction_state')).shouldShowLearnModal(),
    showLearnModal: async () => {
      // The slot passes no store, so the app's own is loaded, side by side with the modal.
      const [{ offerLearnModal }, { appStore }] = await Promise.all([
        import('./intro/presentation/OrbiqLearnModal'),
        import('#/shared/core/state/store'),
      ]);
      await offerLearnModal(appStore);
    },
    DailySummary: routeScreen(() => import('./trips/screens').then((module) => module.OrbiqDailySummary), {
      texts: ['orbiq'],
    }),
    HealthStatusCard: routeScreen(
      () => import('./health/screens').then((module) => module.OrbiqVehicleHealthStatusCard),
      { texts: ['orbiq'] },
    ),
    rewardsProgramOffered,
    openRewardsProgram,
    AlertCard: routeScreen(() => import('./alerts/screens').then((module) => module.OrbiqAlertCard), {
      texts: ['orbiq'],
    }),
    FindMyCarCard: routeScreen(() => import('./location/screens').then((module) => module.OrbiqFindMyCar), {
      texts: ['orbiq', 'profile'],
    }),
    LastParkedLocation: routeScreen(
      () => import('./location/screens').then((module) => module.OrbiqLastParkedLocationText),
      { texts: ['orbiq', 'profile'] },
    ),
    Introduction: routeScreen(
      () => import('./intro/presentation/OrbiqHubIntroduction').then((module) => module.OrbiqHubIntroduction),
      { texts: ['orbiq'] },
    ),
  });
}
