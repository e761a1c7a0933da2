/*
 * Draws the picture and text bands of a vehicle's page: turnable frames, galleries, an embedded
 * panorama, highlighted features, specification rows and paged feature pictures. The data comes in
 * as props, already split into lists, and each band decides from the length or status of its list
 * what to draw. What changes on screen is held locally: the viewer keeps a frame index moved by
 * drag or key, and the pager derives its page from the scroll position. The panorama is the one
 * part that reads a jotai provider; it asks the repository about the address while the iframe
 * loads, and reports failure upward through onError, so the reaction is the caller's.
 */
import { useAtomValue } from 'jotai';
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { CatalogueVehicleImage } from '#/shared/domain/catalogue/CatalogueVehicleImage';
import type {
  VehicleAssetModel,
  VehicleSpecificationModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { SafeHtml } from '#/shared/domain/discover/SafeHtml';
import { MorvekExpansionTile } from '#/shared/widgets/display/MorvekExpansionTile';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { panoramaRepositoryProvider } from '../data/panorama_repository';
import styles from './catalogue.module.css';

/** Pixels of horizontal drag per frame, at sensitivity 2. */
const PIXELS_PER_FRAME = 8;

/**
 * Our own 360-degree viewer: the frames in order, stepped clockwise by a horizontal drag, or by the
 * arrow keys once it has the focus (Home and End for the first and the last frame).
 */
export function FrameViewer({ frames, label }: { frames: readonly VehicleAssetModel[]; label: string }) {
  const t = useTranslations();
  // Zero-based, while the slider's ARIA values and spoken text add one, so index 0 is announced as
  // frame 1 of count.
  const [index, setIndex] = useState(0);
  // Where the current drag began, both the pointer's x and the frame shown then; null means no
  // drag is going on. It is a ref because no output depends on it, so changing it needs no render.
  const from = useRef<{ x: number; index: number } | null>(null);
  const count = frames.length;
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    from.current = { x: event.clientX, index };
    // Capture keeps the moves coming to this element when the pointer slides off it in mid-drag.
    // The optional call lets the viewer work where the DOM lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves also arrive when a mouse merely hovers, and without a press there is no start to
    // measure from.
    if (from.current === null) return;
    // Measured from the start of the drag rather than from the last move, so the pixels left over
    // by rounding are not lost between events. Truncation gives the same dead zone both ways: 7
    // pixels left or right is still 0 steps.
    const steps = Math.trunc((event.clientX - from.current.x) / PIXELS_PER_FRAME);
    // Dragging right lowers the index. The remainder keeps its sign in JavaScript, hence the added
    // count and the second remainder: with 36 frames, starting at 2 and dragging 30 pixels right
    // gives 3 steps, 2 - 3 = -1, and -1 + 36 = 35. The count must be above zero, which the
    // exterior band ensures by leaving out an empty viewer.
    setIndex((((from.current.index - steps) % count) + count) % count);
  };
  // Serves both release and cancellation; without the latter, a drag the browser takes over would
  // leave a start behind and later hovering would go on turning the car.
  const end = () => {
    from.current = null;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Each handled key maps to a function from the current index to the wanted one. The results
    // may fall outside the range, since the wrap is applied once, below.
    const turn: Record<string, (at: number) => number> = {
      ArrowRight: (at) => at + 1,
      ArrowUp: (at) => at + 1,
      ArrowLeft: (at) => at - 1,
      ArrowDown: (at) => at - 1,
      Home: () => 0,
      End: () => count - 1,
    };
    const next = turn[event.key];
    // Keys without an entry, such as Tab, keep their normal behaviour because this returns before
    // the default is prevented.
    if (next === undefined) return;
    // Arrows, Home and End would otherwise scroll the page as well as turn the car.
    event.preventDefault();
    // The updater form takes the newest index, so quick repeats add up even before a render.
    // ArrowLeft at frame 0 of 36 gives -1 and wraps to 35; ArrowRight at 35 gives 36 and wraps to
    // 0.
    setIndex((at) => ((next(at) % count) + count) % count);
  };
  // Undefined when there are no frames, in which case the 360° badge is left out.
  const frame = frames[index];
  return (
    <div
      className={styles.viewer}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      aria-valuetext={t.catalogue_vehicle_detail.exterior_360.angle({ frame: index + 1, count })}
      data-frame={index}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={end}
      onPointerCancel={end}
      onKeyDown={onKeyDown}
    >
      {/* Every frame loads up front, so turning shows no gaps. */}
      {frames.map((asset, position) => (
        <img
          key={`${asset.vehicleAssetType}:${asset.imageUrl}:${asset.title}`}
          src={asset.imageUrl}
          alt=""
          draggable={false}
          style={position === index ? undefined : { display: 'none' }}
        />
      ))}
      {frame !== undefined && (
        <span className={styles.badge360} aria-hidden="true">
          360°
        </span>
      )}
    </div>
  );
}

/** A horizontal gallery: each picture with its title under it. */
function AssetCarousel({ assets, label }: { assets: readonly VehicleAssetModel[]; label: string }) {
  // These pictures load lazily, unlike the viewer's frames, as those off screen are not needed
  // until scrolled to. Their alt text is empty because the title stands beneath as real text.
  return (
    // A keyboard scrolls it too.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys.
    <ul className={styles.carousel} tabIndex={0} aria-label={label}>
      {assets.map((asset) => (
        <li
          key={`${asset.vehicleAssetType}:${asset.imageUrl}:${asset.title}`}
          className={styles.carouselPage}
        >
          <img src={asset.imageUrl} alt="" loading="lazy" />
          <p className={styles.carouselTitle}>{asset.title}</p>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shows up to two separate viewers, each with its own index, and then the gallery; an empty list
 * drops just its own part. The heading stays even when all three are empty, so whether the band
 * appears at all is up to the caller.
 */
export function ExteriorSection({
  gallery,
  first360,
  second360,
}: {
  gallery: readonly VehicleAssetModel[];
  first360: readonly VehicleAssetModel[];
  second360: readonly VehicleAssetModel[];
}) {
  const t = useTranslations();
  const names = t.catalogue_vehicle_detail.exterior_360;
  return (
    <section className={styles.band}>
      <h2 className={styles.bandTitle}>Beyond Exterior</h2>
      {first360.length > 0 && <FrameViewer frames={first360} label={names.label} />}
      {second360.length > 0 && <FrameViewer frames={second360} label={names.second_label} />}
      {gallery.length > 0 && <AssetCarousel assets={gallery} label="Beyond Exterior" />}
    </section>
  );
}

/** How long the panorama may take to load before it counts as failed. */
const PANORAMA_TIMEOUT_MS = 15_000;

/** Whether the panorama's page may be framed: https anywhere, or this app's own origin. */
function isFramablePanorama(url: string, origin = globalThis.location?.origin ?? ''): boolean {
  try {
    // The constructor gets no base, so a relative address such as "/tour" throws and ends up as
    // false, like any malformed one.
    const parsed = new URL(url);
    // The origin comparison is what admits a page of the app served over plain http, as on a local
    // development server.
    return parsed.protocol === 'https:' || parsed.origin === origin;
  } catch {
    return false;
  }
}

/** The panorama runs sandboxed: its own scripts, no access to the app. */
function Panorama({ url, onError }: { url: string; onError: () => void }) {
  const loaded = useRef(false);
  // Holds the callback of the latest render, so the effect below can call it without listing it as
  // a dependency. Listed there, an inline callback from the parent would restart the read on each
  // render.
  const latestOnError = useRef(onError);
  latestOnError.current = onError;
  const panoramas = useAtomValue(panoramaRepositoryProvider);
  const reads = useLatestRead();
  useEffect(() => {
    const abort = new AbortController();
    // A page left, or a newer address, drops the answer of the one before.
    void reads.read(
      () => panoramas.answers(url, abort.signal),
      (outcome) => {
        // Only a completed read with a negative answer reports failure. A read that itself ends in
        // an error says nothing certain about the panorama, so it is passed over here.
        if (outcome.status === 'data' && !outcome.value) latestOnError.current();
      },
    );
    // Runs on unmount and before the effect reruns for another address. The read is given up first
    // and the request aborted second, so whatever the abort produces belongs to a read nobody
    // waits for.
    return () => {
      reads.drop();
      abort.abort();
    };
  }, [url, panoramas, reads]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = (node: HTMLIFrameElement | null) => {
    if (node === null) {
      if (timer.current !== null) clearTimeout(timer.current);
      return;
    }
    if (timer.current === null)
      timer.current = setTimeout(() => {
        if (!loaded.current) onError();
      }, PANORAMA_TIMEOUT_MS);
  };
  return (
    <iframe
      ref={start}
      className={styles.panorama}
      src={url}
      title="Beyond Interior 360°"
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={() => {
        loaded.current = true;
      }}
      onError={onError}
    />
  );
}

export function InteriorSection({
  gallery,
  panorama,
  onError,
}: {
  gallery: readonly VehicleAssetModel[];
  panorama: readonly VehicleAssetModel[];
  onError: () => void;
}) {
  // One panorama is embedded at most; further entries are not used. The value is undefined for an
  // empty list, and then only the heading and the gallery can show.
  const first = panorama[0];
  return (
    <section className={styles.band}>
      <h2 className={`${styles.bandTitle} ${styles.centred}`}>Beyond Interior</h2>
      {first !== undefined &&
        (isFramablePanorama(first.imageUrl) ? <Panorama url={first.imageUrl} onError={onError} /> : null)}
      {gallery.length > 0 && <AssetCarousel assets={gallery} label="Beyond Interior" />}
    </section>
  );
}

export function HighLightedFeatures({ value }: { value: AsyncValue<readonly string[]> }) {
  const t = useTranslations();
  // Nothing at all is drawn while loading, whereas an error or an empty list leaves a 16-pixel
  // gap, so the neighbouring bands keep their distance. Each text doubles as its list key, so the
  // texts should differ from one another.
  if (value.status === 'loading') return null;
  if (value.status === 'error' || value.value.length === 0) return <div style={{ height: 16 }} />;
  return (
    <div>
      <div style={{ height: 16 }} />
      <h2 className={styles.bandTitle} style={{ padding: 0 }}>
        {t.digital_catalogue_screen.highlighted_features.title}
      </h2>
      <div style={{ height: 16 }} />
      <ul className={styles.features} style={{ padding: 0 }}>
        {value.value.map((text) => (
          <li key={text}>{text}</li>
        ))}
      </ul>
    </div>
  );
}

export function SpecificationExpansionTile({
  title,
  rows,
}: {
  title: string;
  rows: readonly VehicleSpecificationModel[];
}) {
  // Without rows there would be a title that expands to nothing, so the whole tile is dropped.
  if (rows.length === 0) return null;
  return (
    <div className={styles.specTile}>
      <MorvekExpansionTile title={title}>
        {rows.map((row) => (
          <div key={`${row.title}:${row.value}`} className={styles.specRow}>
            <span>{row.title}</span>
            <span className={styles.specValue}>{row.value}</span>
          </div>
        ))}
      </MorvekExpansionTile>
    </div>
  );
}

/** A network picture is fetched; any other path names one of the app's own pictures. */
const featurePicture = (url: string): string =>
  /^(http|https):\/\//.test(url) ? url : (assetUrl(url.replace(/^\/+/, '')) ?? url);

/**
 * A paged band of feature pictures: the current page's title and sanitised description under it, dots
 * when there are two or more pages, and on the connected band the way to the connected-car introduction.
 */
export function FeatureSection({
  title,
  subtitle,
  assets,
  connected,
}: {
  title: string;
  subtitle: string;
  assets: readonly VehicleAssetModel[];
  connected?: { label: string; onPressed: () => void; journey: string };
}) {
  // Follows the scroll position and never drives it; the dots and the text under the pictures are
  // both derived from it.
  const [page, setPage] = useState(0);
  // Falls back to the first asset when the page lies beyond a list that has become shorter. For an
  // empty list it is undefined, and title and description are then skipped.
  const current = assets[page] ?? assets[0];
  return (
    <section className={styles.band} style={{ alignItems: 'stretch' }}>
      <h2 className={`${styles.bandTitle} ${styles.centred}`}>{title}</h2>
      {subtitle !== '' && <p className={`${styles.bandSubtitle} ${styles.centred}`}>{subtitle}</p>}
      <ul
        className={styles.pager}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys.
        tabIndex={0}
        aria-label={title}
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          // Rounding switches the page at the halfway point: at 390 pixels wide, a scroll of 250
          // is 0.64 and counts as page 1, while 150 is 0.38 and stays page 0. A width of zero, as
          // for an element without layout, would make the division meaningless.
          if (clientWidth > 0) setPage(Math.round(scrollLeft / clientWidth));
        }}
      >
        {assets.map((asset) => (
          <li key={`${asset.vehicleAssetType}:${asset.imageUrl}:${asset.title}`} className={styles.pagerPage}>
            <CatalogueVehicleImage src={featurePicture(asset.imageUrl)} />
          </li>
        ))}
      </ul>
      {assets.length >= 2 && (
        <div className={styles.dots} aria-hidden="true">
          {assets.map((asset, index) => (
            <span
              key={`${asset.vehicleAssetType}:${asset.imageUrl}:${asset.title}`}
              className={index === page ? `${styles.dot} ${styles.dotCurrent}` : styles.dot}
            />
          ))}
        </div>
      )}
      {current !== undefined && current.title !== '' && (
        <strong className={styles.centred}>{current.title}</strong>
      )}
      {current !== undefined && current.description !== '' && (
        <div style={{ padding: '0 16px' }}>
          <SafeHtml html={current.description} />
        </div>
      )}
      {connected !== undefined && (
        <div style={{ padding: '0 16px' }}>
          <OutlinedButton block data-journey={connected.journey} onClick={connected.onPressed}>
            {connected.label}
          </OutlinedButton>
        </div>
      )}
    </section>
  );
}
