/*
 * Lays out one request for reading: a banner for its status, the other party with the role and
 * reason, the car's facts, and then what the viewer can still do. It keeps no state of its own;
 * the record, the flags and the consent tick come in as props, and changes go back through
 * callbacks. Which side the viewer is on decides whose name and which reason appear, while the
 * status and the `decided` flag choose the blocks around them. Pages are opened through the router
 * port.
 */
import { span, spanText, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { FunctionCommon } from '#/shared/core/function_common';
import {
  type MyMorvekRequestAccessInfoModel,
  RequestType,
} from '#/shared/domain/access_request/access_models';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { BottomStackButton } from '#/shared/widgets/scaffold/BottomStackButton';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { AlertCircleIcon, CheckCircleIcon } from '../icons';
import { maskedDisplayPhone, RequestVehicleCard, Row } from '../RequestParts';
import styles from '../requests.module.css';
import { isMemberRequest } from '../state/answer_flow';

/** A vehicle fact the records leave empty reads as a dash, not as a blank line. */
const orDash = (value: string | null | undefined): string => (value ?? '').trim() || '-';

const noRole = '';
const COLOR_HEX = /^#([A-Fa-f0-9]{6}|[A-Fa-f0-9]{3})/;

interface RequestContentProps {
  readonly info: MyMorvekRequestAccessInfoModel;
  /**
   * Supplied by the caller and not worked out from `requestStatus` here. It swaps the consent box
   * for the contact footnote, while the banners read the status itself, so the two must agree or
   * an accepted banner could stand above an open consent box.
   */
  readonly decided: boolean;
  /**
   * Turns the view round: it selects the other party, the reason shown, and whether a rejected
   * request can be sent again.
   */
  readonly isOfferSender: boolean;
  /**
   * The tick lives with the caller: `onConsent` reports a change and the new value returns through
   * this prop. Nothing in this component holds back an answer on it.
   */
  readonly consent: boolean;
  readonly onConsent: (value: boolean) => void;
  /**
   * Reached only from the button under a rejected request that the viewer sent.
   */
  readonly onResend: () => void;
}

/** The request: its decision banner, who asks what, the car, and the consent or the way to us. */
export function RequestContent({
  info,
  decided,
  isOfferSender,
  consent,
  onConsent,
  onResend,
}: RequestContentProps) {
  const t = useTranslations();
  const texts = t.my_morvek_request_access_screen;
  // Worked out on every render, whatever the status, but read only by the accepted and rejected
  // banners; the cancelled one carries no date.
  const decisionDate = formatDate(
    FunctionCommon.unixToDate(info.decisionAt),
    'dd MMMM yyyy',
    FunctionCommon.getDateLocale(),
    RECORD_DAY,
  );
  // The party across from the viewer: the responder for someone who sent the offer, the requester
  // for everyone else.
  const other = isOfferSender
    ? { first: info.responderFirstName, last: info.responderLastName, phone: info.responderPhoneNumber }
    : { first: info.requesterFirstName, last: info.requesterLastName, phone: info.requesterPhoneNumber };
  // Affects only the label of the role row, "access as" or "give access as". The role itself comes
  // from `isMemberRequest`.
  const asRequest =
    info.requestType === RequestType.requestAsMember || info.requestType === RequestType.requestAsMaster;
  // Follows the same side as `other`: a sender reads the answer's reason, anyone else the reason
  // given with the request. An empty string drops the row.
  const reason = isOfferSender ? info.responseReason : info.requestReason;
  const carData = texts.body.car_data;
  // The colour name is shown either way; this adds only the sample before it. `#1A2B3C` and `#FFF`
  // pass, a plain word such as `red` does not.
  const showSwatch = info.colorHex !== '' && COLOR_HEX.test(info.colorHex);
  const openPage = (title: string, url: string) =>
    void getRouter().push('/webview', { extra: { title, url } });
  // Built once and used twice below, as the visible text and, through `spanText`, as the
  // checkbox's label, so the two cannot drift apart. Each link's text is also the title of the
  // page it opens.
  const consentSentence = t.register_screen.body.form_register.checkbox.agree_to_terms_privacy({
    termsCondition: span(t.terms_and_condition, { underline: true }, () =>
      openPage(t.terms_and_condition, BuildSettings.value('termsConditionUrl') ?? ''),
    ),
    privacyPolicy: span(t.privacy_policy_vehicle, { underline: true }, () =>
      openPage(t.privacy_policy_vehicle, BuildSettings.value('privacyPolicyVehicleUrl') ?? ''),
    ),
  });
  // Statuses are matched by exact spelling, and one outside these three gives no banner. For
  // example, a sender whose offer is `REJECTED` gets the rejected banner, the responder's name and
  // masked phone, the response reason if there is one, and the resend button.
  return (
    <div className={styles.content}>
      {info.requestStatus === 'ACCEPTED' && (
        <p className={styles.banner} role="status">
          <CheckCircleIcon />
          <RichText
            span={texts.approved_banner.decision_at({
              decision: span(texts.approved_banner.date({ date: decisionDate }), { bold: true }),
            })}
          />
        </p>
      )}
      {info.requestStatus === 'REJECTED' && (
        <p className={styles.bannerRejected} role="status">
          <AlertCircleIcon />
          <RichText
            span={texts.rejected_banner.decision_at({
              decision: span(texts.rejected_banner.date({ date: decisionDate }), { bold: true }),
            })}
          />
        </p>
      )}
      {info.requestStatus === 'CANCELLED' && (
        <p className={styles.bannerCancelled} role="status">
          <AlertCircleIcon />
          <span>{texts.cancelled_banner.message}</span>
        </p>
      )}
      <MorvekCardFormV2
        title={texts.access_request_information.title}
        backgroundColor="rgb(255 255 255 / 72%)"
      >
        <Row label={texts.access_request_information.requested_by}>
          {`${other.first} ${other.last} (${maskedDisplayPhone(other.phone)})`}
        </Row>
        <Row
          label={
            asRequest
              ? texts.access_request_information.access_as
              : texts.access_request_information.give_access_as
          }
        >
          {isMemberRequest(info.requestType) ? t.member : t.master}
        </Row>
        {reason !== '' && <Row label={texts.access_request_information.reason}>{reason}</Row>}
      </MorvekCardFormV2>
      <MorvekCardFormV2 title={carData.header.title} backgroundColor="rgb(255 255 255 / 72%)">
        <RequestVehicleCard
          model={info.model}
          variant={info.variant}
          policeNumber={info.policeNumber}
          color={info.color}
          role={noRole}
        />
        <Row label={carData.vin.label}>{info.vin}</Row>
        <Row label={carData.model.label}>{info.model}</Row>
        <Row label={carData.type.label}>{info.variant}</Row>
        <Row label={carData.transmission.label}>{orDash(info.transmission)}</Row>
        <Row label={carData.engine_type.label}>{orDash(info.engineType)}</Row>
        <Row label={carData.fuel_type.label}>{orDash(info.fuelType)}</Row>
        <Row label={carData.production_year.label}>{String(info.year)}</Row>
        <Row label={carData.color.label}>
          {showSwatch && <span className={styles.swatch} style={{ background: info.colorHex }} />}
          {info.color}
        </Row>
      </MorvekCardFormV2>
      {!decided && info.requestType !== RequestType.requestAsMaster && (
        <MorvekCheckbox
          value={consent}
          onChanged={onConsent}
          spacing={8}
          // Named by the whole sentence it stands beside, as a reader hears it.
          ariaLabel={spanText(consentSentence)}
          content={<RichText span={consentSentence} />}
        />
      )}
      {decided && (
        <p className={styles.footnote}>
          <RichText
            span={t.morvek_warranty_detail_screen.contact_us_message({
              contact: span(
                t.morvek_warranty_detail_screen.contact_us,
                { bold: true, underline: true },
                () => void getRouter().push('/contact-us'),
              ),
            })}
          />
        </p>
      )}
      {info.requestStatus === 'REJECTED' && isOfferSender && (
        <BottomStackButton
          isPositioned={false}
          text={texts.rejected_footnote.button}
          footnote={texts.rejected_footnote.text}
          onPressed={onResend}
        />
      )}
    </div>
  );
}
