export { AppBadge, type AppBadgeBridge, createAppBadge } from './app_badge';
