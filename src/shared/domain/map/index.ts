export { type AppLifecycleListener, subscribeAppLifecycle } from './app_lifecycle';
export {
  browserMarkerPlatform,
  CAR_VIEW_TOP_IMAGE,
  type CarMarkerIcon,
  CarTelematicsMarker,
  carPictureRect,
  DEFAULT_VEHICLE_IMAGE,
  drawCarTelematicsMarker,
  MARKER_DISPLAY_SCALE,
  MARKER_HEIGHT,
  MARKER_WIDTH,
  type MarkerCanvas,
  type MarkerImage,
  type MarkerPlatform,
  type Rect,
  topViewRect,
  wrapLabel,
} from './car_telematics_marker';
export { loadLeafletMapAdapter } from './load_map_adapter';
export { MapAdapterContext, MapView, type MapViewProps } from './MapView';
export {
  CURRENT_LOCATION_ZOOM,
  MorvekMap,
  MorvekMapNotActiveType,
  type MorvekMapProps,
  morvekMapNotActiveTypeText,
} from './MorvekMap';
export {
  createRecordingMapAdapter,
  type EngineContent,
  type EngineMarker,
  type EngineMarkerIcon,
  type MapAdapter,
  type MapCamera,
  type MapController,
  type MapHandle,
  type MapOptions,
  type RecordingMap,
  type RecordingMapAdapter,
} from './map_adapter';
export {
  BOTTOM_CENTRE,
  boundsCentre,
  boundsOf,
  CENTRE,
  contentBounds,
  diffById,
  iconChanged,
  type LayerDiff,
  type MapBounds,
  type MapCircle,
  type MapContent,
  type MapMarker,
  type MapPolyline,
  type MarkerAnchor,
  type MarkerIcon,
  uniqueById,
} from './map_content';
export {
  DEFAULT_MAP_POSITION,
  type MapPosition,
  mapPosition,
  normalizePosition,
  samePosition,
} from './map_position';
export {
  LOCATION_MAP_PIN_ICON,
  LocationMapPinMarker,
  MapCurrentLocationMarker,
  MarkerIcons,
  SharpTurnMarker,
  SuddenAccelerationMarker,
  SuddenBreakMarker,
} from './markers';
