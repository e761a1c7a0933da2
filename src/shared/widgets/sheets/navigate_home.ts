import { overlays } from '#/shared/widgets/overlay/overlays';
import { putBackWith, underTests } from '#/utils/held';

type HomeNavigator = () => void;

/** Until the router installs its own: close every overlay, then load the home address. */
const reloadHome: HomeNavigator = () => {
  while (overlays().pop(undefined, { force: true })) {
    // pop until the stack is empty
  }
  window.location.assign('/');
};

let navigator: HomeNavigator = reloadHome;
if (underTests) {
  putBackWith(
    () => navigator,
    () => {
      navigator = reloadHome;
    },
  );
}

/** Leaves the whole flow for the home route (the sheets' "Return to Homepage"). */
export function navigateHome(): void {
  navigator();
}

/** The router installs `() => router.go('/')` here; tests install a recorder. */
export function setHomeNavigator(next: HomeNavigator | null): void {
  navigator = next ?? reloadHome;
}
