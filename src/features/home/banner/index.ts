export { BannerRepository, bannerRepositoryProvider, fetchHighlightCampaign } from './data/banner_repository';
export { BannerModel, bannerModelSchema } from './domain/banner_model';
export { BannerSlider } from './presentation/BannerSlider';
export {
  appRouteMatcher,
  type BannerLinkContext,
  type BannerLinkDecision,
  decideBannerLink,
  openBannerLink,
} from './presentation/banner_link';
export { BannerState, bannerStateProvider } from './presentation/banner_state';
