// English texts, keyed as the views read them.
import type { warranty as base } from '../id/warranty';
import { rich, type Span } from '../span';

/**
 * Supplies the English wording for the service programmes and warranties of a car: the programme
 * list, the detail and question screens, service progress and certificates. The views read fixed
 * wording as strings and call the functions with spans wherever a name, price, link or emphasised
 * phrase goes into a sentence. Several sentences are stored in two keys, an outer template and the
 * phrase that fills it, and the view has to combine them. The type of the Indonesian module sets
 * the key structure, and since that import is for types only, it loads nothing at run time.
 * Programme terms such as years and kilometres are written out in many separate strings, so a
 * changed term must be followed through all of them.
 */
export const warranty: typeof base = {
  warranty_list_screen: {
    title: 'Service Programs',
    non_login: {
      bottom_sheet: {
        title: 'Check Service Program',
        body: "check your car's service program",
      },
    },
    warranty_name: {
      nuvex: 'Nuvex',
      nuvex_lite: 'Nuvex Lite',
      nuvex_lite_plus: 'Nuvex Lite +',
      nuvex_extended_warranty: 'Nuvex',
      nuvex_xtra: 'Nuvex Xtra',
      maintenance_body_coating: 'Maintenance Body Coating',
      ev_health_check: 'EV Health Check',
      hybrid_health_check: 'Hybrid Health Check',
      morvek_warranty: 'Morvek Warranty',
      recall_warranty: 'Recall Campaign',
      prax: 'Perawatan Rutin Andal Xtra (PRAX)',
      prax_xtra: 'PRAX Xtra',
      morvek_ostrel: 'Ostrel',
    },
    warranty_status: {
      actived: 'Active',
      free: 'Not Yet Repaired',
      not_repaired: 'Not Yet Repaired',
      repaired: 'Already Repaired',
      in_progress: 'In Progress',
      extended: 'Extended Warranty',
      expired: 'Expired',
    },
    recall_card: {
      awaiting_status_update: 'Awaiting Status Update',
    },
    problem_part: {
      // Puts the part name after a fixed prefix, so "Airbag" gives "Problem - Airbag". The dash
      // and its spaces belong to the prefix. An empty name would leave the prefix with its dash
      // hanging at the end, so a view that has no part to name is better off leaving the line out.
      label: (a: { readonly partName: Span }) => rich('Problem - ', a.partName),
    },
  },
  warranty_list: {
    empty_list: {
      title: 'No new service program yet',
      description: 'Explore the app and discover solutions for your Morvek needs!',
    },
  },
  warranty_card: {
    morvek_warranty_extended: {
      message: 'You are eligible for an extended warranty',
    },
  },
  warranty_total_saving_card: {
    // The two inserts are separated by ", you have saved ", which supplies the comma and the
    // spaces. The first must read well after "By performing": "3rd period maintenance" and "Rp
    // 500.000" give "By performing 3rd period maintenance, you have saved Rp 500.000". The noun
    // for it is kept in message_service, without any number. No currency is added here, so the
    // price has to be passed fully formatted.
    message: (a: { readonly sequence: Span; readonly price: Span }) =>
      rich('By performing ', a.sequence, ', you have saved ', a.price),
    message_service: 'period maintenance',
  },
  service_program: {
    nuvex: 'Nuvex',
    nuvex_lite: 'Nuvex Lite',
    nuvex_lite_plus: 'Nuvex Lite +',
  },
  nuvex_detail_screen: {
    service_history: {
      see_activity_detail: 'View Detailed Activity',
      recommended_before: 'RECOMMENDED BEFORE',
      max_service_date: 'MAX. SERVICE DATE',
      upcoming_service_book_now: 'Upcoming service, Book now',
      scheduled_missed_book_now: 'Scheduled missed, Book Service now',
      book_service: 'Book Service',
      type: 'TYPE',
      description: 'DESCRIPTION',
      valid_until: 'VALID UNTIL',
      recommended_service: 'Periodic Maintenance Schedule',
      bottom_text_punctual_footnote: '*Total warranty is 4 years / 120,000 km',
      bottom_text_punctual_xtra:
        'By regularly servicing your vehicle according to the recommended schedule, you will receive a maximum warranty of 5 years / 100,000 km with each routine service (120,000 km if you have an extended warranty).',
      bottom_text_not_punctual_xtra: 'The active period of this program has ended.',
      service_history: 'Service History',
      top_text_punctual:
        'By performing periodic maintenance every 6 months, you can also enjoy the reward of Extended Warranty for 1 year / 20.000 km!',
      // The numbering of the two keys doesn't follow the reading order. This template is the outer
      // sentence, and top_text_not_punctual_part_2 is the phrase that goes in front as
      // notEligible. Combined they read "You are not eligible to get an Extended Warranty because
      // you have serviced late according to the schedule." The phrase has no closing full stop
      // because the sentence carries on after it, and the fixed part starts with the space that
      // separates them.
      top_text_not_punctual_part_1: (a: { readonly notEligible: Span }) =>
        rich(a.notEligible, ' because you have serviced late according to the schedule.'),
      top_text_not_punctual_part_2: 'You are not eligible to get an Extended Warranty',
      // The link closes the text, and its words come from the caller, as no key in this group
      // holds them. Nothing follows the span, so the sentence ends without a full stop. The view
      // picks between this entry and bottom_text_not_punctual, while top_text_punctual, its
      // counterpart at the top, is a plain string and isn't called.
      bottom_text_punctual: (a: { readonly myMorvekLink: Span }) =>
        rich(
          'It may take a while for all service records to sync. View your complete service records in ',
          a.myMorvekLink,
        ),
      // Has the same words and the same argument as bottom_text_punctual, kept as a separate entry
      // so that the text for late customers can differ without affecting the other. Until it does,
      // a correction to one has to be repeated in the other, or the two groups of customers will
      // read different versions.
      bottom_text_not_punctual: (a: { readonly myMorvekLink: Span }) =>
        rich(
          'It may take a while for all service records to sync. View your complete service records in ',
          a.myMorvekLink,
        ),
      or_max: 'or max. ',
      more_details: 'More Details',
      service_missed: 'SERVICE MISSED',
      overdue: 'OVERDUE',
      program_expired: 'PROGRAM EXPIRED',
      on_time: 'ON TIME',
      service_status: {
        submitted: 'WAITING CONFIRMATION',
        confirmed: 'CONFIRMATION',
        car_delivered: 'CAR HANDOVER',
        on_progress: 'SERVICE IN PROGRESS',
        service_completed: 'SERVICE COMPLETED',
        payment: 'PAYMENT',
        car_received: 'RECEIVE CAR',
        cancelled: 'CANCELLED',
        receiveDone: 'RECEIVE CAR',
        automatic: 'AUTOMATED BOOKING',
        completed: 'COMPLETED',
        request_submitted: 'SENT',
        car_handover: 'CAR HANDOVER',
      },
      no_service: {
        title: 'Periodic Maintenance Schedule Not Yet Available',
        desc: 'Please check back later. It may take a while for the data to sync.',
      },
      dec: {
        no_data: 'Data takes a while to display',
      },
    },
    bottom_modal: {
      // The word "Program" is already in the text after the insert, so only the bare name is
      // passed: "Nuvex" gives "covered under the Nuvex Program", whereas "Nuvex Program" would
      // repeat the word. The text ends in a colon because it introduces the numbered points that
      // follow, so it should be shown above them.
      description: (a: { readonly programName: Span }) =>
        rich(
          'Your vehicle is covered under the ',
          a.programName,
          ' Program here is the information you need to know:',
        ),
      // The only one of the points that takes a value; the others are plain strings, so a view
      // listing them in a loop has to treat this one separately. It expects the same bare
      // programme name as description, because " program" follows in the fixed text. The range
      // "services 1 to 7" is repeated in point_4, and the two have to be changed together or the
      // rules shown to the customer will contradict each other.
      point_1: (a: { readonly programName: Span }) =>
        rich(
          'Service deadline acts as a guide for customers to obtain the benefit of an extended warranty during the ',
          a.programName,
          ' program (services 1 to 7)',
        ),
      point_2: 'The deadline is valid until the last day of each month',
      point_3:
        'Customers who arrive earlier than the deadline month will get an Extended Warranty of 1 Year/20,000 km*',
      point_4:
        'If customers arrive past the specified deadline for any of the services from 1 to 7, the extended warranty benefits will not apply',
      point_3_explain: '*Total Warranty becomes 4 Years/120,000 km',
    },
    extended_warranty: {
      // As with the late-service text, the part numbers don't give the reading order:
      // message_part2 is the phrase that opens the sentence and is passed in here as part. The
      // fixed text then begins with " because" and supplies the full stop. With that phrase it
      // starts "You are eligible for extended warranty because". Showing the two keys one after
      // the other would put the reason before the statement it explains.
      message_part1: (a: { readonly part: Span }) =>
        rich(a.part, ' because regularly service vehicle according to the recommended schedule.'),
      message_part2: 'You are eligible for extended warranty',
      ineligible: 'NOT ELIGIBLE',
    },
  },
  // The recommendation-date notices of the same detail screen are a root group of their own.
  nuvexdetail_screen: {
    edit_recommendation_date: {
      button: 'Change Service Date Recommendation',
    },
    recommendation_date: {
      renewed_title: 'Service Recommendation Date Updated!',
      // The opening sentence is passed in so that it can stand out from the explanation, and its
      // words are in renewed_service below. That string has no full stop, since the fixed part
      // begins with ". " and closes it. Adding one there would show two in a row: "benefits
      // active.. This schedule".
      renewed_content: (a: { readonly renewedService: Span }) =>
        rich(
          a.renewedService,
          '. This schedule also as a reference for your service reminders. Reminders will be sent via app notification or a call from the dealer’s PIC. You can adjust the schedule through mMORVEK or by contacting the Dealer.',
        ),
      renewed_service:
        'We’ve updated your service schedule to keep your free periodic maintenance benefits active',
      // Counterpart of renewed_content for a date the customer has already changed, and it is
      // filled from already_renewed_content instead of renewed_service. The explanation after the
      // insert is the same text in both templates, typed out twice, so a change to how reminders
      // are sent has to be made in each. The rule about the full stop is the same too: the
      // inserted sentence is passed without one.
      already_renewed: (a: { readonly alreadyRenewedContent: Span }) =>
        rich(
          a.alreadyRenewedContent,
          '. This schedule also as a reference for your service reminders. Reminders will be sent via app notification or a call from the dealer’s PIC. You can adjust the schedule through mMORVEK or by contacting the Dealer.',
        ),
      already_renewed_content: 'You’ve updated the recommended service date',
      rened_button: 'Manage Recommendation Service Date',
    },
  },
  nuvex_edit_recommendation_date_screen: {
    title: 'Service Date Recommendation',
    // The inserted sentence is enclosed by the template, which ends the sentence before it and
    // adds the full stop after it as a separate last piece. The matching text in reminder
    // therefore has no full stop of its own. It reads "Customized the date as a reference for your
    // service reminder. The reminder will be sent via app notification or a call from the dealer’s
    // PIC." Keeping the full stop outside the span also leaves it out of any styling given to the
    // reminder.
    message: (a: { readonly reminder: Span }) =>
      rich('Customized the date as a reference for your service reminder. ', a.reminder, '.'),
    reminder: 'The reminder will be sent via app notification or a call from the dealer’s PIC',
    input_hint: 'Choose Date',
    past_expired_error:
      "You can’t select the recommended date because it exceeds the program's active period. Please find another, more suitable date.",
    wrong_order_error:
      'The recommended date is invalid. The selected order does not match the previous service recommendation. Please adjust it before continuing.',
  },
  nuvex_service_progress_widget: {
    recommended_service: 'RECOMMENDED SERVICE DATE BEFORE',
    extended_warranty: {
      title: 'Extended Warranty',
      message: 'Congrats, You are eligible for',
    },
  },
  nuvex_faq_screen: {
    title: 'Nuvex Detail Information',
  },
  prax_detail_screen: {
    warranty_type: 'TYPE',
    description: 'DESCRIPTION',
    valid_until: 'VALID UNTIL',
    book_service: 'Book Service',
    periodic_service_schedule: {
      title: 'Periodic Maintenance Schedule',
    },
    spare_parts_covered: {
      title: 'Spare Parts covered',
      description:
        'Your vehicle is covered under the PRAX Program for the following services and spare parts:',
      download_pdf: ' Download PDF',
    },
    faq: {
      question_1: 'What is the Perawatan Rutin Andal Xtra Program?',
      answer_1:
        'The Perawatan Rutin Andal Xtra (PRAX) Program is a Free Service Fee and Free Spare Parts Fee program up to the 6th Periodic Service (Maximum 4 years / 50,000 km) for certain vehicle models.',
      question_2: 'What is meant by Free Service Fee & Free Spare Parts Fee?',
      answer_2:
        "Free Service Fee & Spare Parts for Periodic Service, following the list of replacement spare parts in the vehicle's service book.",
      question_3: 'What benefits are obtained from this program?',
      answer_3:
        'Morvek customers get these benefits:\n- Free Service Fee up to the 6th Periodic Service (Max. 4 years / 50,000 km)*\n- Free Spare Parts Fee up to the 6th Periodic Service (Max. 4 years / 50,000 km)*\n* whichever comes first',
      question_4: "Why do other vehicle models not receive this program's facilities?",
      answer_4: 'Other models will be reviewed step by step in line with the Sales Programs set by Morvek.',
      question_5: 'Where is this program implemented?',
      answer_5:
        'This program runs nationally at all authorised Morvek Dealers and can also be used at Morvek Mobile Service and Morvek Service Point',
    },
  },
  prax_faq_screen: {
    title: 'PRAX Detail Information',
  },
  morvek_warranty_detail_screen: {
    warranty_type: 'TYPE',
    description: 'DESCRIPTION',
    valid_until: 'VALID UNTIL',
    part_warranty: 'Parts Warranty',
    // The words for the insert are in contact_us just below, which gives "please Contact Us". They
    // keep their capitals because the same string is stored as a label, so lowering them for this
    // sentence would change the label wherever else it is read. The comma and the space before the
    // span belong to the fixed text, and no full stop follows.
    contact_us_message: (a: { readonly contact: Span }) =>
      rich('If you have any further questions, please ', a.contact),
    contact_us: 'Contact Us',
    auxiliary_battery: 'Auxiliary Battery',
    engine_warranty: 'Engine Warranty',
    chasis_warranty: 'Chasis Warranty',
    transmission_warranty: 'Transmission Warranty',
    traction_battery: 'Traction Battery',
    warranty_claim_list_title: 'Daftar Klaim Garansi',
    battery_warranty: {
      title: 'Battery Warranty',
      reguler: 'REGULER',
      qvn_maintenance_free: 'QVN Maintenance Free',
      qvn_standard_type: 'QVN Standard Type',
      hybrid: 'HYBRID',
      electric: 'ELECTRIC',
    },
    terms_and_condition: {
      title: 'Terms & Condition',
      tnc_1: {
        title: 'Basic Rules',
        content_1:
          "Morvek's basic new vehicle warranty policy is valid for 36 months or 100,000 km, whichever comes first.",
        content_2:
          'A warranty claim will be granted on condition that, among other things, the first owner and/or any later owner carries out the periodic services continuously at an official Morvek workshop and shows proof of those periodic services to the staff handling the Morvek Warranty.',
        content_3:
          'To keep the remaining Warranty period valid, the next owner must report proof of ownership of the vehicle to a Morvek Dealer   ',
      },
      tnc_2: {
        title: 'Items & Components Not Covered',
        content_1:
          'Repair costs needed as a result of modifications, damage caused by using spare parts that are not genuine, accidents, improper use, neglect or careless use',
        content_2: 'Factors that are difficult to control by the manufacturer',
        content_3: 'Maintenance errors or incorrect use of fuel, lubricating oil, oil (fluids)',
        content_4: 'Service costs for pre-delivery work and periodic services',
        content_5: 'Materials and components for periodic services',
        content_6: 'Abnormal noise, vibration, noise, and deformation',
        content_7: 'Extra costs',
        content_8: 'Changing the odometer',
        content_9: 'Vehicle owner does not carry out free periodic services during the warranty period',
      },
    },
  },
  extended_warranty_screen: {
    message: 'Congratulations, You Got Extended Warranty!',
    detail: 'Detail',
    bottom_modal: {
      title: 'Program Certificate',
      no: 'No.',
      extended_warranty: 'Extended Warranty',
      stnk_name: 'NAME AS ON STNK',
      single_id: 'NIK',
      police_number: 'POLICE NUMBER',
      // Prefixes the cover limit with "Covers until ", so the caller passes a finished text: "5
      // years / 100,000 km" gives "Covers until 5 years / 100,000 km". Neither a unit nor a date
      // format is added here. The neighbouring claim_applicable_for also ends in a space but is a
      // plain string, so there the view has to append the value itself.
      cover_until: (a: { readonly range: Span }) => rich('Covers until ', a.range),
      show_dealer_footer: 'SHOW THE CERTIFICATE TO YOUR DEALER',
      claim_applicable_for: 'Claims Applicable for ',
    },
  },
  maintenance_body_coating_screen: {
    app_bar_title: 'Maintenance Body Coating',
    service_schedule: 'Service Schedule',
  },
  ev_health_check_screen: {
    app_bar_title: 'EV Health Check',
    service_schedule: 'Service Schedule',
    no_certificate_available: {
      title: 'No Certificate Available',
      message:
        'Your vehicle hasn’t yet been serviced for an EV Health Check. Book a service for further inspection!',
    },
  },
  ev_health_check_service_progress_widget: {
    certificate_button: 'View Certificate Details',
    bottom_sheet: {
      certificate_title: 'Program Certificate',
      zoom: 'Enlarge the certificate page',
    },
  },
  hhc_health_check_service_progress_widget: {
    bottom_sheet: {
      certificate_title: 'Hybrid Health Check Certificate',
    },
  },
  ev_certificates_screen: {
    title: 'EV Health Check Certificate',
  },
  warranty_faq_screen: {
    ostrel: {
      point_1:
        'The benefit program covers service and parts costs for the first service or 1,000 km and the 2nd service or 10,000 km.',
      point_2: 'The first service includes checking the parts.',
      point_3:
        'The second service includes checking and replacing the engine oil, oil filter and engine oil gasket',
      point_4: 'Includes vehicle warranty benefits for 3 years or 100,000 km.',
      title: 'Ostrel Information Detail',
    },
    body_coating: {
      point_1:
        'The warranty covers: blistering, bubbling, cracking, delamination, peeling, or loss of gloss and reflectivity for 6 months after each coating application (for 3 years)',
      point_2:
        'Body coating maintenance is done every 6 months at a VX Morvek workshop, at the times of the Nuvex services from the 2nd service (6 months) to the 7th service (36 months), for a total of 3 years (6 coating treatments).',
      point_3: 'The warranty will be void if:',
      point_3_elaboration:
        "(1) The customer does not have the maintenance done every 6 months at an official Morvek workshop\n(2) The customer has the coated body surface polished or top-coat waxed\n(3) The customer has the car repainted (changing the vehicle's colour to another colour) or body panels replaced without a technical need",
      title: 'Maintenance Body Coating Information Detail',
    },
    ev_health_check: {
      point_1:
        'PRAX & Nuvex customers who have entered the 3rd year of ownership (min. 6th service / 50,000 km) from the Delivery month are entitled to a Free Hybrid Health Check / Free Electric Vehicle Health Check up to a maximum of the 5th year or 100,000 km',
      point_2:
        'The Hybrid Health Check & Electric Vehicle Health Check benefit can only be used if the customer has periodic services (SBE) done at an official Morvek workshop',
      point_3:
        'Customers will receive a certificate of the Hybrid & EV Battery Health check results at delivery after the service',
      point_4:
        'If the result is "Not Good", the service dealer will validate and inform you of the warranty coverage.',
      title: 'EV Health Check Information Detail',
    },
  },
};
