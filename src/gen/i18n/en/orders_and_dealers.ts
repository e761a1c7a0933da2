// English texts, keyed as the views read them.
import type { ordersAndDealers as base } from '../id/orders_and_dealers';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Supplies the English wording for car order tracking, accessory shopping, dealer search and
 * emergency contact as one nested object. Fixed texts are plain strings, while texts with a
 * changing part are arrow functions that build their result when called. Those functions pass Span
 * values to rich and TextArg values to join, with the fixed pieces around them in reading order.
 * The typeof base annotation ties the key tree to the id table, so a key that is missing, extra or
 * of another kind fails at compile time; the import is type-only and loads nothing at run time.
 * Some sentences are split over sibling keys, one holding the frame and another the words for its
 * slot, so such pairs must be edited together.
 */
export const ordersAndDealers: typeof base = {
  track_order_screen: {
    vehicle_delivery: 'Car Delivery',
    // The date comes in as a finished Span and is placed as it is, so its format and language are
    // settled before this call. The space that parts it from the words belongs to the fixed piece:
    // a date of 5 May gives "Last edited on 5 May".
    edited_note: (a: { readonly date: Span }) => rich('Last edited on ', a.date),
    bottom_warning:
      'If you would like to change your delivery date, time, and address, please contact your dealer.',
    payment_method: {
      cash_full_payment: 'Cash - Full Payment',
      cash_gradual_payment: 'Cash - Gradual Payment',
      credit: 'Credit',
      // Both values are TextArg, which is why join is used here and not rich. The spaces, brackets
      // and the x sit in the fixed pieces, so the caller passes bare values: year 3 and month 36
      // give "Credit - 3 Years (36x Installments)". The two are independent inputs; nothing here
      // derives the months from the years or checks that they agree.
      credit_with_leasing_term: (a: { readonly year: TextArg; readonly month: TextArg }) =>
        join('Credit - ', a.year, ' Years (', a.month, 'x Installments)'),
      down_payment: 'Down Payment',
      leasing_waiting: 'Financing Approved',
    },
    payment_status: {
      phase: 'PHASE #',
      payment_cancelled: 'Payment Cancelled',
    },
    status: {
      completed: 'Completed',
      cancelled: 'Cancelled',
      approved: 'SPK Approved',
      leasing_waiting: 'Finance Approval',
      leasing_approved: 'Finance Approval',
      down_payment: 'Down Payment',
      cash_gradual_payment: 'Gradual Payment',
      cash_full_payment: 'Full Payment',
      payment_cancelled: 'Payment Cancelled',
      credit: 'Credit',
      unit_allocated: 'Unit Allocated',
      unit_delivered: 'Unit Ready for Delivery',
      confirmation: 'Unit Received',
      document_preparation: 'Document Preparation',
      ready_for_handover: 'Ready For Handover',
      document_handover: 'Document Handover',
      cancel_desc_1: 'Payment Cancelled',
      cancel_desc_2: ' by User',
      label: {
        updated: 'UPDATED',
        pending: 'PENDING',
      },
    },
    spk_status: {
      approved: 'SPK Approved',
      cancelled: 'SPK Cancelled',
    },
    delivery_confirmation: {
      title: 'Explore Morvek Product Knowledge for your new vehicle.',
      button: {
        label: 'Morvek Product Knowledge',
      },
    },
    delivery_address: {
      no_delivery_address:
        'Your car is in progress. The delivery location will be updated as soon as the car is ready to be sent',
    },
    delivery_dealer: {
      // The outlet name closes the sentence and no full stop follows it. With an outlet called
      // North the text ends "at your chosen Dealer North".
      label: (a: { readonly outletName: Span }) =>
        rich('Your new car can be picked up at your chosen Dealer ', a.outletName),
    },
    delivery_estimation: {
      no_delivery_estimation: 'Waiting for updates/information from the dealer',
    },
    carrier: {
      title: 'Carrier',
      // This is the frame of a split sentence, and subtitle_sub below holds words that fit its
      // slot: together they read "prepares a power of attorney on the day of delivery and
      // handover". The article "a" is fixed in the frame, so new slot words must still work after
      // it. The slot is a Span of its own, which lets the caller treat that phrase apart from the
      // rest.
      subtitle_main: (a: { readonly subtitle: Span }) =>
        rich('Please ensure the carrier prepares a ', a.subtitle, ' on the day of delivery and handover'),
      subtitle_sub: 'power of attorney',
    },
    mco: {
      title: 'Morvek Customization Options',
      accessories: {
        title: 'Accessories',
      },
      merchandise: {
        title: 'Merchandise',
      },
      packages: {
        title: 'Packages',
      },
      banner: {
        desc: 'Want to modify your car with accessories?',
        explore: 'Explore ',
      },
    },
    mco_order: {
      // Both parts are TextArg values, so this heading goes through join. The hash and the dash
      // are fixed here, so number should come without its own hash: number 1042 and type Package
      // give "Order #1042 - Package".
      title: (a: { readonly number: TextArg; readonly type: TextArg }) =>
        join('Order #', a.number, ' - ', a.type),
      chip: {
        label: 'NEW',
      },
      track: 'Track',
      accessories: 'Accessories',
      merchandise: 'Merchandise',
      package: 'Customization Package',
    },
    learn_new_car: {
      title: 'Learn about your New Car',
      banner: {
        explore: 'Explore ',
        view_your: 'View your ',
        periodic_maintenance: {
          title: 'Periodic Maintenance Schedule',
          desc: 'The first Periodic Maintenance service booking for this car has been confirmed as is covered within the Nuvex Service Program.',
        },
        morvek_product_knowledge: {
          title: 'Morvek Product Knowledge',
          desc: 'Learn the essentials about your new Morvek!',
        },
      },
    },
  },
  track_order_form: {
    detail_status: 'Detailed Status',
    service_package: 'Service Package',
    payment_method: 'Payment Method',
    down_payment_type: 'Down Payment Type',
    service_type: 'Service Type',
    delivery_location: 'Delivery Location',
    estimated_car_delivery: 'Estimated Car Delivery',
    additional_accessories: 'Additional Accessories',
    sales_experience_survey: {
      subtitle: {
        not_filled: 'Thank you for choosing MORVEK. How was your experience?',
        filled: 'Thank you for providing feedback',
      },
      filled_button: 'View My Response',
    },
  },
  track_order_list: {
    // The amount sits between two fixed pieces that carry the spaces, so 3 gives "You Ordered 3
    // Cars". The wording does not branch on the amount, which reaches this function as a Span and
    // not as a number to compare.
    title: (a: { readonly carAmount: Span }) => rich('You Ordered ', a.carAmount, ' Cars'),
    // The fixed word is in capitals, and nothing in this line changes the case of the date. A date
    // passed as 5 MAY gives "APPROVED 5 MAY", one passed as 5 May keeps its small letters.
    approval_header: (a: { readonly date: Span }) => rich('APPROVED ', a.date),
    item: {
      see_detail: 'See Detailed Status',
    },
  },
  track_order_slider_header: {
    // The text stops at the slash, so number 2 gives "Car 2/". Only the position is taken as an
    // argument; whatever is to stand after the slash has to be put there by the code that shows
    // this text. Keep the slash last if the wording changes.
    car_slider: (a: { readonly number: TextArg }) => join('Car ', a.number, '/'),
    view_all: 'View All',
  },
  track_order_status_detail_modal: {
    spk_signed: 'SPK SIGNED',
    payment: 'PAYMENT',
    delivery: 'DELIVERY',
    document_handover: 'DOCUMENT HANDOVER',
    view_status: 'View Status',
    view_receipt: 'View Receipt',
    waiting: 'Waiting',
  },
  track_order_payment_detail_modal: {
    financing_type: 'FINANCING TYPE',
    settlement_status: {
      label: 'SETTLEMENT STATUS',
      settled: 'SETTLED',
      not_settled: 'UNSETTLED',
    },
    status_complete: 'COMPLETE',
    status_waiting_for_payment: 'WAITING FOR PAYMENT',
  },
  amend_track_order_screen: {
    title: 'Edit Vehicle Delivery',
    switch_description: 'My car will be received by someone else',
    button: 'Submit Change Request',
    personal_info: {
      title: 'Contact Person',
      subtitle: 'Any info about your booking will be sent to this contact',
    },
    switch_card: {
      title: 'Vehicle Carrier Data',
      name: 'Name',
      hint_1: 'Enter name',
      hint_2: 'Enter phone number',
      phone_number_warning: 'Make sure the number you entered is active',
      relation: 'Relation',
      hint_3: 'What is the relationship between the carrier and you?',
    },
    option_list: {
      title: 'Select a relationship',
      option_1: 'Family Member',
      option_2: 'Driver',
    },
    location_card: {
      title: 'Delivery location',
      option_1: 'PICK UP AT DEALER',
      option_2: 'DELIVER TO ADDRESS',
      filled_button: 'Add Address',
    },
    date_and_delivery_card: {
      title: 'Estimated Delivery Date & Time',
      subtitle: 'Choose your preferred date & time for your car delivery',
      time_span: 'Time Range',
      bottom_warning: 'To Request an earlier delivery, please contact your Dealer.',
      time_picker_bottom_sheet: {
        title: 'Select Estimated Delivery Time',
        description: 'Dealer will deliver your vehicle time based on your chosen range',
      },
    },
    success_screen: {
      title: 'Vehicle Delivery Change Request Sent!',
      // The vehicle name falls in the middle of the sentence, so both neighbours need their inner
      // space: the first piece ends with one and the last begins with one. Removing either would
      // run the name into the next word.
      subtitle_1: (a: { readonly vehicleName: Span }) =>
        rich('Your request to change the delivery details of ', a.vehicleName, ' has been sent.'),
    },
    dialog: {
      title: 'Discard changes?',
      subtitle: 'Are you sure you want to discard your data changes?',
      button_1: 'Keep Editing',
      button_2: 'Discard changes',
    },
  },
  confirm_cancel_order_bottom_sheet: {
    title: 'Cancel Booking?',
    description: 'Are you sure you want to cancel your order? All unsaved data will be lost.',
    cancel_button: 'Cancel Booking',
    save_draft: 'Save as Draft',
  },
  mco_accessories_and_merchandise_screen: {
    merchandise: 'Merchandise',
    package: 'Package',
    accessories: 'Accessories',
    additional_service: 'Additional Service',
    all_categories: 'All Categories',
    search_hint: 'Search for a ',
    // The package name ends the text. "Included in your " already brings the possessive and the
    // space, so the name should come without an article: Sport Pack gives "Included in your Sport
    // Pack".
    included_in: (a: { readonly packageName: Span }) => rich('Included in your ', a.packageName),
    auth_bottom_sheet: {
      title: 'Purchase Accessories',
      body: 'purchase accessories for a Morvek Car',
    },
    coach_mark: {
      // The exclamation mark is a separate piece after the slot, so it stays outside the Span and
      // does not take on whatever styling the caller gave that value. The slot words should
      // therefore bring no closing mark of their own.
      info: (a: { readonly italicText: Span }) => rich('Click here to learn more about ', a.italicText, '!'),
      edit: 'Change the car to see available packages and accessories!',
    },
    coach_mark_button: {
      complete: 'Complete',
    },
    info_dialog: {
      // The same italicText value is handed to rich twice, once to end the first paragraph and
      // once to open the second, so it must read well in both places. italic_text below fits: "to
      // explore Morvek Customization Options." and then "Morvek Customization Options offers
      // customization packages". The two newlines make the blank line between the paragraphs, so
      // the view must keep line breaks for it to appear.
      body: (a: { readonly italicText: Span }) =>
        rich(
          'Use the Accessories & Merchandise menu in mMORVEK to explore ',
          a.italicText,
          '.\n\n',
          a.italicText,
          ' offers customization packages and a variety of accessory options for your car, as well as Morvek merchandise.',
        ),
      italic_text: 'Morvek Customization Options',
    },
    bottom_sheet: {
      title: 'Choose the car you would like to install accessories',
      // The Rp prefix and the brackets are part of the label, so totalPrice should hold the amount
      // alone, already grouped. 1.500.000 gives "Order Now (Rp1.500.000)"; an amount that carries
      // its own Rp would show it twice.
      save_order: (a: { readonly totalPrice: Span }) => rich('Order Now (Rp', a.totalPrice, ')'),
      footer: 'May vary depending on availability & Dealer policies',
    },
    package_and_accessories_empty_vehicle_screen: {
      title: 'Choose Car to view Package & Accessories',
      subtitle: 'You need to select a car to explore the customization packages and accessories available.',
      my_vehicle_order: 'My Vehicle Order',
      choose_from_catalogue: 'Choose from Catalogue',
      choose_from_my_car: 'Choose Car from My Cars',
      add_new_car: 'Add New Car',
    },
    package_and_accessories_empty_part_screen: {
      accessories: {
        title: 'No Accessories Available',
        subtitle:
          'Sorry, this car does not have any accessories available at this time. Please change the category or select another car',
      },
      package: {
        title: 'No Customization Package Available',
        subtitle:
          'Sorry, this car does not have any customization package available at this time. Please select another car',
      },
      button: 'Choose Another Car',
    },
    merchandise_tab: {
      description: 'Show off your Morvek Pride with our official merchandise.',
    },
    package_tab: {
      title: 'Customization Package',
      description: 'Purchase a package with our curated accessory choices.',
      description_with_video:
        'Purchase a package with our curated accessory choices. Watch the video to explore packages for your car!',
      text_button: 'Video',
    },
    accessories_tab: {
      description: 'Personalize your car with official accessories from Morvek.',
    },
    recently_viewed: {
      title: 'Recently viewed',
    },
    vehicle_card: {
      // The tab name stands between words in capitals and is inserted without any change of case
      // here. For a heading in one style the caller passes it in capitals: PACKAGE gives "SHOWING
      // PACKAGE FOR:".
      header: (a: { readonly tabName: Span }) => rich('SHOWING ', a.tabName, ' FOR:'),
      view_interior: 'View Interior',
      view_exterior: 'View Exterior',
    },
    part_card: {
      label: 'NEW',
    },
    part_bottom_sheet: {
      merchandise: {
        material: 'MATERIAL',
        feature: 'FEATURE',
      },
      // Follows the same rule as save_order above: the amount arrives formatted and without Rp. A
      // price of 250.000 gives "Add to Cart (Rp250.000)".
      button: (a: { readonly price: Span }) => rich('Add to Cart (Rp', a.price, ')'),
      choose_amount: 'Choose Amount',
      choose_size: 'Choose Size',
      footer: 'May vary depending on availability & Dealer policies',
    },
    change_vehicle_bottom_sheet: {
      title: 'Change Car',
      subtitle: 'You need to choose a car to see the packages & accessories Morvek offers',
    },
    vehicle_order_bottom_sheet: {
      title: 'Would you like to buy accessories & packages for your new car? ',
      description: "Choose the vehicle order you'd like to add accessories & packages",
      filled_button: 'Yes, Add to My Order',
      outline_button: 'Back',
    },
    category_bottom_sheet: {
      title: 'Change Category',
    },
  },
  mco_screen: {
    filter_bottom_sheet: {
      sort_by: {
        newest: 'Newest',
        oldest: 'Oldest',
        lowest: 'Lowest price',
        highest: 'Highest price',
      },
      title: 'Filter',
      price_range: {
        label: 'Price Range',
        minimum: 'Minimum price',
        maximum: 'Maximum price',
      },
      available_sizes: {
        label: 'Available Sizes',
      },
      color: {
        label: 'Color',
      },
      button: {
        // The bracket follows the word directly, with no space, so a count of 12 gives "Show(12)".
        // The count is placed even when it is zero; there is no separate wording for an empty
        // result.
        show: (a: { readonly count: Span }) => rich('Show(', a.count, ')'),
      },
    },
  },
  mco_cart_screen: {
    title: 'My Cart',
    select_all: 'Select All',
    remove: 'Remove',
    footer:
      'After submitting your order, your Dealer will contact you about your payment method and further processes.',
    // Describes a package by the number of items in it: 4 gives "Package with 4 Accessories". The
    // number must be worked out by the caller, as this entry sees no cart data.
    package_text: (a: { readonly itemCount: Span }) => rich('Package with ', a.itemCount, ' Accessories'),
    empty: {
      title: 'Your cart is empty',
      description: 'Choose accessories, merchandise or a package for your car, then save your order here.',
      back_to_shop: 'Back to Shopping',
    },
    bottom: {
      transaction_summary: 'TRANSACTION SUMMARY',
      // Despite its key, this label takes a count and not a price: itemCount 3 gives "Estimated
      // Price (3 Products)". The amount itself has to be shown separately.
      total_price: (a: { readonly itemCount: Span }) => rich('Estimated Price (', a.itemCount, ' Products)'),
      service_fee: 'Service Fee',
    },
  },
  mco_dealer_and_delivery_screen: {
    stepper_1: 'Choose Products',
    stepper_2: 'My Data & Dealer',
    choose_car: {
      subtitle: 'Choose the car you want to browse customization options for',
    },
    mco: {
      title: 'Morvek Customization Options',
      package: 'Customization Package',
      delivery_method: 'DELIVERY METHOD',
      pickup_at_dealer: 'Pickup at Dealer',
      deliver_to_address: 'Deliver to Address',
      installation: 'Install at Dealer',
      installation_method: 'INSTALLATION METHOD',
      empty_installation_method_warning: {
        title: 'CHOOSE INSTALLATION METHOD',
        description: 'You must choose an installation method',
      },
      bottom: {
        // The fixed sentence ends with a space so that viewDetails can follow it on the same line.
        // view_details below holds words for that slot, giving "VX Garage dealers. View Details".
        // Passing the phrase as its own Span keeps it separable from the warning, for instance to
        // make it respond to a tap.
        vx_warning: (a: { readonly viewDetails: Span }) =>
          rich('This product is only available at VX Garage dealers. ', a.viewDetails),
        view_details: 'View Details',
        alert: {
          mco: {
            text: 'Your chosen Dealer does not provide the installation method you chose.',
            action_text: 'Change Installation Method',
          },
          dealer: {
            text: 'This Dealer does not provide the installation method you chose.',
            action_text: 'Change dealer',
          },
        },
      },
    },
    vx_dealer: {
      title:
        'Your dealer selection has been automatically filtered because you have selected VX Garage specific merchandise.',
    },
    preferred_installation_date_and_time: {
      title: 'Preferred Installation Date & Time',
      hint: 'Choose Date',
    },
    change_vehicle_bottom_sheet: {
      title: 'Are you sure you want to change your car?',
      description:
        'If you change your car selection, you may have to re-select the MCO products in the cart.',
      change_car: 'Change Car',
    },
    bottom_sheet: {
      estimated_price: 'ESTIMATED PRICE',
      // Joins two full sentences, and the space after the full stop keeps them apart. sub_text
      // below fits the slot; it has no closing full stop and none is added after it, so the
      // finished text ends without one.
      main_text: (a: { readonly subText: Span }) =>
        rich('Only for cars registered with mMORVEK. ', a.subText),
      sub_text: 'You must change your car if you want to choose Install at Dealer',
    },
    warning_bottom_sheet: {
      title: 'Please change your chosen car',
      description: 'You must choose an active new car order or a registered vehicle to place this order.',
      add_new_car: 'Add New Car',
      my_vehicle_order: 'My Vehicle Order',
      choose_from_my_car: 'Choose from My Cars',
    },
  },
  mco_confirm_order_screen: {
    title: 'Confirm Order',
    bottom_sheet: {
      button: 'Submit Order',
    },
  },
  mco_success_screen: {
    title: 'Morvek Customization Options Booking Sent!',
    subtitle:
      'Your Morvek Customizations Options booking has been successfully sent. The Dealer will contact you soon to confirm the booking.',
    button: 'View Activity List',
    approval_title: 'Order Sent for Master Approval!',
    approval_subtitle: 'The Master will approve your order before it is sent to the Dealer.',
  },
  mco_cancel_screen: {
    reason: {
      conflict: 'Conflict with delivery/pick up schedule ',
      financial: 'Financial reconsideration',
      better_offer: 'Found a better deal elsewhere',
      change_preference: 'Change in preference',
      double_order: 'Double ordered',
      change_choice: 'Would like to change products choice',
      others: 'Other',
      please_explain: ' (Please Explain)',
    },
    cancellation_text: {
      title: 'Cancellation Request Sent!',
      body: 'Your request to cancel Morvek Customization Options Order has been successfully sent.',
    },
  },
  find_dealer_screen: {
    title: 'Choose Dealer',
    a11y: {
      bookmark: 'Bookmark dealer',
      open_maps: 'Open in maps',
      filter: 'Filter dealers',
      near_me: 'My location',
      map: 'Dealer map',
    },
    // The value comes first, so the fixed piece starts with a space: 5 gives "5 Bookmarked!".
    // Trimming that piece would join the number to the word.
    bookmarked_count: (a: { readonly bookmarked: Span }) => rich(a.bookmarked, ' Bookmarked!'),
    // Built like bookmarked_count, with the count leading and the space held by the fixed piece. A
    // count of 8 gives "8 Dealer Around you".
    surrounding_dealer_count: (a: { readonly count: Span }) => rich(a.count, ' Dealer Around you'),
    card: {
      // The piece after the slot starts a new sentence but adds no full stop before it, so the
      // slot value must end with its own. purchased_car_message_2 does: the result opens "This is
      // the Dealer where you purchased your car. This dealer will be contact". Dropping that final
      // stop from the sibling text would run the two sentences together.
      purchased_car_message_1: (a: { readonly string: Span }) =>
        rich(
          'This is the ',
          a.string,
          ' This dealer will be contact in case of emergency relating to your car',
        ),
      purchased_car_message_2: 'Dealer where you purchased your car.',
      // Both times are inserted as given, with a plain hyphen and no spaces between them: 08:00
      // and 17:00 give "Service • 08:00-17:00". There is no wording for a closed day or a missing
      // time, so the caller needs both values before using this text.
      service_hour: (a: { readonly startTime: Span; readonly endTime: Span }) =>
        rich('Service • ', a.startTime, '-', a.endTime),
    },
    warning_message: {
      non_login: 'Already have an account?',
    },
    button: {
      // Has the same wording as the filter button under mco_screen but is a separate entry, so a
      // change meant for both screens must be made twice. A count of 7 gives "Show(7)".
      show: (a: { readonly count: Span }) => rich('Show(', a.count, ')'),
      find_more_dealer: 'Find More Dealers',
      back_to_dealer: 'Back to Dealer List',
    },
    tab_text: {
      explore: 'Explore',
      bookmarks: 'Bookmarks',
    },
    status: {
      latest_activity: 'Last Visited',
      latest_purchase: 'Dealer of Car Purchase',
      nearest_dealer: 'Nearest Dealer',
    },
    vx_banner: {
      description: 'Discover a variety of exclusive Morvek Vantor Racing collections',
      clickable_text: 'View VX Garage Dealers',
    },
    find_other_dealer_bottom_sheet: {
      title: 'Find More Dealers',
      question: 'It seems like you are looking for more Dealers. What is your primary reason?',
      bullet_text_1: 'I moved to another location',
      bullet_text_2: "I'm not satisfied with previous dealers",
      bullet_text_3: 'I want to explore more dealers',
      bullet_text_4: 'Others',
    },
    filter_option: {
      title: 'Dealer Activity',
      vx_garage: 'VX Garage',
      vx_zone: 'VX Zone',
      general_repair: 'General Repair & Periodic Maintenance',
      body_and_paint: 'Body & Paint Service',
      test_drive: 'Test Drive',
      trade_in: 'Trade In',
    },
    explore_more: {
      search_hint: 'Find Dealers...',
      // The count opens the text and the following space is part of the fixed piece, so 12 gives
      // "12 search result". The texts for finding nothing are in not_found below; choosing between
      // them and this one is left to the caller.
      search_result: (a: { readonly resultCount: Span }) => rich(a.resultCount, ' search result'),
      not_found: {
        title: 'Dealer Not found.',
        description: "We couldn't find a dealer matching your last activity with Morvek.",
      },
    },
    bookmark: {
      not_found: {
        title: 'No Dealers Saved.',
        description: 'You have not saved the Dealer in your Bookmarks.',
      },
    },
  },
  dealer_screen: {
    new_fleet: {
      // The documents arrive as one ready phrase, not as a list, so commas and joining words must
      // already be in it. The frame goes on with "as required document", so the phrase has to fit
      // in front of those words.
      message: (a: { readonly documents: Span }) =>
        rich('Please bring ', a.documents, ' as required document for access verification'),
    },
  },
  dealer_list_tab: {
    necessary_documents: 'Make sure to bring STNK, KTP, Invoice* documents for transfer of access (*if any)',
  },
  emergency_screen: {
    header: {
      title: 'Emergency Access',
    },
    info_dialog: {
      title: 'Emergency Access',
      description:
        'Emergency Access provides access to assistance when you are in an emergency. Easy call the Morvek 24-hour Hotline or your trusted Dealer.',
    },
    body: {
      welcome_message: 'We want you to stay safe. Enjoy easy access for emergency situations',
      halo_morvek: {
        call_button: {
          label: 'Call Hotline',
        },
      },
      contact_dealer: {
        title: 'Contact Dealer',
      },
      gps_banner: {
        title: 'Your GPS is not active',
        button_activate: {
          label: 'Activate',
        },
      },
    },
    bottom_sheet: {
      call_hotline: {
        header: {
          title: 'Call Morvek Customer Care?',
        },
        body: {
          // The hotline number is supplied by the caller and is not stored in this table. The
          // brackets and the question mark are fixed pieces around it, so the value should be the
          // bare number; for 12345 the question ends "Hotline at (12345)?".
          message: (a: { readonly hotline: Span }) =>
            rich(
              'Are you sure you want to be connected with the Morvek Customer Care Hotline at (',
              a.hotline,
              ')?',
            ),
          description: 'You will be redirected outside the app',
        },
        button: {
          call: {
            label: 'Yes, Call Hotline',
          },
        },
      },
      call_dealer: {
        header: {
          title: 'Contact Dealer?',
        },
        body: {
          // Both values are Spans, so the type checker cannot tell a name from a number if the two
          // are swapped; the field names are what keep them apart. Since they come in a named
          // record, the sentence may also place them in any order without a change at the call.
          // North and 12345 give "connected with the (North) at (12345)?".
          message: (a: { readonly dealer: Span; readonly dealerNo: Span }) =>
            rich('Are you sure you want to be connected with the (', a.dealer, ') at (', a.dealerNo, ')?'),
        },
        button: {
          call: {
            label: 'Yes, Call Dealer',
          },
        },
      },
      select_vehicle: {
        header: {
          title: 'Choose Car',
        },
        body: {
          title: 'Choose the car for emergency contact option',
        },
      },
    },
    warning_outside_dealer_coverage: {
      // Takes two fragments whose wording is kept in the sibling keys title_2 and title_3. With
      // them it reads "You are out of reach of your Dealer of Car Purchase and Recent Activity. We
      // will direct you to your Nearest Dealer." The final full stop is added here, so title_3
      // must stay without one, and title_2 must fit between "You are" and "of your Dealer".
      title_1: (a: { readonly title_2: Span; readonly title_3: Span }) =>
        rich('You are ', a.title_2, ' of your Dealer of Car Purchase and Recent Activity. ', a.title_3, '.'),
      title_2: 'out of reach',
      title_3: 'We will direct you to your Nearest Dealer',
    },
    coach_mark: {
      dealer: {
        // The slot makes up most of the second sentence, and description_2 below fits it: "Choose
        // the dealer where you purchased the vehicle or the nearest dealer to your location". The
        // closing words belong to this frame, so description_2 must end where "to your location"
        // can follow, with no full stop of its own.
        description_1: (a: { readonly desc_1: Span }) =>
          rich(
            'If you experience any issues with your vehicle, contact or visit a dealer. ',
            a.desc_1,
            ' to your location',
          ),
        description_2: 'Choose the dealer where you purchased the vehicle or the nearest dealer',
      },
      outside_dealer_coverage: {
        hotline: {
          // The slot ends the sentence and nothing is added after it, so the closing full stop has
          // to come from the value. description_2 below brings one, giving "You can contact the
          // 24-hour Morvek Customer Care hotline."
          description_1: (a: { readonly desc_1: Span }) =>
            rich('If you experience any issues with your vehicle, You can contact the ', a.desc_1),
          description_2: '24-hour Morvek Customer Care hotline.',
        },
      },
      all_state: {
        hotline: {
          // A shorter form of the hotline hint above, without the opening condition. Its
          // description_2 repeats the same words under its own key, so a change to the hotline
          // wording has to be made in both groups to keep them alike.
          description_1: (a: { readonly desc_1: Span }) => rich('You can contact the ', a.desc_1),
          description_2: '24-hour Morvek Customer Care hotline.',
        },
      },
    },
  },
};
