// One chunk for the request pages and what the notification redirect reads, so they load together.
export { MyMorvekRequestAccessRoute } from './MyMorvekRequestAccessScreen';
export { RequestAccessToMasterRoute } from './RequestAccessToMasterScreen';
export { accessRequestDetails } from './state/access_loaders';
