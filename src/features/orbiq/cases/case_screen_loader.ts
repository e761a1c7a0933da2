/**
 * The case screens' loader, in a chunk of its own: the list of files the screens need is held here
 * rather than in the first chunk, which only names this one.
 */
export const loadOrbiqCaseScreen = () =>
  import('./presentation/case_screens').then((module) => module.OrbiqCaseScreen);
