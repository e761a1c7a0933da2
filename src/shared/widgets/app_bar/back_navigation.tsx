import { createContext, useContext } from 'react';

/** What the current page knows about going back; the router provides it for every page it shows. */
export interface BackNavigation {
  /** The page was pushed over another one of its stack. */
  readonly canPop: boolean;
  pop(): void;
}

const none: BackNavigation = { canPop: false, pop: () => {} };

export const BackNavigationContext = createContext<BackNavigation>(none);

export const useBackNavigation = (): BackNavigation => useContext(BackNavigationContext);
