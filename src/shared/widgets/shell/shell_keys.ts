import { createRef } from 'react';

/** The centre (my vehicles) button of the tab bar; the home screen's guided tour points at it. */
export const myMorvekKey = createRef<HTMLButtonElement>();

/** The Profile tab of the tab bar; the home screen's guided tour points at it. */
export const profileKey = createRef<HTMLButtonElement>();
