// The screen loads with its route: a static export here would put it in the first chunk.
export const loadChangeLanguageScreen = () =>
  import('./presentation/ChangeLanguageScreen').then((module) => module.ChangeLanguageScreen);
