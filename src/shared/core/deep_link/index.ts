export {
  createRecordingDeepLinkChannel,
  createWebDeepLinkChannel,
  DEEP_LINK_MESSAGE,
  type DeepLinkChannel,
  DeepLinkChannelError,
} from './deep_link_channel';
export {
  type DeepLink,
  DeepLinkNotifier,
  deepLinkNotifier,
  deepLinkProvider,
  followDeepLinks,
  setDeepLinkNotifier,
} from './deep_link_notifier';
export { startDeepLinks } from './start';
