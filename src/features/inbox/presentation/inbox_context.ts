import { createContext, useContext } from 'react';
import type { InboxState } from './state/inbox_state';

/** The inbox state of the visit, for the parts of the screen. */
export const InboxStateContext = createContext<InboxState | null>(null);

export function useInboxState(): InboxState {
  const state = useContext(InboxStateContext);
  if (state === null) throw new Error('the inbox parts need the inbox screen around them');
  return state;
}
