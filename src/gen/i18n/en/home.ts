// English texts, keyed as the views read them.
import type { home as base } from '../id/home';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Supplies wording for the home page, reminder cards, inbox, notification preferences and
 * promotions as a single nested constant. Plain strings are read directly, while entries with
 * arguments are called and assemble their pieces through rich for Span values or join for TextArg
 * values. The annotation ties keys and parameter types to the counterpart under id at compile time
 * only, so both sides have to change together. The numbered desc pieces under coach_mark read on
 * from one to the next, with joining spaces or commas already inside the later pieces; trimming
 * them would run words together.
 */
export const home: typeof base = {
  home_screen: {
    non_login: {
      header: {
        title: 'Already have an account?',
      },
      button: {
        login: {
          label: 'Login',
        },
        register: {
          label: 'Register',
        },
      },
    },
    body: {
      login_user: {
        empty_vehicle: {
          card: {
            title: 'Add your Morvek Car',
            description: 'Add your car anytime for personalized offers and enhanced experience',
            button: {
              label: 'Add Car',
            },
          },
        },
      },
      vehicle: {
        card_last_service: {
          title: 'History Service',
          // Arguments are picked by name, so a translation may place them in another order without
          // any change for the caller. Here the date comes first: "12 May" and "Bandung" read "On
          // 12 May at Bandung". Both are inserted as given, so date formatting has to happen
          // before the call.
          info_date_and_location: (a: { readonly dateTime: Span; readonly location: Span }) =>
            rich('On ', a.dateTime, ' at ', a.location),
          button: 'Book your next Service',
        },
      },
      menu: {
        orbiq: 'Orbiq',
        book_service: 'Book Service',
        trade_in: 'Trade In',
        emergency: 'Emergency',
        product: 'Product',
        test_drive: 'Test Drive',
        warranty: 'Warranty',
        service_program: 'Service Program',
        compare_vehicles: 'Compare Vehicles',
        finance_simulation: 'Finance Simulation',
        build_your_vehicle: 'Build Your Vehicle',
        get_your_offer: 'Get Your Offer',
        my_morvek: 'My Morvek',
        accessories_and_merchandise: 'Accessories & Merchandise',
        additional_services: 'Add-Ons',
        articles: 'Articles',
        personalized_offers: 'Personalized Offers',
        car_manual: 'Car Manual',
        vehicle_recall: 'Vehicle Recall',
        view_all: 'View All',
        insurance: 'Insurance',
        title: {
          favorites: 'Favorites',
          others: 'Others',
          new_features: 'New Features',
        },
        hint: {
          find_features: 'Find Features',
        },
        alert_message: {
          must_choose_3: 'You must choose 3 features in Favorites',
          more_than_3: 'You must remove a Favorited feature to add a new one',
        },
        button: {
          reset: 'Reset',
          save: 'Save',
          cancel: 'Cancel',
          reset_menu: 'Yes, Reset Menu',
          edit: 'Edit',
          list_layout: 'List view',
          grid_layout: 'Grid view',
        },
        dialog: {
          title: 'Are you sure you want to reset menu?',
          description: 'Are you sure you want to reset your favorited menu to the default menu?',
        },
        label: {
          new_label: 'NEW',
        },
      },
    },
    error: {
      no_internet_connection: {
        title: 'No Internet Connection',
        description: 'Connect to the Internet to use all mMORVEK features',
      },
    },
    trade_in_dialog: {
      title: 'Check the price of your used car to get exclusive Trade In offer',
      schedule_now: 'Schedule Now',
    },
    reminder: {
      reminders: 'Reminders',
      view_all: 'View All',
      days_left: 'days left',
      hours_ago: 'hours ago',
      days_ago: 'days ago',
    },
    coach_mark: {
      non_login: {
        notification: {
          desc_1: '',
          desc_2: 'Check your notifications',
          desc_3: ' at the top of the page',
        },
        feature: {
          desc_1: '',
          desc_2: 'All your favourite features in one place',
          desc_3: ', editable to your specific needs',
        },
      },
      login: {
        add_vehicle: {
          desc_1: 'Get the',
          desc_2: ' latest insights',
          desc_3: ' and',
          desc_4: ' reminders to service',
          desc_5: ' by',
          desc_6: ' adding your Morvek',
        },
        profile: {
          desc_1: '',
          desc_2: 'Share your preferences',
          desc_3: ' and we will provide you with',
          desc_4: ' the most suitable content and offers!',
        },
      },
      have_vehicles: {
        vehicles: {
          desc_1: 'Easily',
          desc_2: ' view the status',
          desc_3: ' and',
          desc_4: ' customize Orbiq configurations',
        },
        my_morvek: {
          desc_1: 'Access your',
          desc_2: ' car data',
          desc_3: ' and',
          desc_4: ' get recommendations',
          desc_5: ' based on your car condition',
        },
        reminders: {
          desc_1: 'Receive reminders',
          desc_2: ' for activities related to your Morvek',
        },
      },
    },
  },
  reminder_card: {
    orbiq_expiry: {
      title: 'ORBIQ EXPIRY',
      button: 'Perpanjang Paket ORBIQ',
      expired: 'EXPIRED',
    },
    profile: {
      title: 'Complete Your Profile',
      desc: 'Complete your profile and receive personalized content and offers just for you',
    },
    sim_expiry: {
      title: 'SIM EXPIRY',
      body: {
        title: 'SIM will Expire!',
        desc: 'Renew your SIM and then update your information in My Profile',
      },
    },
    request_access: {
      title: 'REQUEST FOR ACCESS',
      button: 'View Request',
      request_master: {
        // The requester opens the sentence although authority is declared first; the field names
        // decide, not their order. The fixed words are in capitals but the inserted values are not
        // converted, so a role should arrive as "MASTER USER" if it is to match. With requester
        // BUDI the pieces read "BUDI REQUESTS ACCESS TO BE THE MASTER USER".
        desc: (a: { readonly authority: Span; readonly requesterName: Span }) =>
          rich(a.requesterName, ' REQUESTS ACCESS TO BE THE ', a.authority),
      },
      add_member: {
        // Needs no authority argument because the role, MEMBER, is written into the fixed text. A
        // different role would need another entry or a changed signature on both language sides.
        desc: (a: { readonly requesterName: Span }) => rich(a.requesterName, ' WANTS TO ADD YOU AS A MEMBER'),
      },
      request_member: {
        // Same signature and wording as request_master. The role shown comes from authority alone,
        // not from which of the two entries is called, so passing the wrong role here gives a
        // well-formed but misleading sentence. A wording change has to be made in both to keep
        // them alike.
        desc: (a: { readonly authority: Span; readonly requesterName: Span }) =>
          rich(a.requesterName, ' REQUESTS ACCESS TO BE THE ', a.authority),
      },
      request_authority: {
        // Reverses the order used by the two entries before it: the authority comes first and the
        // requester closes the sentence. The middle literal " BY " carries a space on both sides,
        // since the values on either side bring none.
        desc: (a: { readonly authority: Span; readonly requesterName: Span }) =>
          rich('REQUEST FOR ACCESS TO ', a.authority, ' BY ', a.requesterName),
      },
      change_ownership: {
        // The last words address the reader as the other party to the transfer, so the requester
        // passed in must be the person who started it, not the recipient.
        desc: (a: { readonly requesterName: Span }) =>
          rich(a.requesterName, ' WANTS TO TRANSFER OWNERSHIP WITH YOU'),
      },
      master_user: 'MASTER USER',
      member_user: 'MEMBER USER',
    },
    extend_stnk: {
      title: 'STNK EXPIRY',
      button: 'Update STNK Data in Profile',
      expired: 'EXPIRED',
      deadline: 'DEADLINE',
    },
    recall: {
      title: 'RECALL PROGRAM',
      button: 'View Detail',
      // Goes through join because count is a TextArg, whereas the other entries with arguments in
      // reminder_card take Span values and use rich. The count leads the text, so 1 reads "1
      // ACTIVE RECALL".
      desc: (a: { readonly count: TextArg }) => join(a.count, ' ACTIVE RECALL'),
    },
    recommended_service: {
      title: 'RECOMMENDED PERIODIC MAINTENANCE',
      button: 'Book Service',
      // The date ends the text and is inserted as given. Its format and letter case are settled
      // before the call, which matters beside a prefix in capitals.
      desc: (a: { readonly date: Span }) => rich('RECOMMENDED ', a.date),
    },
    test_drive: {
      title: 'TEST DRIVE',
    },
    service_booking_pm: {
      title: 'PERIODIC MAINTENANCE',
    },
    service_booking_gr: {
      title: 'GENERAL REPAIR',
    },
    service_booking_bp: {
      title: 'BODY & PAINT',
    },
    vehicle_order: {
      title: 'VEHICLE ORDER',
    },
    mco: {
      title: 'MORVEK CUSTOMIZATION OPTIONS',
    },
    appraisal_booking: {
      title: 'APPRAISAL',
    },
    trade_in: {
      title: 'TRADE IN',
    },
    car: {
      label: 'CAR',
    },
  },
  reminder_screen: {
    header: {
      title: 'Inbox',
      mark_read: {
        title: 'Mark as read',
      },
      filter: {
        all: {
          label: 'All',
        },
        account: {
          label: 'Account',
        },
        gyo: {
          label: 'Get Your Offer',
        },
        service_program: {
          label: 'Service Program',
        },
        vehicle: {
          label: 'Vehicle',
        },
        vehicle_order: {
          label: 'Vehicle Order',
        },
        promotion_offers: {
          label: 'Promotion',
        },
        service: {
          label: 'Service',
        },
        orbiq: {
          label: 'Orbiq',
        },
        test_drive: {
          label: 'Test Drive',
        },
        trade_in: {
          label: 'Trade In',
        },
      },
    },
    body: {
      today_section: {
        title: 'Today',
      },
      yesterday_section: {
        title: 'Yesterday',
      },
      week_section: {
        title: 'This Week',
      },
      older_section: {
        title: 'Older',
      },
      failed_inbox: {
        title: 'Failed to get notifications',
      },
      empty_inbox: {
        title: 'No notifications yet',
        subtitle: 'Explore mMORVEK as the one-stop-solution to all your Morvek needs',
      },
      failed_reminder: {
        title: 'Failed to get notifications',
      },
      empty_reminder: {
        title: "You don't have any reminders yet",
        subtitle: 'Book a service to get reminders about your Morvek activities',
      },
    },
    tab_inbox: {
      header: {
        title: 'Notification',
      },
    },
    tab_reminder: {
      header: {
        title: 'Reminder',
      },
    },
    bottom_sheet_filter: {
      header: {
        title: 'Filter',
      },
      reset: {
        button: {
          label: 'Reset',
        },
      },
      show: {
        button: {
          label: 'Show',
        },
      },
    },
  },
  inbox_item: {
    car_delivery_confirmation_button: 'Explore More',
    label: {
      servis: 'Service',
      promo: 'Promo',
      kendaraan: 'Vehicle',
      akun: 'Account',
      pesanan_mobil: 'Vehicle Order',
      program_servis: 'Service Program',
      penawaran: 'Get Your Offer',
      lihat_detail: 'View Detail',
    },
  },
  reminder: {
    test_drive: {
      // The entries with arguments in this reminder group take TextArg and go through join. The
      // emoji belongs to the closing literal, after the exclamation mark, so it stays at the end
      // whatever the length of the car name.
      title: (a: { readonly carName: TextArg }) => join('Take ', a.carName, ' for a spin! 🛞'),
      // Takes the same carName as the title and has to be given it again, since the two entries
      // are independent calls. Passing different names would make title and body disagree.
      desc: (a: { readonly carName: TextArg }) =>
        join(
          'See how ',
          a.carName,
          ' feels on the road. Confirm your test drive booking now and experience it firsthand.',
        ),
    },
    service: {
      // The word "service" is already in the closing literal. The argument should name just the
      // kind of work: "brake" reads "your brake service booking", while "brake service" would
      // repeat the word.
      title: (a: { readonly service: TextArg }) =>
        join('Don’t forget your ', a.service, ' service booking! 🚗🛠️'),
      // Needs the car name as well as the service, unlike the title, which needs just the service.
      // The car name goes in first, and the literal after the second value again supplies the word
      // "service", so the value passed to the title fits here unchanged. Each literal between
      // values keeps its own spaces on both sides.
      desc: (a: { readonly carName: TextArg; readonly service: TextArg }) =>
        join(
          'Your ',
          a.carName,
          ' is waiting for its ',
          a.service,
          ' service. Complete your booking now to secure your preferred time slot and keep your car in top condition.',
        ),
    },
    trade_in: {
      title: 'Ready to discover your Car’s value? 🚘💰',
      // Here the title is a fixed string and the body alone is a function, so a caller must read
      // one and call the other. The name sits mid-sentence, with the space before " and explore"
      // held by the last literal.
      desc: (a: { readonly carName: TextArg }) =>
        join(
          'One step left! Complete your trade-in booking to find the best value for your ',
          a.carName,
          ' and explore upgrade options.',
        ),
    },
    get_your_offer: {
      title: 'Your Offer is Almost there! 🚀',
      // The closing literal starts with a comma and no space, so the comma sits directly against
      // the car name. A name with trailing white space would push the two apart.
      desc: (a: { readonly carName: TextArg }) =>
        join(
          'Complete your request to get the best available offer for ',
          a.carName,
          ', designed just for you.',
        ),
    },
    finance_simulation: {
      title: 'Your Simulation is Waiting! 💸',
      // The car name is the single variable part. The monthly instalment is mentioned in words,
      // and no amount is accepted or computed here; showing one would mean extending the parameter
      // type on both language sides.
      desc: (a: { readonly carName: TextArg }) =>
        join(
          'Complete your simulation for ',
          a.carName,
          ' to view your monthly installment estimate and discover financing options tailored to your needs.',
        ),
    },
    mco: {
      title: 'Personalize your Morvek look! 🏎️',
      desc: 'Customize your Morvek with accessories that match your style. Complete your request to make it uniquely yours.',
    },
    insurance: {
      title: 'Protect your ride! 📦',
      desc: "Don't leave your Morvek unprotected. Complete your insurance application and drive with peace of mind.",
    },
    chip: {
      test_drive: 'TEST DRIVE',
      service: 'SERVICE',
      trade_in: 'TRADE IN',
      get_your_offer: 'GET YOUR OFFER',
      finance_simulation: 'FINANCIAL SIMULATION',
      mco: 'MCO',
    },
  },
  notification_preference: {
    header: {
      title: 'Notification Preference',
    },
    promotion_content: {
      title: 'Content Preference',
      desc: 'Get exclusive updates and offers from Morvek, tailored for you.',
      switch_label: 'News, Promotions, and Events',
    },
    configuration: {
      // Leaves a gap for a phrase that has to be passed in; it does not read the entry below by
      // itself. With that entry's text, "at least one option", the pieces read "You need to select
      // at least one option from Preferred Content Channels". The channel heading is repeated here
      // as fixed text, so renaming the title below calls for the same edit in this sentence.
      minimum_select_one_text_rich_placeholder: (a: { readonly minimum_1_label: Span }) =>
        rich('You need to select ', a.minimum_1_label, ' from Preferred Content Channels'),
      minimum_select_one_text_rich_label_minimum_1: 'at least one option',
      title: 'Preferred Content Channels',
      desc: "Choose how you'd like to receive reminders & updates from the Dealer. Your preferred method will be prioritized, but Dealer may contact you differently if needed.",
      mmorvek_app: 'mMORVEK App',
      whatsapp_or_sms: 'WhatsApp/SMS',
      email: 'Email',
      telephone_call: 'Phone Call',
      time_call_preference: 'Time Preference',
    },
    footer: {
      label: 'You can find how your information is used in the',
      terms_and_condition: 'Terms & Condition',
    },
    change_time: {
      start_time_exceed_end_time: 'Start time exceeded end time',
    },
    update: {
      success: 'Preference Saved!',
      failed: 'Preference Update Failed!',
    },
  },
  campaign: {
    bottom_sheet: {
      soon: {
        header: {
          title: 'Promotion is starting soon',
        },
        // The full stop after the date opens the last literal, so the date should come without
        // one: "1 June" reads "Promotion will start on 1 June. While you wait". The sentence is in
        // the future tense, and nothing here compares the date with today, so choosing between
        // soon and ended is up to the caller.
        description: (a: { readonly date: Span }) =>
          rich(
            'Promotion will start on ',
            a.date,
            '. While you wait, there are still lots of exciting things you can find here!',
          ),
      },
      ended: {
        header: {
          title: 'Promotion has ended',
        },
        // Counterpart to the description under soon, with the same argument but past wording, so
        // here date has to be the end of the promotion rather than its start. The last literal is
        // delimited by double quotes because it contains an apostrophe, and it again supplies the
        // full stop after the date.
        description: (a: { readonly date: Span }) =>
          rich(
            'This promotion has ended on ',
            a.date,
            ". Don't worry, there are still lots of exciting things you can find here!",
          ),
      },
      footer: {
        button: {
          label: 'Continue',
        },
      },
    },
  },
  promotion_landing_page_screen: {
    header: {
      title: 'Promotion Detail',
    },
  },
};
