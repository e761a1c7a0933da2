/*
 * Picks the title and the styled subtitle of a success page from a submitted booking, its status
 * text and an amend flag. Both go through the same order of choices: an amended booking first,
 * then body and paint, then the rest, with the status splitting each case into confirmed or not.
 * The two choices are coded separately, so a new case has to be added to both or title and
 * subtitle tell different stories. Texts are looked up when build runs.
 */
import { lookupText, rich, type Span, span, t } from '#/gen/i18n';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { ServiceTypeLabel } from '#/shared/domain/service_type/service_programs';

interface ServiceBookingSuccessTexts {
  readonly title: string;
  readonly subtitle: Span;
}

type Submitted = Pick<ServiceBookingFormModel, 'serviceType' | 'dealer' | 'isInsurance'>;

const bold = (text: string): Span => span(text, { bold: true });

/**
 * The success page's title and subtitle after a booking was accepted: a change, a body-and-paint
 * booking or any other, each as the dealer confirmed it at once or still has to.
 */
export class ServiceBookingSuccessBuilder {
  constructor(
    private readonly form: Submitted,
    private readonly bookingStatus: string,
    private readonly isAmend: boolean,
  ) {}

  get isAutoConfirm(): boolean {
    // Case is ignored, so "CONFIRMED" counts too; any other status, an empty one included, takes
    // the manual wording.
    return this.bookingStatus.toLowerCase() === 'confirmed';
  }

  private get isBodyAndPaint(): boolean {
    // Without a service type this compares undefined and gives false, so the general texts are
    // used.
    return this.form.serviceType?.type.label === ServiceTypeLabel.bodyAndPaint;
  }

  build(): ServiceBookingSuccessTexts {
    return { title: this.renderTitle(), subtitle: this.renderSubtitle() };
  }

  private dealerNameSpan(isBold = true): Span {
    const name = this.form.dealer?.outletName ?? '';
    return isBold ? bold(name) : span(name);
  }

  private serviceTypeSpan(): Span {
    const label = this.form.serviceType?.type.label;
    // The lower-cased label is the text key: BODY_AND_PAINT is looked up as body_and_paint. A
    // missing type or text leaves an empty bold span rather than failing.
    return bold(label === undefined ? '' : (lookupText(label.toLowerCase()) ?? ''));
  }

  private renderTitle(): string {
    const texts = t.success_screen.service_booking;
    if (this.isAmend) {
      return this.isAutoConfirm
        ? texts.change_request.instant_confirmation.success.title
        : texts.change_request.manual_confirmation.success.title;
    }
    const created = texts.create_booking.success;
    if (this.isBodyAndPaint) {
      return this.isAutoConfirm
        ? created.body_and_paint.title
        : created.body_and_paint.insurance.non_partner.title;
    }
    return this.isAutoConfirm ? created.instant_confirmation.title : created.manual_confirmation.title;
  }

  private renderSubtitle(): Span {
    const texts = t.success_screen.service_booking;
    const exclaim = bold('!');
    if (this.isAmend) {
      const change = texts.change_request;
      if (this.isAutoConfirm) {
        return rich(
          change.instant_confirmation.success.description({
            serviceType: this.serviceTypeSpan(),
            dealerName: this.dealerNameSpan(),
          }),
          exclaim,
        );
      }
      const manual = change.manual_confirmation.success;
      // The spread keeps the dealer phrase but replaces its style, so the whole phrase turns bold
      // and not just the name inside it.
      return manual.description({
        serviceType: this.serviceTypeSpan(),
        dealerInfo: { ...manual.dealer_info({ dealerName: this.dealerNameSpan() }), style: { bold: true } },
      });
    }
    const created = texts.create_booking.success;
    if (this.isBodyAndPaint) {
      const paint = created.body_and_paint;
      if (!this.isAutoConfirm) {
        return paint.insurance.non_partner.subtitle({
          dealerName: this.dealerNameSpan(false),
          info: bold(paint.insurance.non_partner.info),
        });
      }
      // Only a confirmed booking gets this far, so the insurance flag chooses between two
      // confirmed wordings; a false or absent flag falls through to the one without insurance.
      if (this.form.isInsurance)
        return paint.insurance.partner.subtitle({ dealerName: this.dealerNameSpan() });
      return rich(paint.no_insurance.subtitle({ dealerName: this.dealerNameSpan() }), exclaim);
    }
    if (this.isAutoConfirm) {
      return rich(created.instant_confirmation.description({ dealerName: this.dealerNameSpan() }), exclaim);
    }
    return created.manual_confirmation.description({
      dealerName: this.dealerNameSpan(false),
      moreDesc: bold(created.manual_confirmation.more_desc),
    });
  }
}
