import { createContext, useContext } from 'react';

/** The VIN of the car the guard holds for the page it shows; empty outside a guard. */
export const OrbiqPageCarContext = createContext('');

/** The car the page's guard holds: the route's own, or the selected car the page opened on. */
export const useOrbiqPageCarVin = (): string => useContext(OrbiqPageCarContext);
