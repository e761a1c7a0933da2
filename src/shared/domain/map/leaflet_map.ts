/**
 * The one module that knows Leaflet. It is loaded on first use (see load_map_adapter.ts), so Leaflet
 * and its stylesheet stay out of the first screen's bundle.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { cssColor } from '#/utils/theme/token_css';
import { lightAppColors } from '#/utils/theme/tokens';
import type {
  EngineContent,
  EngineMarker,
  EngineMarkerIcon,
  MapAdapter,
  MapCamera,
  MapHandle,
  MapOptions,
} from './map_adapter';
import {
  BOTTOM_CENTRE,
  diffById,
  iconChanged,
  type MapBounds,
  type MapCircle,
  type MapPolyline,
  positionChanged,
} from './map_content';
import { type MapPosition, mapPosition, samePosition } from './map_position';

const MAP_PIN_ICON = 'assets/icons/location_map_pin.svg';

const brand = cssColor(lightAppColors.primary);
const myLocationFill = cssColor(lightAppColors.info500);
const white = cssColor(lightAppColors.onPrimary);

/**
 * Latitude comes first, as Leaflet expects; swapping the two would put the point elsewhere on the
 * globe.
 */
const latLng = (position: MapPosition): L.LatLngTuple => [position.latitude, position.longitude];

/**
 * Anchors are fractions of the icon's size and Leaflet wants pixels: a 116 × 144 image anchored at
 * 0.5, 1 gets [58, 144], so its bottom centre sits on the position. The pin's [12, 24] follows the
 * same rule for 24 × 24.
 */
function leafletIcon(icon: EngineMarkerIcon): L.Icon | L.DivIcon {
  if (icon.kind === 'pin') {
    return L.icon({ iconUrl: assetUrl(MAP_PIN_ICON) ?? '', iconSize: [24, 24], iconAnchor: [12, 24] });
  }
  const anchor = icon.anchor ?? BOTTOM_CENTRE;
  const size: L.PointTuple = [icon.width, icon.height];
  const iconAnchor: L.PointTuple = [icon.width * anchor.x, icon.height * anchor.y];
  if (icon.kind === 'image') return L.icon({ iconUrl: icon.url, iconSize: size, iconAnchor });
  // An empty class name keeps Leaflet's white box off our own views.
  return L.divIcon({ html: icon.element, className: '', iconSize: size, iconAnchor });
}

/**
 * Every option gets a value, because the same style is applied again on updates and setStyle
 * merges: a colour dropped from the content would otherwise stay on the shape. Not being
 * interactive lets taps through to the map.
 */
const circleStyle = (circle: MapCircle): L.CircleMarkerOptions => ({
  color: circle.strokeColor ?? brand,
  weight: circle.strokeWidth ?? 2,
  fillColor: circle.fillColor ?? circle.strokeColor ?? brand,
  fillOpacity: circle.fillOpacity ?? 0.15,
  interactive: false,
});

const polylineStyle = (line: MapPolyline): L.PolylineOptions => ({
  color: line.color ?? brand,
  weight: line.width ?? 4,
  interactive: false,
});

/**
 * Asked anew for each camera move, so a changed system setting counts at once. Where matchMedia is
 * missing, motion is allowed.
 */
const prefersReducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** Pixels a pin moves for one arrow press (three times as far with Shift). */
const PIN_STEP = 16;
/**
 * Directions in screen pixels, where y grows downwards, so up is negative.
 */
const ARROW_STEPS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
};

/**
 * A marker that only moves is no button: it names the keys that move it instead, so a screen reader
 * does not promise a press that does nothing.
 */
function syncRole(element: HTMLElement, marker: EngineMarker | undefined) {
  if (marker?.onTap === undefined && marker?.draggable === true) {
    element.removeAttribute('role');
    element.setAttribute('aria-keyshortcuts', 'ArrowUp ArrowDown ArrowLeft ArrowRight');
  }
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<b>" becomes
 * "&#60;b&#62;".
 */
const escapeMarkup = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Builds the map and keeps its state in closures until destroy. The content maps hold what was
 * last set, and each new content is compared with them to add, remove or adjust single layers.
 * Callbacks look their marker up by id when an event comes, so they run the latest closures.
 */
function createLeafletMap(container: HTMLElement, options: MapOptions): MapHandle {
  const map = L.map(container, {
    zoomControl: false,
    // Tile servers ask for their credit; without tiles there is nobody to credit.
    attributionControl: options.tileUrl !== '',
    worldCopyJump: true,
    keyboard: true,
  });
  // An empty address means no tile layer at all, leaving the shapes on the container's plain
  // ground.
  if (options.tileUrl !== '')
    L.tileLayer(options.tileUrl, {
      maxZoom: 19,
      crossOrigin: true,
      // The engine writes credits as markup; the setting is text.
      attribution: escapeMarkup(options.tileAttribution ?? ''),
    }).addTo(map);

  // The bottom padding keeps the camera target in the middle of the part of the map left visible.
  const shift = options.bottomPadding / 2;
  // Pixel y grows downwards, so adding the shift puts the map's centre below the target: with a
  // padding of 120 the target appears 60 px above the centre. The zoom must be the one the map
  // will show, since a pixel covers different ground at each zoom.
  const centreFor = (target: MapPosition, zoom: number) =>
    map.unproject(map.project(latLng(target), zoom).add([0, shift]), zoom);
  // The inverse of centreFor; both must use the same shift, or the camera read back would drift
  // from the one that was set.
  const targetOf = (centre: L.LatLng, zoom: number) => {
    const point = map.unproject(map.project(centre, zoom).subtract([0, shift]), zoom);
    return mapPosition(point.lat, point.lng);
  };

  // Leaflet needs a view before its centre or zoom can be read, so this comes before anything that
  // asks for them.
  map.setView(centreFor(options.camera.target, options.camera.zoom), options.camera.zoom, { animate: false });
  map.on('click', (event: L.LeafletMouseEvent) =>
    options.onTap(mapPosition(event.latlng.lat, event.latlng.lng)),
  );

  // Each kind has two maps under the same ids: the data last set, for comparing, and its Leaflet
  // layer. An entry must be added to or removed from both together.
  const markers = new Map<string, EngineMarker>();
  const markerLayers = new Map<string, L.Marker>();
  const circles = new Map<string, MapCircle>();
  const circleLayers = new Map<string, L.Circle>();
  const polylines = new Map<string, MapPolyline>();
  const polylineLayers = new Map<string, L.Polyline>();
  let myLocation: L.CircleMarker | undefined;

  // The marker's own element answers its keys: the map's listener on the container pans the map
  // and knows nothing of what a marker does.
  const keyed = new WeakSet<HTMLElement>();
  const answerKeys = (layer: L.Marker, id: string) => {
    const element = layer.getElement();
    // A layer has no element until it is on the map. An element already listening is skipped, as a
    // new icon can reuse it and a second listener would answer each press twice.
    if (element === undefined || keyed.has(element)) return;
    keyed.add(element);
    const marker = () => markers.get(id);
    syncRole(element, marker());
    element.addEventListener('keydown', (event) => {
      const current = marker();
      // Presses with Alt, Ctrl or Meta are left to the browser; Shift is let through because it
      // lengthens the arrow step.
      if (current === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      if ((event.key === 'Enter' || event.key === ' ') && current.onTap !== undefined) {
        // Keeps the space bar from scrolling the page and the map from seeing the key as well.
        event.preventDefault();
        event.stopPropagation();
        current.onTap();
        return;
      }
      const step = ARROW_STEPS[event.key];
      // Arrows on a marker that cannot be dragged go on to the map, which may pan.
      if (step === undefined || current.draggable !== true) return;
      event.preventDefault();
      event.stopPropagation();
      // A press moves the pin as far as a short drag would, and lets go of it there.
      const scale = event.shiftKey ? 3 : 1;
      // The step is taken in pixels at the current zoom, so it looks equally long at every zoom
      // and covers less ground when zoomed in. Shift and ArrowRight give [48, 0].
      const zoom = map.getZoom();
      const at = map.unproject(
        map.project(layer.getLatLng(), zoom).add([step[0] * PIN_STEP * scale, step[1] * PIN_STEP * scale]),
        zoom,
      );
      layer.setLatLng(at);
      // Setting the position does not fire Leaflet's dragend, so the landing place is reported
      // here. The stored marker keeps its old position until new content arrives.
      current.onDragEnd?.(mapPosition(at.lat, at.lng));
    });
  };

  // Takes the full list: a marker whose id is absent from it is removed. Kept markers hold on to
  // their layer, so focus and listeners survive an update.
  const setMarkers = (next: readonly EngineMarker[]) => {
    const diff = diffById(markers, next);
    for (const marker of diff.removed) {
      markerLayers.get(marker.id)?.remove();
      markerLayers.delete(marker.id);
      markers.delete(marker.id);
    }
    for (const marker of diff.added) {
      // A marker with neither a tap action nor dragging takes no focus, and a tap on it falls
      // through to the map.
      const layer = L.marker(latLng(marker.position), {
        icon: leafletIcon(marker.icon),
        title: marker.title ?? '',
        alt: marker.title ?? '',
        keyboard: marker.onTap !== undefined || marker.draggable === true,
        interactive: marker.onTap !== undefined || marker.draggable === true,
        draggable: marker.draggable === true,
        zIndexOffset: marker.zIndex ?? 0,
      }).addTo(map);
      // The tap action is looked up when tapped, so a new closure needs no new layer.
      layer.on('click', () => markers.get(marker.id)?.onTap?.());
      layer.on('dragend', () => {
        const at = layer.getLatLng();
        markers.get(marker.id)?.onDragEnd?.(mapPosition(at.lat, at.lng));
      });
      markerLayers.set(marker.id, layer);
      markers.set(marker.id, marker);
      // Must follow both addTo, which creates the element, and markers.set, from which the role is
      // decided.
      answerKeys(layer, marker.id);
    }
    for (const [before, after] of diff.kept) {
      const layer = markerLayers.get(after.id);
      if (layer === undefined) continue;
      markers.set(after.id, after);
      // Compares old content with new, not with the layer, so an update that leaves the position
      // alone does not pull back a pin the user has moved.
      if (positionChanged(before, after)) layer.setLatLng(latLng(after.position));
      if (iconChanged(before.icon, after.icon)) {
        layer.setIcon(leafletIcon(after.icon));
        // Going from an image to an element icon replaces the DOM node, and the new node has no
        // key listener yet.
        answerKeys(layer, after.id);
      }
      // Missing counts as 0 on both sides, so going from undefined to 0 changes nothing.
      if ((before.zIndex ?? 0) !== (after.zIndex ?? 0)) layer.setZIndexOffset(after.zIndex ?? 0);
    }
  };

  const setCircles = (next: readonly MapCircle[]) => {
    const diff = diffById(circles, next);
    for (const circle of diff.removed) {
      circleLayers.get(circle.id)?.remove();
      circleLayers.delete(circle.id);
      circles.delete(circle.id);
    }
    for (const circle of diff.added) {
      // The radius is in metres, so the circle grows and shrinks on screen with the zoom.
      circleLayers.set(
        circle.id,
        L.circle(latLng(circle.center), { ...circleStyle(circle), radius: circle.radiusMeters }).addTo(map),
      );
      circles.set(circle.id, circle);
    }
    // Kept circles are written again without comparing, so the previous value of the pair is not
    // needed.
    for (const [, after] of diff.kept) {
      const layer = circleLayers.get(after.id);
      layer?.setLatLng(latLng(after.center));
      layer?.setRadius(after.radiusMeters);
      layer?.setStyle(circleStyle(after));
      circles.set(after.id, after);
    }
  };

  const setPolylines = (next: readonly MapPolyline[]) => {
    const diff = diffById(polylines, next);
    for (const line of diff.removed) {
      polylineLayers.get(line.id)?.remove();
      polylineLayers.delete(line.id);
      polylines.delete(line.id);
    }
    for (const line of diff.added) {
      polylineLayers.set(line.id, L.polyline(line.points.map(latLng), polylineStyle(line)).addTo(map));
      polylines.set(line.id, line);
    }
    for (const [, after] of diff.kept) {
      const layer = polylineLayers.get(after.id);
      // Replaces the whole path on the same layer; points are not compared one by one.
      layer?.setLatLngs(after.points.map(latLng));
      layer?.setStyle(polylineStyle(after));
      polylines.set(after.id, after);
    }
  };

  // The dot is created at the first known position, moved after that and taken away when the
  // position becomes undefined; a repeated undefined does nothing.
  const setMyLocation = (position: MapPosition | undefined) => {
    if (position === undefined) {
      myLocation?.remove();
      myLocation = undefined;
      return;
    }
    if (myLocation === undefined) {
      // Unlike the circles above, its radius is in pixels, so the dot stays the same size at every
      // zoom.
      myLocation = L.circleMarker(latLng(position), {
        radius: 7,
        color: white,
        weight: 2,
        fillColor: myLocationFill,
        fillOpacity: 1,
        interactive: false,
      }).addTo(map);
    } else if (!samePosition(position, mapPosition(myLocation.getLatLng().lat, myLocation.getLatLng().lng))) {
      myLocation.setLatLng(latLng(position));
    }
  };

  // The container's size is only known once it is laid out, and it changes with the screen.
  const resize =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
  // Leaflet caches the container's size, so without this a map created before layout would keep
  // drawing for the old size.
  resize?.observe(container);

  const camera = (): MapCamera => {
    const zoom = map.getZoom();
    // The view is flat with north up, hence the fixed bearing and tilt.
    return { target: targetOf(map.getCenter(), zoom), zoom, bearing: 0, tilt: 0 };
  };

  return {
    // The content is the complete state, not a patch: anything left out disappears from the map.
    setContent(content: EngineContent) {
      setMarkers(content.markers);
      setCircles(content.circles);
      setPolylines(content.polylines);
      setMyLocation(content.myLocation);
    },
    animateCamera(target, zoom) {
      // The centre is worked out for the zoom at the end of the move, so the target lands in the
      // visible part in both cases.
      if (prefersReducedMotion()) map.setView(centreFor(target, zoom), zoom, { animate: false });
      else map.flyTo(centreFor(target, zoom), zoom);
    },
    moveCamera(target, zoom) {
      map.setView(centreFor(target, zoom), zoom, { animate: false });
    },
    fitBounds(bounds: MapBounds, padding = 24) {
      // An east edge smaller than the west one means the box crosses the 180° meridian: west 170
      // and east -170 become 170 to 190, a span of 20° instead of 340°.
      const east = bounds.east < bounds.west ? bounds.east + 360 : bounds.east;
      // The full bottom padding is added here, not half of it, because Leaflet centres the box in
      // what the padding leaves: 24 and 120 keep 144 px free below.
      map.fitBounds(
        [
          [bounds.south, bounds.west],
          [bounds.north, east],
        ],
        {
          paddingTopLeft: [padding, padding],
          paddingBottomRight: [padding, padding + options.bottomPadding],
          animate: !prefersReducedMotion(),
        },
      );
    },
    getCamera: camera,
    destroy() {
      // The observer goes first, so that no late resize reaches a map already removed.
      resize?.disconnect();
      map.remove();
    },
  };
}

export const leafletMapAdapter: MapAdapter = { create: createLeafletMap };
