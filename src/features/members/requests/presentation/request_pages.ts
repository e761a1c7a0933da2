// One chunk for the access pages and what the notification redirect reads, so they load together.

export { accessRequestDetails } from '#/shared/domain/access_request/access_loaders';
export { ManageMemberRoute } from '../../manage_member/ManageMemberScreen';
export { MyMorvekRequestAccessRoute } from './MyMorvekRequestAccessScreen';
export { RequestAccessToMasterRoute } from './RequestAccessToMasterScreen';
