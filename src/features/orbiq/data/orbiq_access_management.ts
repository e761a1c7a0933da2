import { TelematicsType } from '#/shared/domain/models/orbiq_model';

/** The connected-car features whose use the vehicle's master grants per user, in the access sheet's order. */
export const OrbiqAccessManagementType = {
  remote: 'remote',
  fuelLevelAlert: 'fuelLevelAlert',
  accuBatteryLevelAlert: 'accuBatteryLevelAlert',
  speedAndIdling: 'speedAndIdling',
  geofencing: 'geofencing',
  timeFencing: 'timeFencing',
  guestDriverAlert: 'guestDriverAlert',
  myCases: 'myCases',
  sylo: 'sylo',
  drivingReports: 'drivingReports',
  rewardsProgram: 'rewardsProgram',
  inCarWifi: 'inCarWifi',
  securityAlarm: 'securityAlarm',
  autoSOS: 'autoSOS',
  stolenVehicleTracking: 'stolenVehicleTracking',
  roadsideAssistance: 'roadsideAssistance',
  contactMechanic: 'contactMechanic',
  findMyCar: 'findMyCar',
  carStolenImmobilizer: 'carStolenImmobilizer',
} as const;
export type OrbiqAccessManagementType =
  (typeof OrbiqAccessManagementType)[keyof typeof OrbiqAccessManagementType];

/** The key under which the back end keeps each feature's access (the pairs are not regular). */
export const objectValueBackendtMapping: Readonly<Record<OrbiqAccessManagementType, string>> = {
  remote: 'gqlm_remote',
  fuelLevelAlert: 'fuel_level_alert',
  accuBatteryLevelAlert: 'accu_battery_level_alert',
  speedAndIdling: 'speeding_and_idling',
  geofencing: 'geofencing',
  timeFencing: 'time_fencing',
  guestDriverAlert: 'guest_driver_alert',
  myCases: 'my_cases',
  sylo: 'sylo',
  drivingReports: 'driving_reports',
  rewardsProgram: 'rewards_program',
  inCarWifi: 'in_car_wifi',
  securityAlarm: 'security_alarm',
  autoSOS: 'auto_sos',
  stolenVehicleTracking: 'stolen_vehicle_tracking',
  roadsideAssistance: 'roadside_assistance',
  contactMechanic: 'contact_mechanic',
  findMyCar: 'find_my_car',
  carStolenImmobilizer: 'car_stolen_immobilizer',
};

/** The device kinds a feature is offered on; absent means every vehicle. */
export const accessDeviceKinds: Partial<Record<OrbiqAccessManagementType, readonly TelematicsType[]>> = {
  remote: [TelematicsType.gqlm],
  fuelLevelAlert: [TelematicsType.varno],
  accuBatteryLevelAlert: [TelematicsType.lqlm2],
  inCarWifi: [TelematicsType.lqlm2],
  stolenVehicleTracking: [TelematicsType.varno, TelematicsType.lqlm2, TelematicsType.gqlm],
  carStolenImmobilizer: [TelematicsType.lqlm2, TelematicsType.gqlm],
};

export const allAccessTypes = Object.values(OrbiqAccessManagementType);
