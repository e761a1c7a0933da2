/*
 * Lets the customer edit a concern text and, for body and paint, a list of damage photos, and
 * closes with both on Save. The route component validates the untyped extra first and leaves the
 * page if it is unusable; the screen then copies text and photos into its own state. A photo
 * passes through the permission check, the camera and the upload queue before it joins the list.
 * Every change of text or list is also handed to the opener through keepAsTyped, while Back closes
 * the page without a result.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { getImageCodec } from '#/shared/core/platform/image_codec';
import { getLocationPort } from '#/shared/core/platform/location';
import { appStore } from '#/shared/core/state/store';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import type { UploadImageResponseModel } from '#/shared/domain/service_addons/addon_models';
import { UploadImageServiceState } from '#/shared/domain/service_booking/step_loaders';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import type { AppRouter } from '#/utils/routing/router_port';
import { FormOrigin } from '../form/form_rules';
import { characterCounter } from './character_counter';
import styles from './concern.module.css';
import { CameraGlyph, RecallGlyph } from './concern_icons';
import { MAX_PHOTOS, PhotoUploads, type PickedPhoto } from './photo_uploads';
import { ReInspectionBlock } from './ReInspectionBlock';
import { askCameraAccess } from './RequestCameraPermissionBottomSheet';

/**
 * The field's limit and the counter under it share this value, so the counter cannot announce a
 * different maximum.
 */
const MAX_LENGTH = 200;

/** What the concern card hands over when it opens the page. */
export interface ServiceBookingConcernParams {
  readonly concernDetail: string;
  /**
   * True shows the photo card and the damage wording; false shows the recall list instead,
   * provided there are recalls.
   */
  readonly isBp: boolean;
  readonly vin: string;
  /**
   * The starting list. Adding and removing build new arrays, so the opener's own array is not
   * changed by this page.
   */
  readonly imageList: readonly UploadImageResponseModel[];
  readonly listRecall: readonly WarrantyClaimModel[];
  /**
   * Compared with FormOrigin.survey: only that origin puts the re-inspection block above the form.
   */
  readonly from?: string;
  /** The earlier booking a re-inspection follows: model and variant, plate, outlet, day (epoch seconds). */
  readonly vehicleModel?: string;
  readonly policeNumber?: string;
  readonly outletName?: string;
  readonly serviceDate?: number;
  /**
   * Takes the concern and its photos into the booking's draft as they are typed and added, so that a
   * reload (which goes back to the booking) finds them there; the opener puts its own back when the
   * page is left without Save.
   */
  readonly keepAsTyped?: (concern: ServiceBookingConcernResult) => void;
}

/** What the page closes with on Save, and what it hands over as typed. */
export interface ServiceBookingConcernResult {
  /**
   * Trimmed on Save but not as typed: " scratch " reaches keepAsTyped with its spaces and closes
   * the page as "scratch".
   */
  readonly concernDetail: string;
  /**
   * Holds upload responses and not picture files, so a photo still on its way is not part of it.
   */
  readonly imageList: readonly UploadImageResponseModel[];
}

/**
 * Arrays are excluded explicitly because typeof reports them as "object" too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The page's parameters, or undefined when the extra lacks one it cannot do without. */
function concernParamsOf(extra: unknown): ServiceBookingConcernParams | undefined {
  if (!isRecord(extra)) return undefined;
  const { concernDetail, isBp, vin, imageList, listRecall } = extra;
  // Only the types are checked: an empty concern text is valid and is the normal start of a new
  // concern.
  if (typeof concernDetail !== 'string' || typeof isBp !== 'boolean' || typeof vin !== 'string')
    return undefined;
  // The entries themselves are not inspected; the opener is responsible for passing the right
  // models.
  if (!Array.isArray(imageList) || !Array.isArray(listRecall)) return undefined;
  // Yields a one-key object to spread, or an empty one. A policeNumber of 5 is therefore dropped
  // and the page still opens, unlike a wrong required value, which rejects the whole extra.
  const text = (key: 'from' | 'vehicleModel' | 'policeNumber' | 'outletName') =>
    typeof extra[key] === 'string' ? { [key]: extra[key] } : {};
  return {
    concernDetail,
    isBp,
    vin,
    imageList,
    listRecall,
    ...text('from'),
    ...text('vehicleModel'),
    ...text('policeNumber'),
    ...text('outletName'),
    ...(typeof extra.serviceDate === 'number' ? { serviceDate: extra.serviceDate } : {}),
    ...(typeof extra.keepAsTyped === 'function'
      ? { keepAsTyped: extra.keepAsTyped as (concern: ServiceBookingConcernResult) => void }
      : {}),
  };
}

interface ServiceBookingConcernScreenProps {
  readonly params: ServiceBookingConcernParams;
  readonly router: AppRouter;
  /** The camera's picture; the app's pushes "/camera". */
  readonly takePhoto?: () => Promise<PickedPhoto | undefined>;
}

/**
 * Opens the camera page and waits for it to close. A result that is no object, or one without a
 * picture, becomes undefined, which stands for "no photo" throughout this page.
 */
async function photoFromCamera(router: AppRouter): Promise<PickedPhoto | undefined> {
  const result = await router.push<{ image?: File }>('/camera', {
    extra: JSON.stringify({ overlay: false, base64: false }),
  });
  const image = isRecord(result) ? result.image : undefined;
  return image instanceof Blob ? { name: image.name, bytes: image } : undefined;
}

/** Without the camera permission the user is told why first; closing that sheet takes no photo. */
async function mayUseCamera(router: AppRouter): Promise<boolean> {
  const permission = await getLocationPort().checkCameraPermission();
  // Any answer other than granted leads to the explanation sheet. Its "allow" lets the camera open
  // without asking for the state again, as the system prompt comes with the camera.
  if (permission === 'granted') return true;
  return askCameraAccess(() => router.push('/profile/legal'));
}

/** "/service-booking-concern": the concern text and, for body and paint, the damage photos. */
export function ServiceBookingConcernScreen({ params, router, takePhoto }: ServiceBookingConcernScreenProps) {
  const texts = useTranslations();
  const screen = texts.service_booking_concern_screen;
  const [text, setText] = useState(params.concernDetail);
  // The parameters seed this state on mount only; later renders with other parameters do not
  // overwrite what the customer has done.
  const [photos, setPhotos] = useState<readonly UploadImageResponseModel[]>(params.imageList);
  const [recallsOpen, setRecallsOpen] = useState(false);
  // The number itself is not read. Setting it forces a render, because the queue lives in a ref
  // and its changes would not refresh the button's full state.
  const [, setInFlight] = useState(0);
  // Keeps one queue across renders, so uploads under way are not forgotten when the customer
  // types.
  const uploads = useRef<PhotoUploads | undefined>(undefined);
  // Each change goes to the booking as it is made: the draft a reload takes up holds it.
  const handed = useRef({ text: params.concernDetail, photos: params.imageList });
  // Taken out of params so that the effect depends on the function alone: the route builds a new
  // params object on each render, but this function stays the one the opener passed.
  const keepAsTyped = params.keepAsTyped;
  useEffect(() => {
    if (keepAsTyped === undefined) return;
    // On mount both values equal what was handed in, so nothing is sent back until something
    // changes. Photos are compared by reference, which works because each addition or removal
    // makes a new array.
    if (handed.current.text === text && handed.current.photos === photos) return;
    // Recorded before the call, so a later run caused only by a new keepAsTyped does not hand the
    // same values over again.
    handed.current = { text, photos };
    keepAsTyped({ concernDetail: text, imageList: photos });
  }, [text, photos, keepAsTyped]);
  // Created on the first render and kept afterwards, so its callbacks hold the values of that
  // render, including the VIN and the translated error text.
  uploads.current ??= new PhotoUploads({
    codec: getImageCodec(),
    upload: (file) => new UploadImageServiceState({ vin: params.vin, file }, appStore).future(),
    // The updater form is required here: the callback outlives its render, and a captured list
    // would drop photos added or removed while the upload ran.
    append: (photo) => setPhotos((list) => [...list, photo]),
    onFailure: (error) => {
      logger.warn('a damage photo was not uploaded', { error });
      showCustomNotification(texts.error_occurred_please_try_again, ToastType.error);
    },
  });

  const addPhoto = () => {
    const queue = uploads.current;
    if (queue === undefined) return;
    // A takePhoto prop replaces the camera page but not the permission question, which comes first
    // either way.
    const camera = takePhoto ?? (() => photoFromCamera(router));
    // A refused permission resolves to undefined, the same value as a camera closed without a
    // picture, so the queue has only one "no photo" case to handle. It receives the promise and
    // not the finished photo.
    const photo = mayUseCamera(router).then((allowed) => (allowed ? camera() : undefined));
    const started = queue.start(photos.length, photo);
    if (started) setInFlight(queue.inFlight);
  };

  // Full when the list has reached MAX_PHOTOS or the queue has no place left. The queue is asked
  // too because photos still uploading are not in the list yet.
  const full = photos.length > MAX_PHOTOS - 1 || !(uploads.current?.canTakeAnother(photos.length) ?? true);
  const describe = params.isBp ? screen.describe_damage.bp : screen.describe_damage.non_bp;
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={params.isBp ? screen.bp.appbar.title : screen.non_bp.appbar.title}
        leading={<BackButton onPress={() => router.pop()} />}
      />
      <div className={styles.body}>
        {params.from === FormOrigin.survey && <ReInspectionBlock params={params} />}
        {!params.isBp && params.listRecall.length > 0 && (
          <MorvekCardFormV2 title={texts.recall_dialog.title}>
            <p className={styles.note}>
              {texts.card_selection_service_type_and_insurance.recall_card.message}
            </p>
            <button
              type="button"
              className={styles.recallToggle}
              aria-expanded={recallsOpen}
              onClick={() => setRecallsOpen((open) => !open)}
            >
              <RecallGlyph />
              <span className={styles.recallLabel}>{texts.recall_list}</span>
              <ChevronIcon size={20} direction={recallsOpen ? 'up' : 'down'} />
            </button>
            {recallsOpen && (
              <ul className={styles.recalls}>
                {params.listRecall.map((recall, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: two recalls may share a description.
                  <li key={index}>{recall.recallDescription}</li>
                ))}
              </ul>
            )}
          </MorvekCardFormV2>
        )}
        <MorvekCardFormV2 title={describe.title} subtitle={screen.describe_damage.description}>
          <MorvekTextField
            label={describe.hint}
            placeholder={screen.describe_damage.placeholder}
            maxLines={4}
            maxLength={MAX_LENGTH}
            buildCounter={characterCounter(MAX_LENGTH, texts.character)}
            value={text}
            onChanged={setText}
          />
        </MorvekCardFormV2>
        {params.isBp && (
          <MorvekCardFormV2
            title={screen.supporting_image.title}
            subtitle={screen.supporting_image.description}
          >
            <button
              type="button"
              className={`${styles.takePhoto} ${full ? styles.takePhotoFull : ''}`}
              aria-disabled={full ? 'true' : undefined}
              onClick={addPhoto}
            >
              <CameraGlyph size={24} />
              <strong>{screen.take_photo.title}</strong>
              <span>{screen.take_photo.description}</span>
            </button>
            {photos.length > 0 && (
              <ul className={styles.photos} data-testid="concern-photos">
                {photos.map((photo, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same upload may be listed twice; its place is its name.
                  <li key={`${photo.uploadID}-${index}`} className={styles.photo}>
                    <img src={photo.compressedUrl} alt="" width={50} height={50} />
                    <span>{`Img ${index + 1}`}</span>
                    <button
                      type="button"
                      className={styles.removePhoto}
                      aria-label={`${texts.delete} Img ${index + 1}`}
                      onClick={() => setPhotos((list) => list.filter((_, at) => at !== index))}
                    >
                      ×
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </MorvekCardFormV2>
        )}
      </div>
      <div className={styles.bottomBar}>
        <OutlinedButton aria-label={texts.delete} onClick={() => setText('')}>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.8"
            />
          </svg>
        </OutlinedButton>
        <FilledButton
          className={styles.save}
          onClick={() =>
            router.pop({
              concernDetail: text.trim(),
              imageList: photos,
            } satisfies ServiceBookingConcernResult)
          }
        >
          {texts.save}
        </FilledButton>
      </div>
    </div>
  );
}

/** The route's screen: a page opened without its parameters has nothing to edit and goes back. */
export function ServiceBookingConcernRoute({ extra, router }: { extra: unknown; router: AppRouter }) {
  const params = concernParamsOf(extra);
  // A boolean serves as the effect's dependency because params is a new object on every render and
  // would run the effect each time.
  const missing = params === undefined;
  useEffect(() => {
    // Navigation is a side effect and has to wait until after rendering. With no page to return
    // to, for instance when this one was opened directly, the app goes to the root.
    if (missing) router.canPop() ? router.pop() : router.go('/');
  }, [missing, router]);
  // Renders nothing for the moment until the effect above has left the page.
  if (params === undefined) return null;
  return <ServiceBookingConcernScreen params={params} router={router} />;
}
