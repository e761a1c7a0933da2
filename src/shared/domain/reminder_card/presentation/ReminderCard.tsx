/*
 * Draws one reminder record as a card. The record is first turned into a view, which holds the
 * texts, counter, logo, layout and optional tap action, and the view's layout then picks one of
 * three card shapes built from shared pieces. A recommended service takes a detour through the
 * user's vehicle list, since its action depends on a matching car. The action runs through all the
 * shapes: when it is undefined, the card is marked as not tappable and renders no buttons.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { type Span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user';
import { ActivityProgress, ActivityProgressModel } from '#/shared/domain/activity_progress';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { VehiclePicture } from '#/shared/domain/vehicle_card';
import { ChevronRightIcon } from '#/shared/widgets/calendar/icons';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { ReminderCardModel } from '../domain/reminder_card_model';
import { useReminderItemBarStatus } from '../domain/reminder_card_status';
import styles from './ReminderCard.module.css';
import { type ReminderCardView, reminderCardView } from './reminder_card_kinds';
import type { CounterText } from './reminder_time';

export interface ReminderCardProps {
  readonly model: ReminderCardModel;
}

/**
 * One reminder, drawn by its kind. Everything is worked out on each draw from the record, the
 * language, the clock and (for a recommended service) the vehicle list as it stands.
 */
export function ReminderCard({ model }: ReminderCardProps) {
  // Redrawn on a language change.
  useTranslations();
  // The vehicle list is read in a component of its own because a hook cannot be called
  // conditionally: cards of other kinds thus never subscribe to the list from here.
  return model.reminderType === 'RECOMMENDED_SERVICE' ? (
    <RecommendedServiceCard model={model} />
  ) : (
    <CardOfKind model={model} vehicles={undefined} />
  );
}

/**
 * A recommended service books for a car of the user's list: the card watches the list, so that it
 * loads on every road to the card (the inbox opened by its address too) and the card answers once it lands.
 */
function RecommendedServiceCard({ model }: ReminderCardProps) {
  // Undefined until a list is there; the view then finds no car whose vin equals the card's
  // referenceID and leaves the action out. When the list arrives, the atom redraws the card with
  // its action.
  const vehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider));
  return <CardOfKind model={model} vehicles={vehicles} />;
}

function CardOfKind({
  model,
  vehicles,
}: ReminderCardProps & { readonly vehicles: readonly UserVehicleModel[] | undefined }) {
  // Worked out anew on each draw and not memoised, since the texts and day counters depend on the
  // current language and clock, which are not among the props.
  const view = reminderCardView(model, { vehicles });
  // Covers the four layouts a view can have. There is no default, so a new layout needs a case
  // here or its card draws nothing.
  switch (view.layout) {
    case 'banner':
      return <BannerCard view={view} />;
    case 'button':
      return <ButtonCard model={model} view={view} />;
    case 'vehicleOrder':
      // An order shows no steps even when its record has an itemBar, and the large picture leaves
      // out the programme logo.
      return <ActivityCard model={model} view={view} pictureSize="large" withProgress={false} />;
    case 'activity':
      return <ActivityCard model={model} view={view} pictureSize="normal" withProgress />;
  }
}

function Counter({
  counter,
  tone,
}: {
  readonly counter: CounterText | undefined;
  readonly tone: 'red' | 'muted';
}) {
  // A chip needs both its number and its label. Some views, such as a vehicle order's, carry no
  // counter at all.
  if (counter === undefined || counter.value === '' || counter.label === '') return null;
  return (
    <span className={styles.chip} data-tone={tone} data-testid="reminder-counter">
      <span className={styles.chipValue}>{counter.value}</span>
      <span>{counter.label}</span>
    </span>
  );
}

/**
 * The tap target for the card as a whole. It has no content, so the label is its only accessible
 * name, and it stands first in the article, ahead of a button card's own row button.
 */
function Cover({ view, label }: { readonly view: ReminderCardView; readonly label: string }) {
  if (view.action === undefined) return null;
  return <button type="button" className={styles.cover} aria-label={label} onClick={view.action} />;
}

/**
 * An empty string draws no paragraph, so a blank text leaves no gap among the lines; a Span goes
 * through RichText to keep its styled parts.
 */
const Line = ({ value }: { readonly value: string | Span }) =>
  typeof value === 'string' ? (
    value === '' ? null : (
      <p className={styles.line}>{value}</p>
    )
  ) : (
    <p className={styles.line}>
      <RichText span={value} />
    </p>
  );

function ProgrammeLogo({ asset }: { readonly asset: string | undefined }) {
  if (asset === undefined) return null;
  const url = assetUrl(asset);
  // The file name alone: 'assets/images/nuvex_lite_logo.png' gives 'nuvex_lite_logo.png', which
  // becomes 'NUVEX LITE' when the text stands in for the image. Both forms carry the name in
  // data-logo.
  const name = asset.slice(asset.lastIndexOf('/') + 1);
  if (url !== undefined) return <img className={styles.logo} src={url} alt="" data-logo={name} />;
  // Without the packaged logo the programme is still named.
  const label = name
    .replace(/_logo\.png$/, '')
    .replaceAll('_', ' ')
    .toUpperCase();
  return (
    <span className={styles.logoText} data-logo={name}>
      {label}
    </span>
  );
}

/**
 * The middle part shared by the activity and button cards: name, plate number when there is one,
 * then the view's body lines beside the picture.
 */
function Vehicle({
  model,
  view,
  pictureSize,
  extra,
}: {
  readonly model: ReminderCardModel;
  readonly view: ReminderCardView;
  readonly pictureSize: 'normal' | 'large';
  readonly extra?: ReactNode;
}) {
  const title = ReminderCardModel.getVehicleModelVariant(model);
  return (
    <div className={styles.body}>
      <div className={styles.details}>
        <span className={styles.vehicle}>{title}</span>
        {model.policeNumber !== '' && <p className={styles.line}>{model.policeNumber}</p>}
        {view.body.map((value, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are a fixed sequence
          <Line key={index} value={value} />
        ))}
        {extra}
      </div>
      <div className={styles.pictureBox} data-size={pictureSize}>
        <VehiclePicture src={model.imageURL} className={styles.picture} />
        {pictureSize === 'normal' && <ProgrammeLogo asset={view.secondLogo} />}
      </div>
    </div>
  );
}

function Header({ view, chipTone }: { readonly view: ReminderCardView; readonly chipTone: 'red' | 'muted' }) {
  return (
    <div className={styles.header} data-gradient={view.gradient}>
      <span className={styles.title}>{view.title}</span>
      <Counter counter={view.counter} tone={chipTone} />
    </div>
  );
}

function ActivityCard({
  model,
  view,
  pictureSize,
  withProgress,
}: {
  readonly model: ReminderCardModel;
  readonly view: ReminderCardView;
  readonly pictureSize: 'normal' | 'large';
  readonly withProgress: boolean;
}) {
  // An empty list removes the whole progress block below, bar and status line together.
  const steps = withProgress ? ActivityProgressModel.convertFromReminderCardItemBar(model.itemBar) : [];
  // Called whether or not there are steps, as hooks must run in the same order on each draw. It
  // gives an empty text until the kind's texts have loaded. A last IN_PROGRESS step with stage
  // 'DONE' is looked up under 'done', and the text found is put in capitals here.
  const line = useReminderItemBarStatus(model).toUpperCase();
  const status = steps.length > 0 ? line : '';
  return (
    <article className={styles.card} data-tappable={view.action !== undefined} data-kind={model.reminderType}>
      <Cover view={view} label={view.title || ReminderCardModel.getVehicleModelVariant(model)} />
      <Header view={view} chipTone="red" />
      <Vehicle model={model} view={view} pictureSize={pictureSize} />
      {steps.length > 0 && (
        <div className={styles.progress}>
          <ActivityProgress steps={steps} label={status === '' ? undefined : status} />
          <p className={styles.status} data-testid="reminder-status">
            {status}
          </p>
        </div>
      )}
    </article>
  );
}

function ButtonCard({ model, view }: { readonly model: ReminderCardModel; readonly view: ReminderCardView }) {
  // Built once for both forms of the row: a button that runs the same action as the cover, or a
  // plain div when there is no action, as with ORBIQ_EXPIRY.
  const row = (
    <>
      {view.buttonText}
      <ChevronRightIcon size={20} />
    </>
  );
  return (
    <article className={styles.card} data-tappable={view.action !== undefined} data-kind={model.reminderType}>
      <Cover view={view} label={view.title} />
      <Header view={view} chipTone="muted" />
      <Vehicle model={model} view={view} pictureSize="normal" />
      <hr className={styles.divider} />
      {view.action === undefined ? (
        <div className={styles.buttonRow}>{row}</div>
      ) : (
        <button type="button" className={styles.buttonRow} onClick={view.action}>
          {row}
        </button>
      )}
    </article>
  );
}

/**
 * Needs no record, as its texts all come from the view. The counter sits inside the header block,
 * so a banner without a headerTitle shows none even if the view has one.
 */
function BannerCard({ view }: { readonly view: ReminderCardView }) {
  // Undefined when the image is not packaged; the banner then gets no inline style.
  const background = assetUrl('assets/images/reminder_profile_background.png');
  return (
    <article className={styles.card} data-tappable={view.action !== undefined}>
      <Cover view={view} label={view.title} />
      <div
        className={styles.banner}
        style={background === undefined ? undefined : { backgroundImage: `url(${background})` }}
      >
        {view.headerTitle !== undefined && (
          <div className={styles.bannerHeader}>
            <span>{view.headerTitle}</span>
            <Counter counter={view.counter} tone="red" />
          </div>
        )}
        <div className={styles.bannerContent}>
          <div className={styles.bannerText}>
            <span className={styles.bannerTitle}>{view.title}</span>
            {view.body.map((value, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are a fixed sequence
              <span className={styles.bannerDescription} key={index}>
                {typeof value === 'string' ? value : <RichText span={value} />}
              </span>
            ))}
          </div>
          <ChevronRightIcon size={24} />
        </div>
      </div>
    </article>
  );
}
