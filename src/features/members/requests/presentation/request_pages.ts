// One chunk for the access pages and what the notification redirect reads, so they load together.

export { ManageMemberRoute } from '../../manage_member/ManageMemberScreen';
export { MyMorvekRequestAccessRoute } from './MyMorvekRequestAccessScreen';
export { RequestAccessToMasterRoute } from './RequestAccessToMasterScreen';
export { accessRequestDetails } from './state/access_loaders';
