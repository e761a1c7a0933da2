import { markOnce } from '#/shared/core/performance/marks';

/** Marks, once per load, that the first screen has rendered; the start-up bench reads this mark. */
export const markFirstScreen = (): void => markOnce('first-screen');
