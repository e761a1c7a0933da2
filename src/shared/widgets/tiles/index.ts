export { LinearRate, type LinearRateProps } from './LinearRate';
export { MorvekCardFormV2, type MorvekCardFormV2Props } from './MorvekCardFormV2';
export { MorvekListTile, type MorvekListTileProps } from './MorvekListTile';
