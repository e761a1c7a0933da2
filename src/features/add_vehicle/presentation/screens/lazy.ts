// The flow's pages are fetched through this small hop, so that the start-up code does not carry the
// list of everything they need.
export const loadScreens = () => import('./index');
