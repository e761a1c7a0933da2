export * from './catalogue_models';
export * from './catalogue_params';
export * from './get_your_offer_vehicle_model';
export * from './vehicle_picking';
