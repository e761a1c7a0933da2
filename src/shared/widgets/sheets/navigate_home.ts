import { overlays } from '#/shared/widgets/overlay/overlays';
import { holder } from '#/utils/held';

type HomeNavigator = () => void;

/** Until the router installs its own: close every overlay, then load the home address. */
const reloadHome: HomeNavigator = () => {
  while (overlays().pop(undefined, { force: true })) {
    // pop until the stack is empty
  }
  window.location.assign('/');
};

const navigator = holder<HomeNavigator>(() => reloadHome);

/** Leaves the whole flow for the home route (the sheets' "Return to Homepage"). */
export function navigateHome(): void {
  navigator.get()();
}

/** The router installs `() => router.go('/')` here; tests install a recorder. */
export function setHomeNavigator(next: HomeNavigator | null): void {
  if (next === null) navigator.putBack();
  else navigator.set(next);
}
