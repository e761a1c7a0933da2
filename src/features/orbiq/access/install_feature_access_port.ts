import { setOrbiqFeatureReader } from '#/shared/domain/telematics/feature_access_port';

// The reader's code loads with its first use.
setOrbiqFeatureReader((vin) =>
  import('./data/feature_access_reader').then((module) => module.readShortcutFeatures(vin)),
);
