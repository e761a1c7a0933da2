import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

/**
 * The app's one state container. The root view tree provides it to React; notifiers, start-up and
 * other non-React code use it through `appStore.get/set/sub`.
 */
export const appStore: AppStore = createStore();
