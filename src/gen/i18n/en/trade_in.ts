// English texts, keyed as the views read them.
import type { tradeIn as base } from '../id/trade_in';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Builds one nested constant of English wording for the trade-in and test-drive flows, with plain
 * strings at the leaves and small functions where a sentence has a gap to fill. The type comes
 * from the object in `../id/trade_in`, so a key missing here, an extra key, or a string where that
 * object has a function fails type checking; the wording itself is not compared. That import is
 * type-only and leaves no runtime dependency on the other language. A reader picks a leaf by its
 * path, and for a function leaf passes one object of named values, which `rich` or `join` receives
 * between the fixed pieces in sentence order.
 */
export const tradeIn: typeof base = {
  trade_in_screen: {
    title: 'Trade In Process',
    header: {
      title: 'Trade In',
    },
    body: {
      trade_in_option: 'Trade In Options',
      title_1: 'Apply for Appraisal',
      title_2: 'Get Price Offers',
      title_3: 'Choose & take your Morvek dream car home',
      description_1: 'Your selected Dealer will contact you to appraise your used car',
      description_2: 'The Appraiser will offer the best price and other benefits for your new car',
      description_3: 'If you accept the appraisal you can proceed with Trade In and receive your new Morvek',
      faq_1: 'What vehicle conditions are acceptable for Trade In?',
      faq_2: 'Who performs the inspection for my old vehicle?',
      faq_3: 'What do I need to prepare for a Trade In with Morvek?',
      faq_4: 'Can the selling price of my old car be used directly for the down payment on a new car?',
      header: {
        headline: "Upgrade your car easily and quickly through Morvek's official Trade In Program",
        description_1: 'Schedule Appraisals with ease',
        description_2: 'Sell your used car through official channels',
        description_3: 'Trade In your vehicle for your dream Morvek',
      },
    },
    card: {
      // The price arrives as a `Span`, not as a bare number, so the caller has already decided how
      // the amount is written; no currency or digit grouping is applied here. The spaces around it
      // belong to the fixed pieces: a price reading 100 gives 'Starting ', then 100, then ' '. A
      // price that brought its own leading space would therefore show two. The final ' ' is
      // deliberate text after the price, so trimming it changes the spacing before whatever a view
      // puts next on the same line.
      start_price: (a: { readonly price: Span }) => rich('Starting ', a.price, ' '),
    },
    button: {
      contact_us: 'Have other questions? Contact Morvek',
    },
    expansion_tile: {
      first:
        'Trade In accepts all makes of vehicles, without being limited by specific make, mileage, or year.',
      second: 'Your vehicle will be inspected by an authorized inspector from Morvek Trade In.',
      third: {
        first: 'STNK',
        second: 'BPKB',
        third: 'KTP Customer',
        fourth: 'Customer account number and account holder name (if there is a refund)',
        fifth: 'No leasing contract, remaining leasing and leasing cab. which (if still leasing)',
        sixth: 'Spare key',
        seventh: 'Vehicle equipment such as: first aid kit, jack, reflector triangle, etc.',
      },
      fourth:
        'The selling price of your old car will be used directly as a down payment for a new car and will be returned to you if there is any remaining balance.',
    },
    bottom_sheet: {
      body: 'Apply for Appraisal',
    },
  },
  trade_in_journey: {
    skip_button: 'Skip',
    title: 'Trade In My Car',
    manual_input_tab: 'Input Manual',
    my_car: 'Choose Car',
    pick_car_header: 'Choose car from My Morvek list or input manually',
    car_selected_header: 'Selected Car for Trade In',
    pick_my_car_button: 'Choose Car',
    my_vehicle_list: {
      select_car_button: 'Choose Car',
      header: 'Select a Morvek from your list or enter vehicle details manually',
    },
    non_login_bottom_sheet: {
      title: 'Choose a Car from My Morvek',
      body: 'choose a car from your My Morvek list',
    },
    vehicle_manual_input: {
      select_car_button: 'Save & Choose Car',
    },
    manual_input: {
      header: 'Complete the details below to get the best Trade-In offer',
    },
    home_screen: {
      eligible_title: "Know your old car's valuation for Trade-In.",
      eligible_subtitle: 'Schedule Now!',
    },
    bottom_bar: {
      schedule_message: 'Curious about your car’s final value? Schedule now!',
      schedule_button: 'SCHEDULE TRADE IN',
    },
    estimated_price: {
      header: 'Estimated Trade-In Price for My Car',
      desc: 'Ensure the information you provide is accurate to get a precise Trade-In estimate.',
      footer: 'Initial Estimated Used Car Price',
      province: {
        label: 'Province',
        hint: 'Choose Province',
        search: {
          label: 'Search province',
        },
        warning: 'Input the location where you will sell your car',
      },
      total_mileage: {
        hint: 'Total Mileage (Odometer)',
        label: "Enter your Car's latest mileage",
      },
      result: {
        cannot_generate: {
          text: 'Please proceed and complete your booking and dealer will finalize the price after discussion',
        },
        success_state: {
          text: 'Initial Estimated\nUsed Car Price',
        },
        error_state: {
          text: 'Failed to get estimated used car price, please try again later',
        },
      },
    },
    used_car: {
      desc: 'Choose car from My Morvek list or input manually',
    },
  },
  appraisal_booking_screen: {
    title: 'Trade In',
    arrival_time_slot: 'arrival timeslot',
    choose_car_description: 'Choose the car you would like to Trade In with your car',
    card: {
      title: 'Appraisal and Trade In Location',
    },
    button: {
      choose_address: 'Choose Address',
      choose_car: 'Choose Car',
    },
    switch_button: {
      label: 'Save Address to My Profile',
    },
    subtitle: {
      // The slot wording is passed in as a `Span` so that it stays a separate piece from the
      // sentence around it. `arrival_time_slot` in this same screen holds a phrase that fits the
      // gap: with 'arrival timeslot' the pieces read 'Choose your arrival timeslot. You can arrive
      // anytime within the timeslot, ...'. The last piece starts with the full stop, so the value
      // should carry no closing punctuation or trailing space. It also needs to work as a noun
      // phrase after 'your', which a bare clock time would not.
      preferred_date_and_time: (a: { readonly timeslot: Span }) =>
        rich(
          'Choose your ',
          a.timeslot,
          '. You can arrive anytime within the timeslot, the dealer will inform you the specific time range.',
        ),
      choose_my_vehicle: 'Choose the Car you want to have Appraised',
      workshop_dealer: 'Appraisal and Trade In will be conducted in your chosen Dealer',
      choose_dealer: 'Choose the Dealer to conduct the Appraisal and Trade In',
      choose_car: 'Choose car from My Morvek List',
    },
    error: {
      failed_to_load: {
        list_of_vehicle: {
          list_of_vehicle: 'Failed to Load List of Vehicle',
        },
        vehicle_detail: 'Failed to Load Vehicle Detail',
      },
      trade_in_not_granted: 'The owner (Master) of this car has not given you Trade In access.',
      booking_not_loaded: 'The booking could not be loaded.',
      submit_failed: 'Your Trade In request was not sent. Please try again.',
      already_booked_appraisal:
        'You have already booked an appraisal on this date. Please choose another date to continue.',
    },
    error_message: {
      failed_to_load: {
        vehicle_detail: 'Failed to Load Vehicle Detail',
      },
    },
    labels: {
      brand: 'BRAND',
      type: 'TYPE',
      transmission: 'TRANSMISSION',
      engine_capacity: 'ENGINE CAPACITY',
      mover: 'DRIVETRAIN',
    },
    description: {
      // The gap is at the very end, so whatever `sub` holds finishes the sentence and nothing is
      // added after it, not even a full stop. The neighbouring `select_variant_sub` has wording
      // that fits: with 'View Colors' the pieces read 'Choose color to proceed to Appraisal
      // Booking View Colors'. The separating space is the last character of the fixed text;
      // without it the two parts would run together as 'BookingView'. Rewording the label means
      // editing `select_variant_sub`, while rewording the lead-in means editing the text here.
      select_variant: (a: { readonly sub: Span }) =>
        rich('Choose color to proceed to Appraisal Booking ', a.sub),
      select_variant_sub: 'View Colors',
      additional_info: 'Add info to complete your old car data',
    },
    additional_info: {
      notes:
        'Make sure to bring all documents & equipment required during the appraisal (STNK, BPKB, Invoices, Service Book, Spare Key, Spare Tire).',
      checkbox_label_3: 'Faktur',
      checkbox_label_4: 'Service Book',
      checkbox_label_6: 'Spare Tire',
      documents_and_equipment_checklist: 'Documents & equipment completeness',
      warning: 'Make sure to bring all necessary documents to your appraisal',
    },
    input_decoration: {
      stnk_expired_date: 'STNK Expiry Date',
      selling_price_preference: 'Your Preferred Selling Price',
      hint: {
        mileage: 'Enter the mileage in KM',
        stnk_expired_date: 'Choose month and year',
        selling_price_preference: 'Enter the minimum selling price',
        additional_notes: 'e.g. all documents complete, car rarely use...',
      },
      additional_notes: 'Additional Notes',
    },
    my_car_form: {
      hint: {
        choose_car_brand: 'Choose Brand',
        choose_car_model: 'Choose Model',
        choose_car_type: 'Choose Type',
        choose_mover_system: 'Choose Drivetrain System',
      },
      search_car_brand: {
        popular: {
          header: {
            title: 'Based On Popular Brand',
          },
        },
        alphabetical: {
          header: {
            title: 'Based On Alphabetical Order',
          },
        },
        not_found: {
          text: 'There is no matching car brands',
        },
      },
    },
    header: {
      title: {
        amend_appraisal: 'Amend Appraisal',
      },
    },
    body: {
      subtitle: {
        amend_appraisal:
          'Please cancel and re-order if you want to change New Car for trade in, Dealer and Personal Data',
      },
    },
    dropdown_item: {
      transmission_1: 'A/T',
      transmission_2: 'M/T',
      fuel_type_1: 'Gasoline',
      fuel_type_2: 'Diesel',
      fuel_type_3: 'Electricity',
      engine_capacity_1: '<1500cc',
      engine_capacity_2: '1500-2000cc',
      engine_capacity_3: '>2000cc',
      mover_1: '4x2',
      mover_2: '4x4',
    },
    preference_contact_time: {
      desc: 'Choose your preferred time for your dealer to contact you about your Appraisal booking',
    },
  },
  appraisal_booking_confirmation: {
    title: 'Trade In Confirmation',
    amend_appraisal: {
      title: 'Confirm Amend Request',
    },
    body: {
      appraisal_location: 'Appraisal and Trade In Location',
      morning: 'Morning',
      afternoon: 'Afternoon',
    },
    button: {
      amend_booking: 'Amend Booking',
      submit_booking: 'Submit Trade In',
    },
    no_car_selected:
      "You haven't selected a new car for Trade In yet. The dealer will confirm with you soon.",
  },
  appraisal_booking_trade_in_summary: {
    header: {
      title: 'Trade In My Car',
    },
    province: {
      text: 'Province',
    },
    mileage: {
      text: 'Total Mileage',
    },
    trade_in_price_disclaimer: {
      text: 'This price is an initial estimate only. Actual payments may differ depending on various factors during appraisal.',
    },
  },
  appraisal_booking_my_car_additional_information: {
    notes_hint: 'misal: surat lengkap, mobil jarang digunakan...',
  },
  test_drive_screen: {
    stepper_1: 'Choose Car',
    stepper_2: 'Choose Dealer & Date',
    // The sentence repeats the one in `preferred_date_and_time` under `appraisal_booking_screen`,
    // but the two are separate copies, so an edit to one leaves the other as it was. The key names
    // differ as well, and so does the place of the matching phrase: here it is the sibling
    // `preference_date_time_2`, whose 'arrival timeslot' completes 'Choose your ... .' in the same
    // way. The value goes in without its own full stop because the following piece opens with one.
    preference_date_time: (a: { readonly timeslot: Span }) =>
      rich(
        'Choose your ',
        a.timeslot,
        '. You can arrive anytime within the timeslot, the dealer will inform you the specific time range.',
      ),
    preference_date_time_2: 'arrival timeslot',
    non_login_bottom_sheet: {
      text: 'book Test Drive',
    },
    button: {
      choose_car: 'Choose the car for the Test Drive',
    },
    cancellation_text: {
      title: 'Test Drive Booking Cancelled!',
      // The vehicle sits in the middle, with a space kept on each side by the fixed pieces. With a
      // vehicle reading Car A the result is 'Your Test Drive Booking for Car A has been
      // successfully cancelled.' There is no branch for an empty vehicle: the sentence would still
      // be built, with two spaces between 'for' and 'has', so a caller that may lack the name has
      // to supply a substitute first. The sibling `title` is a plain string and is read directly,
      // while this entry has to be called.
      body: (a: { readonly vehicle: Span }) =>
        rich('Your Test Drive Booking for ', a.vehicle, ' has been successfully cancelled.'),
    },
    dealer_card: {
      subtitle: 'Choose the Dealer to conduct the Test Drive',
    },
    preference_contact_time: {
      desc: 'Choose your preferred time for your dealer to contact you about your Test Drive booking',
    },
    survey_screen: {
      title: 'Customer Satisfaction Survey',
      experience: 'Test Drive Experience',
      product_satisfaction: 'Product Satisfaction',
      expectations: 'Does the Test Drive route chosen by the Dealer meet your expectations?',
      satisfaction: 'Are you satisfied with your Test Drive experience at this Dealer branch?',
      explanation_before: 'Did the product explanation given before the Test Drive meet your expectations?',
      explanation_during: 'Did the product explanation given during the Test Drive meet your expectations?',
      feature_completeness: 'How would you rate the completeness of the car’s features?',
      car_performance: "How would you rate the car's performance?",
      feedback_hint: 'Please share how Morvek can improve our service, if you wish',
      // The same in both languages.
      heading: (a: { readonly dealerName: TextArg }) =>
        join('Bagaimana pengalaman Anda di \n', a.dealerName, '?'),
    },
  },
  test_drive_confirmation: {
    title: 'Confirm Test Drive',
    bottom:
      "I state that I am eligible to drive in Indonesia. I will bring and show my driver's license (SIM) and ID Card (KTP) when meeting the Dealer representative.",
    button: {
      confirm: 'Confirm Test Drive',
      confirm_amend: 'Send Amendment Request',
    },
    success_screen: {
      // Of the texts in this group, this is the one that needs a value, so it is a function while
      // `title` and the two `body` strings are read as they are. The outlet name opens the second
      // sentence: the first piece ends with a full stop and a space, and the last piece starts
      // with a space before 'will'. With Outlet A it reads '... has been sent. Outlet A will
      // contact you shortly to confirm.' The name therefore has to arrive already capitalised,
      // since nothing here changes its case.
      amend: (a: { readonly outletName: Span }) =>
        rich(
          'Your amendment to change the Test Drive booking has been sent. ',
          a.outletName,
          ' will contact you shortly to confirm.',
        ),
      title: 'Test Drive Booking Sent!',
      body: 'Test Drive booking successfully sent. The Dealer will contact you soon to confirm the booking.',
      body_non_ruvo_dealer: 'Test Drive booking successfully sent. The Dealer will contact you soon.',
    },
  },
  test_drive_detail_screen: {
    edit_cancel_desc:
      'Please note that data changes can only be made up to 3x24 hours before your scheduled arrival, \u2028and cancellations can only be made 24 hours before your scheduled arrival.',
    edit_cancel_non_ruvo_desc:
      'For any issues, or if you need to cancel or change your order, please contact your dealer.',
    header: {
      // Both values have the same type, so swapping them in the `rich` call would still compile;
      // their order here is what puts the canceller before the reason. Callers pass them by name
      // and need not know that order. With Dealer and 'Schedule conflict', the text of
      // `test_drive_cancel.reason.schedule`, the pieces read 'Order cancelled by Dealer due to:
      // Schedule conflict ', ending in a space. An empty reason is not treated specially, so ' due
      // to: ' would still appear with nothing after it but that last space.
      cancel_text: (a: { readonly cancelledBy: Span; readonly reason: Span }) =>
        rich('Order cancelled by ', a.cancelledBy, ' due to: ', a.reason, ' '),
    },
  },
  test_drive_amend: {
    title: 'Amend Test Drive',
    alert: 'Availability of test drive units depends on dealer stock',
    body: 'Please cancel and rebook if you want to change your Dealer or Personal Details',
  },
  test_drive_cancel: {
    reason: {
      schedule: 'Schedule conflict',
      pricing: 'Pricing reconsideration',
      better_deal: 'Found a better deal elsewhere',
      bad_cs: 'Poor customer service',
      change_in_needs: 'Changes in vehicle needs',
      refuses_to_say: 'I do not want to disclose my reasons',
      others: ' (Please Explain)',
    },
  },
  test_drive_dealer_and_datetime_form: {
    date_disclaimer: 'Test Drive must be booked min. 3 days before booking date.',
  },
};
