// English texts, keyed as the views read them.
import type { activity as base } from '../id/activity';
import { join, rich, type Span, spanText, type TextArg } from '../span';

/**
 * Holds the English wording for the activity list and for the detail views of service, test drive,
 * trade-in, customization and offer activities, as nested strings and sentence builders. `typeof
 * base` ties it to the base tree's shape, so keys are added, renamed or removed in both languages
 * together, odd spellings included. Sentences with a part to be handled separately go through
 * `rich` with spans, and those needing just a value go through `join`. Many builders have a
 * fragment stored beside them, such as `label2` for a `label`; the builder does not look it up, so
 * the caller passes it in. Choosing between variants, for example with or without a reason, is
 * likewise left to the caller, with `so_count` as the exception.
 */
export const activity: typeof base = {
  activity_screen: {
    status: {
      waiting_confirmation: 'Waiting Confirmation',
      confirmed: 'Confirmed',
      completed: 'Completed',
      cancelled: 'Cancelled',
      cancel_submitted: 'Cancelled',
      spk: 'SPK Tanda Jadi Approved',
      payment: 'Payment',
      delivery: 'Delivery',
      handover: 'Handover',
      on_progress: 'Service In Progress',
      in_progress: 'Service In Progress',
      service_completed: 'Service Completed',
      car_handover: 'Car Handover',
      car_received: 'RECEIVE CAR',
      request_submitted: 'SENT',
      negotiation: 'NEGOTIATION',
      payment_and_handover: 'PAYMENT & HANDOVER',
      new_car_delivery: 'NEW CAR DELIVERY',
      no_deal: 'NO DEAL',
      booking_request: 'TO BE CONFIRMED',
      ready: 'ORDER READY',
    },
    mco: {
      accessories: 'Accessories',
      merchandise: 'Merchandise',
      package: 'Package',
      installation_method: {
        pickup_at_dealer: 'Pickup at Dealer',
        delivery_to_address: 'Deliver to Address',
        installation_at_dealer: 'Install at Dealer',
      },
    },
    tab_title: {
      all: 'All',
      sales: 'Sales',
      service: 'Service',
      trade_in: 'Trade In',
      on_going: 'Ongoing',
      draft: 'Draft',
      history: 'History',
    },
    filter_bottom_sheet: {
      show: 'Show',
      my_morvek: 'My Morvek',
      dealer: 'Dealer',
      sort_by: {
        label: 'Sort By',
        desc: 'Latest Activity',
        asc: 'Oldest Activity',
      },
      activity: {
        label: 'Activity',
        appraisal_booking: 'Trade In',
        test_drive: 'Test Drive',
        track_order: 'New Car Order',
        general_repair: 'General Repair',
        periodic_maintenance: 'Periodic Maintenance',
        body_and_paint: 'Body & Paint',
        get_your_offer: 'Get Your Offer',
        orbiq_subscription: 'Orbiq Subscription',
        insurance: 'Insurance',
        mco_order: 'Morvek Customization Options',
      },
    },
    activity_list: {
      // The plural form, with no look at the number: 3 gives "3 days left". The caller has to pick
      // `day_left` for one day, because this builder would put "days" after a 1 as well.
      days_left: (a: { readonly remainingDays: TextArg }) => join(a.remainingDays, ' days left'),
      // The singular partner of `days_left`, meant for a value of 1, which gives "1 day left".
      // Neither builder tests the value, so the split between the two keys, and the use of the
      // plain string `today`, rests with the caller.
      day_left: (a: { readonly remainingDays: TextArg }) => join(a.remainingDays, ' day left'),
      today: 'Today',
      // Chooses singular or plural from the span's own text, as the count arrives as a `Span` and
      // not as a number. The text is trimmed for the comparison alone; the span itself goes in as
      // given. "1" and " 1 " select " Car", while "2", "0" and even "01" select " Cars", since
      // this compares strings and not values.
      so_count: (a: { readonly soCount: Span }) =>
        rich(a.soCount, spanText(a.soCount).trim() === '1' ? ' Car' : ' Cars'),
      // The count opens the text and the literal brings the space after it: "2" gives "2 Pending
      // Sales Experience Survey". Unlike `so_count`, the wording stays the same whatever the count
      // is.
      survey_button: (a: { readonly surveyCount: Span }) =>
        rich(a.surveyCount, ' Pending Sales Experience Survey'),
      get_your_offer: {
        vehicle_model: {
          title: 'Get Your Offer For',
        },
        icon_vehicle_custom: {
          title: 'Additional Customization • OTR Jakarta Price',
        },
      },
      estimated_time: {
        // The literal after the gap begins with a comma, so the span should hold the bare time
        // without closing punctuation. With "14:00" the text starts "Estimated service completion
        // 14:00, We'll keep you updated".
        text: (a: { readonly estimatedTime: Span }) =>
          rich(
            'Estimated service completion ',
            a.estimatedTime,
            ", We'll keep you updated if there are any changes.",
          ),
      },
      estimated_time_changed: {
        // The reason completes "due to " and ends the text, so a full stop appears just when the
        // span contains one. With "14:00" and "Waiting Part" the second half reads "The schedule
        // changed due to Waiting Part".
        text: (a: { readonly estimatedTime: Span; readonly reason: Span }) =>
          rich('Estimated service completion ', a.estimatedTime, ', The schedule changed due to ', a.reason),
      },
      estimated_time_early: {
        // The builder adds just a comma and a space between the time and `text2`. The sibling
        // string `text2` is the wording for that gap, and passing it separately lets the statement
        // about the earlier finish be a span of its own.
        text: (a: { readonly estimatedTime: Span; readonly text2: Span }) =>
          rich('Estimated service completion ', a.estimatedTime, ', ', a.text2),
        text2: 'The service will be completed earlier',
      },
      estimated_time_paused: {
        // Takes no time, since the new one is not yet known. The sibling `text2` says that the
        // service is postponed, and " due to " is part of this builder, so the fragment must stop
        // before those words or they would appear twice.
        text: (a: { readonly text2: Span; readonly reason: Span }) =>
          rich('Estimated completion time will be informed later. ', a.text2, ' due to ', a.reason),
        others: {
          // The variant for a pause without a reason to show: it leaves out " due to " and the gap
          // after it, so no half-finished clause remains. It has no fragment of its own; the
          // fitting `text2` is one level up, next to `others`.
          text: (a: { readonly text2: Span }) =>
            rich('Estimated completion time will be informed later. ', a.text2),
        },
        text2: 'The service is postponed',
      },
    },
  },
  activity_list_tile: {
    service: {
      booked_by: {
        header: {
          title: "This service is ordered by your vehicle's user:",
        },
      },
    },
  },
  activity_history_list_tile: {
    get_your_offer: 'Get Your Offer',
    give_feedback: 'Give Feedback',
    review_service: 'Review Service',
    service: {
      button: 'Book Next Service',
    },
  },
  explore_offer_bottom_sheet: {
    title: 'Jelajahi Penawaran',
    price_offer: 'Saya ingin mendapatkan \npenawaran harga',
    customization: 'Saya ingin menjelajahi opsi \nkustomisasi & penawaran harga',
  },
  activity_empty_list: {
    title: 'No new activities yet',
    message: 'Explore the app and discover solutions for your Morvek needs!',
  },
  activity_action: {
    quick_access: {
      title: 'Quick Access to services for your car',
    },
  },
  activity_detail_screen: {
    gone: {
      title: 'Activity No Longer Available',
      message: 'You can no longer open this activity: its car has been removed or now has another Master.',
    },
    service: {
      mobile_service: 'Mobile Service • ',
      walk_in: 'Walk In • ',
      body_and_paint: {
        title: 'Body & Paint',
      },
      general_repair: {
        title: 'General Repair',
      },
      periodic_maintenance: {
        title: 'Periodic Maintenance',
      },
      header: {
        snackbar: {
          message: {
            success: {
              copy: {
                label: 'Success copy Booking Id',
              },
            },
          },
        },
        progress: {
          to_be_confirm: {
            label: 'TO BE CONFIRMED',
          },
          confirmed: {
            label: 'BOOKING CONFIRMED',
          },
          car_delivered: {
            label: 'CAR HANDOVER',
          },
          on_progress: {
            label: 'SERVICE IN PROGRESS',
          },
          service_completed: {
            label: 'SERVICE COMPLETED',
          },
          payment: {
            label: 'PAYMENT',
          },
          car_received: {
            label: 'RECEIVE CAR',
          },
          cancelled: {
            label: 'CANCELLED',
          },
          receiveDone: {
            label: 'RECEIVE CAR',
          },
          paused: {
            label: 'SERVICE POSTPONED',
          },
          complete: {
            label: 'COMPLETE',
          },
        },
        alert_mobile_service: {
          // The sentence is split after "the dealer " so that its second half can be a separate
          // span. The sibling `label2` starts in lower case and ends with a full stop because it
          // carries on and finishes this same sentence.
          label: (a: { readonly label2: Span }) =>
            rich('To make sure everything goes smoothly with your mobile service, the dealer ', a.label2),
          label2: 'will get in touch to confirm the time and address.',
          confirm: {
            // Here the span comes first, so the following literal starts with the space that
            // separates the two sentences. The sibling `label2` supplies the opening sentence with
            // its full stop: "Your service is all set. Dealer will arrive as planned". This
            // `label2` is distinct from the one outside `confirm`.
            label: (a: { readonly label2: Span }) =>
              rich(
                a.label2,
                ' Dealer will arrive as planned, and detailed service information will be available once the activity is completed.',
              ),
            label2: 'Your service is all set.',
          },
        },
        estimated_service: {
          // Close to `activity_list.estimated_time.text`, but a separate key with a differently
          // named argument, `dateTime`, and no full stop at the end. The two are edited
          // independently, and an argument object made for one does not fit the other.
          label: (a: { readonly dateTime: Span }) =>
            rich(
              'Estimated service completion ',
              a.dateTime,
              ", We'll keep you updated if there are any changes",
            ),
          early: {
            // Shows the time and then a separate statement, joined by a comma and a space. The
            // sibling `label2` in `early` holds that statement. The nested variants of
            // `estimated_service` have their own `label2`, so the one passed has to come from the
            // same branch.
            label: (a: { readonly dateTime: Span; readonly label2: Span }) =>
              rich('Estimated service completion ', a.dateTime, ', ', a.label2),
            label2: 'The service will be completed earlier',
          },
          changed: {
            // A single space joins `label2` and the reason, because the sibling `label2` here
            // already ends in "due to". With "Technical Issue" the end reads "The schedule changed
            // due to Technical Issue". This differs from `paused`, where the builder supplies
            // those words, so fragments cannot be swapped between the two.
            label: (a: { readonly dateTime: Span; readonly label2: Span; readonly reason: Span }) =>
              rich('Estimated service completion ', a.dateTime, ', ', a.label2, ' ', a.reason),
            label2: 'The schedule changed due to',
          },
          paused: {
            // Supplies " due to " itself, which is why its `label2` stops at "postponed". With
            // "Waiting Part" the second sentence reads "The service is postponed due to Waiting
            // Part". No time is asked for, as the text says it will follow later.
            label: (a: { readonly label2: Span; readonly reason: Span }) =>
              rich('Estimated completion time will be informed later. ', a.label2, ' due to ', a.reason),
            others_reason: {
              // Used when a pause has no reason to print, so both the reason and " due to " drop
              // out. The matching `label2` belongs to the enclosing `paused` object, not to
              // `others_reason`, and the caller passes it from there.
              label: (a: { readonly label2: Span }) =>
                rich('Estimated completion time will be informed later. ', a.label2),
            },
            label2: 'The service is postponed',
          },
          paused_changed: {
            // Covers a pause for which a new time is known, so unlike `paused` it takes
            // `dateTime`. The connecting " due to " is again in the builder: "14:00" and
            // "Technical Issue" give "postponed & schedule changed due to Technical Issue" after
            // the time.
            label: (a: { readonly dateTime: Span; readonly label2: Span; readonly reason: Span }) =>
              rich('Estimated completion time ', a.dateTime, ', ', a.label2, ' due to ', a.reason),
            label2: 'The service is postponed & schedule changed',
          },
          reason: {
            waiting_part: 'Waiting Part',
            confirmation_part: 'Confirmation part',
            waiting_for_insurance_confirmation: 'Waiting for insurance confirmation',
            difficulties: 'Technical Difficulties',
            add_request: 'Additional Requests',
            availability: 'Parts or Technician Availability',
            break_time: 'The technician is on break',
            technical_issue: 'Technical Issue',
          },
        },
        button: {
          label: 'Detailed Status',
        },
      },
      info_status: {
        next_service_date: {
          // The warranty name needs no article or the word "claim", since both are in the literals
          // around it. The date is placed directly after "next service " and is followed by the
          // literal's full stop, so the span should not end with one.
          label: (a: { readonly warrantyName: Span; readonly nextServiceDate: Span }) =>
            rich(
              'Thank you for making a ',
              a.warrantyName,
              ' claim. Make sure to order the next service ',
              a.nextServiceDate,
              '.',
            ),
        },
      },
      alert_status: {
        cancel: {
          by_person: {
            // Needs both a person and a reason. Cancellations without a named person use
            // `by_system` or `by_system_reason` instead, as an empty span here would still leave
            // "cancelled by" and "due to:" standing in the text.
            label: (a: { readonly person: Span; readonly reason: Span }) =>
              rich('Booking cancelled by ', a.person, ' due to: ', a.reason),
          },
          by_system: {
            label: 'Booking has been cancelled automatically',
          },
          by_system_reason: {
            // The counterpart of `by_system` for when a reason is known. That key holds a plain
            // string in its `label`, while this one is a builder, so the caller has to decide on
            // the reason before it knows whether to read or to call.
            label: (a: { readonly reason: Span }) =>
              rich('Booking has been cancelled automatically due to: ', a.reason),
          },
          vehicle_removed: "The car has been removed from the Master's account",
          membership_ended: 'Your access to this car has ended',
          action: {
            label: 'Rebook',
          },
        },
      },
      status_detail: {
        to_be_confirm: {
          label: 'TO BE CONFIRMED',
        },
        confirmed: {
          label: 'BOOKING CONFIRMED',
        },
        car_delivered: {
          label: 'CAR HANDOVER',
        },
        on_progress: {
          label: 'SERVICE IN PROGRESS',
        },
        service_completed: {
          label: 'SERVICE COMPLETED',
        },
        payment: {
          label: 'PAYMENT',
        },
        car_received: {
          label: 'CAR RECEIVED',
        },
        cancelled: {
          label: 'CANCELLED',
        },
        reception: {
          label: 'CAR HANDOVER',
        },
        production: {
          label: 'ON PROGRESS',
        },
        delivery: {
          label: 'CAR RECEIVED',
        },
        estimated_time: {
          // The label ends with the time, so it can stand alone above whichever `desc` applies.
          // The default `desc` is a plain string, and the nested states `changed`, `early`,
          // `paused` and `paused_changed` each offer a replacement for it.
          label: (a: { readonly dateTime: Span }) => rich('Estimated Completion Time ', a.dateTime),
          desc: "We'll keep you updated if there are any changes",
          changed: {
            // Unlike the `changed` label under `estimated_service`, this one has the whole phrase
            // up to "due to " in its literal and needs just the reason. The time is absent because
            // the label above already shows it.
            desc: (a: { readonly reason: Span }) => rich('The schedule changed due to ', a.reason),
          },
          early: {
            desc: 'Service will be completed faster',
          },
          paused: {
            // The text opens with a span, so all of its fixed wording is the " due to " in the
            // middle. With the sibling `desc2` and "Technical Issue" it becomes "The service is
            // postponed due to Technical Issue".
            desc: (a: { readonly desc2: Span; readonly reason: Span }) => rich(a.desc2, ' due to ', a.reason),
            others_reason: {
              // Adds no wording, yet still passes the span through `rich`, so a caller gets the
              // same kind of result as from the variant with a reason. The fragment to pass is
              // `desc2` of the enclosing `paused` object.
              desc: (a: { readonly desc2: Span }) => rich(a.desc2),
            },
            desc2: 'The service is postponed',
          },
          paused_changed: {
            // Built exactly like the `desc` of `paused`; the difference lies in the sibling
            // `desc2`, which also mentions the changed schedule. Passing the `desc2` of the other
            // branch would compile and quietly show the wrong state.
            desc: (a: { readonly desc2: Span; readonly reason: Span }) => rich(a.desc2, ' due to ', a.reason),
            desc2: 'The service is postponed & schedule changed',
          },
        },
      },
      survey_response: {
        button: {
          service_experience_survey: 'Service Experience Survey',
        },
        text: {
          before_survey: 'We greatly appreciate your visit. How was your experience?',
          after_survey: 'Thank you for taking the time to complete the survey.',
        },
      },
      information: {
        vehicle: {
          title: 'Car',
        },
        carrier: {
          title: 'Drop-off Person',
        },
        dealer: {
          title: 'Dealer',
        },
        location_service: {
          title: 'Service Location',
        },
        preferred_service_date_time: {
          title: 'Preferred Service Date & Time',
        },
        preferred_arrival_date_time: {
          title: 'Preferred Arrival Date & Time',
        },
        service_date_time: {
          title: 'Service Date',
        },
        arrival_date_time: {
          title: 'Arrival Date & Time',
        },
        next_arrival: {
          title: 'Next Arrival Date & Time',
          updated: 'UPDATED',
        },
        schedule: {
          // The literal holds one word and its space, and `alert2` carries the rest of the
          // sentence, including the full stop. The 30 minutes are part of that string, so this
          // builder has no number to keep in step.
          alert: (a: { readonly alert2: Span }) => rich('Please ', a.alert2),
          alert2: 'arrive max. 30 minutes before the service schedule.',
        },
        category: {
          title: 'Service Category',
        },
        concerns: {
          title: 'Describe your Concerns',
        },
        concern_service_request: {
          title: 'Concern and Service Request',
        },
        concern_service: {
          title: 'Concern and Service Request',
        },
        work_order_summary: {
          title: 'Service Work Order',
          desc: 'List of work performed',
        },
        detail_demage: {
          title: 'Damage Details',
        },
        additional_service: {
          title: 'Additional Service',
        },
        mco: {
          title: 'Customization Package',
        },
        additional_accessories: {
          title: 'Add-Ons',
        },
        insurance_claim_status: {
          title: 'Insurance Claim Status',
        },
        insurance: {
          title: 'Insurance',
        },
        warranty: {
          title: 'Service Programs',
        },
        recall_warranty: {
          title: 'Recall Program',
        },
      },
      card_mileage: {
        text: 'Total Mileage (Odometer)',
      },
      booking_summary: {
        header: {
          title: 'Service Booking Summary',
        },
        information: {
          desc: 'Information is only used as supporting data for service work details, not for insurance purposes.',
        },
      },
      footer: {
        label: 'Please note that amend booking can only be made 1x24 hours before your booking schedule.',
        label_non_ruvo:
          'For any issues, or if you need to cancel or change your order, please contact your dealer.',
      },
      button: {
        cancel: {
          label: 'Cancel',
        },
        reorder: {
          label: 'Reorder',
        },
        change: {
          label: 'Amend Booking',
        },
      },
      bottom_sheet: {
        cancel_confirmation: {
          header: {
            title: 'Cancel Booking?',
          },
          button: {
            yes: {
              label: 'Allow',
            },
            no: {
              label: 'Back',
            },
          },
          body: {
            description: 'Are you sure you want to cancel your Service Booking?',
          },
        },
      },
      failed: {
        reorder: {
          message: "Unable to reorder service booking, couldn't find your vehicle",
        },
        access_ended: {
          message: "This service can't be booked again: your access to this car has ended",
        },
        book_next_service: {
          message: "Unable to book next service booking, couldn't find your vehicle",
        },
      },
      initial_check: {
        title: 'Initial Vehicle Inspection Results',
        desc: 'Find out your pending service recommendations',
        see_result: 'View Recommendation',
      },
      work_order: {
        title: 'Service Work Order',
        desc: 'Job Detail Implemented',
        job_list: 'Job List',
        parts: 'Parts',
        added: 'ADDED',
      },
      estimated_total_price: {
        title: 'Estimated Total Price',
        required_inspection: 'Required Dealer Inspection',
        desc: 'Final price subject to dealer inspection & policy of the selected Dealer',
        desc_bp: 'Final price subject to dealer inspection & policy of the selected Dealer',
      },
      total_price: {
        title: 'Total Price',
        desc: 'You should have received the official pricing from your Dealer by now.',
      },
      insurance: {
        claim_requested: 'CLAIM REQUESTED',
        claim_submitted: 'NEED HELP FOR CLAIM',
        claim_rejected: 'CLAIM REJECTED',
        claim_approved: 'CLAIM APPROVED',
        claim_in_progress: 'CLAIM IN PROGRESS',
        claim_has_been_approved_and_have_spk:
          'The claim has been approved, and Surat Perintah Kerja (SPK) has been released',
        need_help_to_claim_insurance: 'I have insurance and have not made a claim',
        has_claim_insurance: 'The claim has been approved and Surat Perintah Kerja (SPK) has been released',
        has_not_claim_insurance: 'I have insurance and have not made a claim',
        no_insurance: 'NO INSURANCE',
      },
      insurance_tracker: {
        view_status: 'View Status',
        // Nothing is placed between the two spans, so whatever space or punctuation belongs
        // between them must come from the spans themselves. The sibling keys `disclaimer2` and
        // `disclaimer3` are the matching fragments, and a rewording has to treat all three entries
        // as one sentence.
        disclaimer: (a: { readonly disclaimer2: Span; readonly disclaimer3: Span }) =>
          rich('Ensure ', a.disclaimer2, a.disclaimer3),
        disclaimer2: 'accurate insurance data and choose the Dealer listed in your insurance SPK.',
        disclaimer3: '',
        title: 'Insurance Claim Status',
        // The text starts with the caller's label, for which `cancel.reject_label` holds the
        // wording "Claim Rejected". Use this form when the insurer's reason is known; the codes
        // under `reject_reason` have their readable wording in this same object.
        cancel_with_reason: (a: { readonly rejectLabel: Span; readonly reason: Span }) =>
          rich(a.rejectLabel, ' by Insurance Provider due to:', a.reason),
        // For a rejection without a known reason: it points the customer to the dealer instead of
        // leaving an open "due to:". The label is still passed as a span, so it can be handled the
        // same way as in `cancel_with_reason`.
        cancel_without_reason: (a: { readonly rejectLabel: Span }) =>
          rich(a.rejectLabel, ' by Insurance Provider, contact dealer for complete information'),
        insurance_provider: 'INSURANCE PROVIDER',
        download_spk: {
          text: 'Download SPK',
          success: {
            text: 'Successfully downloaded the SPK document!',
          },
        },
        cancel: {
          reject_label: 'Claim Rejected',
        },
        claim_requested: {
          status: 'CLAIM REQUESTED',
        },
        claim_in_progress: {
          status: 'CLAIM IN PROGRESS',
        },
        claim_approval: {
          status: 'CLAIM APPROVAL',
        },
        claim_rejected: {
          status: 'CLAIM REJECTED',
        },
        claim_submitted: {
          status: 'NEED HELP FOR CLAIM',
        },
        reject_reason: {
          not_covered: 'Damage is not covered by the insurance coverage',
          exceed_time_limit: 'Claim submitted beyond the allowed period after the incident',
          docs_validity: 'Invalid Documents',
          deliberate_action: 'Damage Due To Intentional Actions',
          unlawful_conduct: 'Damage From Illegal Actions',
        },
      },
    },
    status_detail: {
      header: 'Detailed Status',
    },
    test_drive: {
      preferred_contact_time: 'Preferred Contact Time',
      preferred_date_and_time: 'Preferred Arrival Date & Time',
      header: {
        // The capitals are typed into the literal to match the status labels below it, and this
        // builder does not alter the case of the span. With "14:00" the result is "BOOKED AT
        // 14:00".
        date: (a: { readonly dateTime: Span }) => rich('BOOKED AT ', a.dateTime),
        status: {
          booked: 'TO BE CONFIRMED',
          submitted: 'TO BE CONFIRMED',
          confirmed: 'BOOKING CONFIRMED',
          completed: 'TEST DRIVE COMPLETED',
          cancelled: 'CANCELLED',
        },
        button: {
          label: 'Detailed Status',
        },
      },
      button: {
        amend: 'Amend Booking',
        gyo: 'Get Your Offer',
      },
      cancel_bottom_sheet: {
        header: 'Cancel Booking?',
        body: 'Are you sure you want to cancel your Test Drive Booking?',
        button: {
          yes_cancel: 'Yes, Cancel Booking',
        },
      },
      dealer_and_schedule: {
        title: 'Dealer & Schedule',
      },
    },
    appraisal: {
      preferred_contact_time: 'Preferred Contact Time',
      header: {
        title: 'Trade In',
        // One space follows the reason, so the finished text ends in a space. The name and the
        // reason are both required, and the literals between them supply " due to: ". A text
        // without a named person is found under `bottom_sheet.cancellation_text`.
        cancel_text: (a: { readonly cancelledBy: Span; readonly reason: Span }) =>
          rich('Trade In cancelled by ', a.cancelledBy, ' due to: ', a.reason, ' '),
        status: {
          submitted: 'TO BE CONFIRMED',
          confirmed: 'BOOKING CONFIRMED',
          negotiation: 'NEGOTIATION',
          payment_and_handover: 'PAYMENT & HANDOVER',
          new_car_delivery: 'NEW CAR DELIVERY',
          cancelled: 'CANCELLED',
          completed: 'COMPLETED',
          ig3: {
            submitted: 'TO BE CONFIRMED',
            confirmed: 'BOOKING CONFIRMED',
            new_car_delivery: 'INSPECTION COMPLETED',
            cancelled: 'CANCELLED',
            completed: 'COMPLETED',
          },
        },
      },
      subtitle: {
        trade_in_divider: 'Trade In With',
      },
      bottom_sheet: {
        description: 'Are you sure you want to cancel your Appraisal Booking?',
        // The shorter form of the header's `cancel_text`: it names no one who cancelled and has
        // nothing after the reason. Its literal is separate, so rewording one does not carry over
        // to the other.
        cancellation_text: (a: { readonly reason: Span }) => rich('Trade In canceled due to: ', a.reason),
        cancel_button: 'Yes Cancel Booking',
      },
      button: {
        amend: 'Amend Booking',
        cancel: 'Cancel Booking',
      },
      error_message: {
        failed_to_amend: 'Failed to amend Appraisal',
        failed_to_cancel: 'Failed to cancel Appraisal',
      },
      dealer_and_schedule: {
        title: 'Dealer & Schedule',
      },
      car: {
        additional_information: {
          title: 'Additional Information',
          province: 'Province',
          total_mileage: 'Total Mileage (km)',
          stnk_expiry: 'STNK Expiry',
          additional_notes: 'Additional Notes About My Car',
        },
      },
      status: {
        submitted: 'WAITING CONFIRMATION',
        confirmed: 'BOOKING CONFIRMED',
        negotiation: 'NEGOTIATION',
        payment_and_handover: 'PAYMENT & HANDOVER',
        new_car_delivery: 'NEW CAR DELIVERY',
        no_deal: 'NOT DEAL',
        cancelled: 'CANCELLED',
        payment: 'Payment',
        handover: 'Old Car Handover',
        completed: 'COMPLETED',
        ig3: {
          submitted: 'WAITING CONFIRMATION',
          confirmed: 'BOOKING CONFIRMED',
          new_car_delivery: 'INSPECTION COMPLETED',
          no_deal: 'NOT DEAL',
          cancelled: 'CANCELLED',
          completed: 'COMPLETED',
        },
      },
      appraisal_summary: {
        title: 'Appraisal Summary (Evaluation)',
        // The dealer's name ends the sentence without a full stop. It follows "the selected dealer
        // " directly, so the caller passes the bare name and not a phrase that repeats the word
        // "dealer".
        workshop_dealer: (a: { readonly dealerName: Span }) =>
          rich('Car Appraisal and Trade In conducted at the selected dealer ', a.dealerName),
        preferred_date_time: 'Preferred Arrival Date & Time',
        price_offer: {
          title: 'Price Offer Result',
          desc: 'The price offered is based on various factors assessed during the car appraisal process',
          result: {
            accept: 'Match With The Price Offered',
            reject: 'Not Match With The Price Offered',
            desc: 'By now, you should have received a formal offer from your selected dealer.',
          },
          payment_details: {
            title: 'Payment Details',
            payment_new_car: '• Payment for New Car',
          },
        },
        delivery_estimation: {
          title: 'New Car Delivery Estimation',
          // Built with `join` from a `TextArg`, as the model name needs no separate handling
          // inside the sentence. The name is placed between "for the " and " has been set", so it
          // should come without an article or outer spaces.
          info: (a: { readonly carModel: TextArg }) =>
            join(
              'The estimated delivery schedule for the ',
              a.carModel,
              ' has been set. Please double check the destination location!',
            ),
        },
        delivery_location: {
          title: 'New Car Delivery Location',
        },
      },
      alert_status: {
        no_deal: {
          // The argument and the sibling key are both called `reason`, but they are not linked:
          // the builder uses just what it is given. The sibling holds one possible wording, and
          // `no_deal_reason.appraisal_booking.list` further down holds a longer set.
          label: (a: { readonly reason: Span }) => rich('Negotiation could not proceed because: ', a.reason),
          reason: 'Postponed or cancelled to sell the used car',
        },
      },
      footer: {
        label:
          'Amend booking can only be made up to 24 hours before your scheduled booking. \u2028Make sure everything is correct!',
      },
      no_car_information: {
        title: 'No Car Information',
        subtitle: "Details not available yet. Please wait for your dealer's confirmation.",
      },
    },
    mco_order: {
      cancel_reason: {
        out_of_stock: 'Out of stock',
        product_discontinued: 'Product no longer available',
        order_not_confirmed: 'Order not confirmed',
      },
      header: {
        status: {
          completed: 'COMPLETED',
          ready: 'ORDER READY',
          confirmed: 'ORDER CONFIRMED',
          booking_request: 'TO BE CONFIRMED',
          cancelled: 'CANCELLED',
        },
        status_modal: {
          booking_request: 'TO BE CONFIRMED',
          confirmed: 'ORDER CONFIRMED',
          ready: 'ORDER READY',
          completed: 'COMPLETE',
          cancelled: 'CANCELLED',
        },
      },
      alert_status: {
        cancel_by: {
          // For an order cancelled by a named party; "Dealer" and "Out of stock" give "Order has
          // been canceled by Dealer because: Out of stock". Wording for such reasons is kept in
          // `cancel_reason` at the top of `mco_order`, and the caller passes it in.
          label: (a: { readonly cancelledBy: Span; readonly reason: Span }) =>
            rich('Order has been canceled by ', a.cancelledBy, ' because: ', a.reason),
        },
        cancel_by_system: {
          // The form without a named party. It still requires a reason, since `mco_order` has no
          // plain string for an automatic cancellation without one, unlike `by_system` in the
          // service branch.
          label: (a: { readonly reason: Span }) =>
            rich('Order has been canceled automatically because: ', a.reason),
        },
        rebook: {
          label: 'Rebook',
        },
      },
      cancel: {
        description:
          'Please note that cancellations can only be made before your order is confirmed by the dealer.',
        button: 'Cancel',
      },
      rebook: {
        button: 'Rebook',
      },
      cancel_bottom_sheet: {
        header: 'Cancel Booking?',
        body: 'Are you sure you want to cancel your Morvek Customizations Options Order?',
        button: {
          yes_cancel: 'Yes, Cancel Booking',
        },
      },
    },
    get_your_offer: {
      header: {
        title: 'Get Your Offer',
      },
      additional_accessories: {
        title: 'Additional Accesories',
      },
      mco_package: {
        title: 'Customization Package',
      },
      estimated_price: {
        title: 'Estimated Price',
        title_asterisk: 'Estimated Price*',
        desc: '*Estimated price includes the price of Additional Accesories',
      },
      customer_preference: {
        title: 'Customer Preference',
        payment_preference: 'Payment Preference',
        planned_purchase_time: 'Estimated Purchase Time',
        negotiation: 'Negotiations',
      },
      preferred_contact_time: 'Preferred Contact Time',
    },
  },
  activity_detail_mco_screen: {
    title: 'Morvek Customizations Options Order',
    mco: {
      title: 'Morvek Customization Options',
      accessory: {
        title: 'Accessories',
      },
      merchandise: {
        title: 'Merchandise',
      },
      packages: {
        title: 'Packages',
      },
      installation_method: {
        title: 'Installation Method',
      },
      delivery_method: {
        title: 'Delivery Method',
        pick_up_at_dealer: 'Pickup at Dealer',
        installation_at_dealer: 'Install at Dealer',
        deliver_to_address: 'Deliver to Address',
      },
      pickup_location: {
        title: 'Pickup Location',
        // The typographic quotation marks are split over the two literals and enclose the dealer's
        // name, so the span must not bring quotes of its own. The closing mark is a piece by
        // itself and has to stay after the span.
        desc: (a: { readonly dealer: Span }) =>
          rich('MCO products can be picked up at your chosen Dealer “', a.dealer, '”'),
      },
      delivery_location: {
        title: 'Delivery Location',
      },
      installation_location: {
        title: 'Installation Location',
        // Follows the same pattern as the pickup text, with the quotes in the literals, but speaks
        // of installation. The caller selects between them by the chosen method; a delivery to an
        // address has a title and no such sentence here.
        desc: (a: { readonly dealer: Span }) =>
          rich('MCO products will be installed at your chosen Dealer “', a.dealer, '”'),
      },
      pickup_date: {
        title: 'Pickup Date',
      },
      delivery_date: {
        title: 'Delivery Date',
      },
      estimated_pickup_date: {
        title: 'Estimated Pickup Date',
      },
      estimated_delivery_date: {
        title: 'Estimated Delivery Date',
      },
    },
  },
  no_deal_reason: {
    appraisal_booking: {
      list: {
        postpone: 'Postponed or cancelled to sell the used car',
        sold_company: 'The car has already been sold to a used car company',
        sold_individual: 'The car has already been sold to an individual buyer',
        low_quality: 'The car quality is low (previously in an accident/flood)',
        old_vehicle_others: 'old_vehicle_others',
        high_installment: 'The new car installment is too expensive and beyond budget',
        finding_promo: 'Finding a more attractive price or promotion elsewhere',
        low_expectations: 'The new car does not meet expectations (features, design, or material quality)',
        not_satisfactory: 'The performance or comfort of the new car is unsatisfactory',
        small_capacity: 'small_capacity',
        new_vehicle_others: 'The new car does not meet needs (size, capacity, or functionality)',
      },
    },
  },
};
