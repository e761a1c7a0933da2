/**
 * The map engine behind `MapView`: a container element in, a map handle out. The app's engine is
 * Leaflet (leaflet_map.ts, loaded on first use); tests use the recording map below, which keeps the
 * camera and content as plain state.
 */
import {
  boundsCentre,
  type MapBounds,
  type MapContent,
  type MapMarker,
  type MarkerAnchor,
} from './map_content';
import { type MapPosition, mapPosition } from './map_position';

export interface MapCamera {
  readonly target: MapPosition;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/**
 * A marker as the engine gets it: a view marker's content has already been rendered into `element`
 * by `MapView`; the engine only places the element.
 */
export type EngineMarkerIcon =
  | { readonly kind: 'pin' }
  | {
      readonly kind: 'image';
      readonly url: string;
      readonly width: number;
      readonly height: number;
      readonly anchor?: MarkerAnchor;
    }
  | {
      readonly kind: 'element';
      readonly element: HTMLElement;
      readonly width: number;
      readonly height: number;
      readonly anchor?: MarkerAnchor;
    };

export interface EngineMarker extends Omit<MapMarker, 'icon'> {
  readonly icon: EngineMarkerIcon;
}

export type EngineContent = MapContent<EngineMarker> & {
  /** The device's position, drawn as the my-location dot; none hides it. */
  readonly myLocation?: MapPosition;
};

export interface MapOptions {
  readonly camera: MapCamera;
  /** Tile URL template ("{z}/{x}/{y}"); empty draws the content on a plain background. */
  readonly tileUrl: string;
  /** The tile source's credit, as text, shown on the map whenever there are tiles. */
  readonly tileAttribution?: string;
  readonly compassEnabled: boolean;
  /** Space kept free at the bottom (over it the screen draws its own panels), in pixels. */
  readonly bottomPadding: number;
  readonly onTap: (position: MapPosition) => void;
}

/** What a caller may do with a shown map (handed over once, by `onMapCreated`). */
export interface MapController {
  animateCamera(target: MapPosition, zoom: number): void;
  moveCamera(target: MapPosition, zoom: number): void;
  /** Shows the whole box, with a margin in pixels on every side. */
  fitBounds(bounds: MapBounds, padding?: number): void;
  getCamera(): MapCamera;
}

export interface MapHandle extends MapController {
  setContent(content: EngineContent): void;
  destroy(): void;
}

export interface MapAdapter {
  create(container: HTMLElement, options: MapOptions): MapHandle;
}

/** One map of the recording adapter: its state as the engine would show it. */
export interface RecordingMap {
  readonly container: HTMLElement;
  readonly options: MapOptions;
  camera: MapCamera;
  content: EngineContent;
  /** Camera moves and fits, in order ("animate", "move", "fit"). */
  readonly moves: { readonly how: 'animate' | 'move' | 'fit'; readonly camera: MapCamera }[];
  destroyed: boolean;
  /** A tap on the map at a position, as the user would make it. */
  tap(latitude: number, longitude: number): void;
  /** A tap on the marker with this id; false when there is none. */
  tapMarker(id: string): boolean;
  /** Drags the marker with this id and lets it go at the position; false when it cannot be dragged. */
  dragMarker(id: string, latitude: number, longitude: number): boolean;
}

export interface RecordingMapAdapter extends MapAdapter {
  readonly maps: RecordingMap[];
  /** The map created last. */
  readonly current: RecordingMap | undefined;
}

const emptyContent: EngineContent = { markers: [], circles: [], polylines: [] };

/** For tests: keeps every map's camera and content; the engine's own drawing is not involved. */
export function createRecordingMapAdapter(): RecordingMapAdapter {
  const maps: RecordingMap[] = [];
  return {
    maps,
    get current() {
      return maps[maps.length - 1];
    },
    create(container, options) {
      const map: RecordingMap = {
        container,
        options,
        camera: options.camera,
        content: emptyContent,
        moves: [],
        destroyed: false,
        tap: (latitude, longitude) => options.onTap(mapPosition(latitude, longitude)),
        tapMarker(id) {
          const marker = map.content.markers.find((item) => item.id === id);
          marker?.onTap?.();
          return marker !== undefined;
        },
        dragMarker(id, latitude, longitude) {
          const marker = map.content.markers.find((item) => item.id === id);
          if (marker?.draggable !== true) return false;
          marker.onDragEnd?.(mapPosition(latitude, longitude));
          return true;
        },
      };
      maps.push(map);
      const move = (how: 'animate' | 'move', target: MapPosition, zoom: number) => {
        map.camera = { ...map.camera, target, zoom };
        map.moves.push({ how, camera: map.camera });
      };
      return {
        setContent(content) {
          map.content = content;
        },
        animateCamera: (target, zoom) => move('animate', target, zoom),
        moveCamera: (target, zoom) => move('move', target, zoom),
        fitBounds(bounds) {
          map.camera = { ...map.camera, target: boundsCentre(bounds) };
          map.moves.push({ how: 'fit', camera: map.camera });
        },
        getCamera: () => map.camera,
        destroy() {
          map.destroyed = true;
        },
      } satisfies MapHandle;
    },
  } satisfies RecordingMapAdapter;
}
