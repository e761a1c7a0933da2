import { setOrbiqMemberAccessOpener } from '#/shared/domain/telematics/member_access_port';

// The sheet's code loads with its first use.
setOrbiqMemberAccessOpener((vin, member) => {
  void import('./presentation/open_member_access').then((module) => module.openMemberAccess(vin, member));
});
