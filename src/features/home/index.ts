export { type ContactUsRouteDependencies, contactUsRoutes } from './contact_us/routes';
export { type HomeRouteDependencies, homeBranchRoute } from './routes';

// The slider loads with the page that shows it.
export const loadBannerSlider = () =>
  import('./banner/presentation/BannerSlider').then((module) => module.BannerSlider);
