import {
  type CSSProperties,
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { logger } from '#/shared/core/logger';
import { loadLeafletMapAdapter } from './load_map_adapter';
import styles from './map.module.css';
import type { EngineMarker, MapAdapter, MapController, MapHandle } from './map_adapter';
import { type MapCircle, type MapMarker, type MapPolyline, uniqueById } from './map_content';
import type { MapPosition } from './map_position';

/** Where `MapView` gets its engine: Leaflet, fetched on first use, unless a test provides another. */
export const MapAdapterContext = createContext<() => Promise<MapAdapter>>(loadLeafletMapAdapter);

export interface MapViewProps {
  /** The camera at start; later changes go through the controller. */
  initialCamera: { readonly target: MapPosition; readonly zoom: number };
  markers: readonly MapMarker[];
  circles?: readonly MapCircle[];
  polylines?: readonly MapPolyline[];
  onTap?: (position: MapPosition) => void;
  /** Called once, when the map exists. */
  onMapCreated?: (controller: MapController) => void;
  compassEnabled?: boolean;
  /** Space kept free at the bottom, in pixels. */
  bottomPadding?: number;
  /** The device's position for the my-location dot. */
  myLocation?: MapPosition;
  /** The map's name for screen readers. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const none: readonly never[] = [];

/**
 * The app's map: the engine draws into a plain element and gets our markers, circles and polylines.
 * Markers drawn from our own views are rendered here, inside the app's React tree, into elements the
 * engine places; so they read the app's texts and theme like any other view.
 */
export const MapView = memo(function MapView({
  initialCamera,
  markers,
  circles = none,
  polylines = none,
  onTap,
  onMapCreated,
  compassEnabled = false,
  bottomPadding = 0,
  myLocation,
  label,
  className,
  style,
}: MapViewProps) {
  const loadAdapter = useContext(MapAdapterContext);
  const container = useRef<HTMLElement>(null);
  const [handle, setHandle] = useState<MapHandle | null>(null);
  const latest = useRef({ onTap, onMapCreated, initialCamera, compassEnabled, bottomPadding });
  latest.current = { onTap, onMapCreated, initialCamera, compassEnabled, bottomPadding };

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let cancelled = false;
    let created: MapHandle | undefined;
    loadAdapter().then(
      (adapter) => {
        if (cancelled) return;
        const start = latest.current;
        created = adapter.create(element, {
          camera: { target: start.initialCamera.target, zoom: start.initialCamera.zoom, bearing: 0, tilt: 0 },
          tileUrl: BuildSettings.mapsTileUrl,
          tileAttribution: BuildSettings.mapsTileAttribution,
          compassEnabled: start.compassEnabled,
          bottomPadding: start.bottomPadding,
          onTap: (position) => latest.current.onTap?.(position),
        });
        setHandle(created);
        const controller: MapController = {
          animateCamera: created.animateCamera,
          moveCamera: created.moveCamera,
          fitBounds: created.fitBounds,
          getCamera: created.getCamera,
        };
        start.onMapCreated?.(controller);
      },
      (error: unknown) => logger.error('the map engine failed to load', { error }),
    );
    return () => {
      cancelled = true;
      created?.destroy();
    };
  }, [loadAdapter]);

  // One element per view marker, kept while its id stays, for the engine to place.
  const elements = useRef(new Map<string, HTMLElement>());
  const shown = useMemo(() => uniqueById(markers), [markers]);
  const viewMarkers = shown.filter((marker) => marker.icon?.kind === 'view');
  const engineMarkers = useMemo((): EngineMarker[] => {
    const kept = new Map<string, HTMLElement>();
    const list = shown.map((marker): EngineMarker => {
      const icon = marker.icon;
      if (icon === undefined) return { ...marker, icon: { kind: 'pin' } };
      if (icon.kind !== 'view') return { ...marker, icon };
      const element = elements.current.get(marker.id) ?? document.createElement('div');
      element.className = styles.viewMarker ?? '';
      kept.set(marker.id, element);
      return {
        ...marker,
        icon: { kind: 'element', element, width: icon.width, height: icon.height, anchor: icon.anchor },
      };
    });
    elements.current = kept;
    return list;
  }, [shown]);

  useEffect(() => {
    handle?.setContent({ markers: engineMarkers, circles, polylines, myLocation });
  }, [handle, engineMarkers, circles, polylines, myLocation]);

  return (
    <>
      <section
        ref={container}
        className={className === undefined ? styles.map : `${styles.map} ${className}`}
        style={style}
        aria-label={label}
        data-map-ready={handle === null ? undefined : ''}
      />
      {viewMarkers.map((marker) => {
        const element = elements.current.get(marker.id);
        return element === undefined || marker.icon?.kind !== 'view'
          ? null
          : createPortal(marker.icon.view, element, marker.id);
      })}
    </>
  );
});
