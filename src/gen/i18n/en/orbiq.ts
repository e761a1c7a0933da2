// English texts, keyed as the views read them.
import type { orbiq as base } from '../id/orbiq';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Supplies English wording as one nested object whose leaves are plain strings or functions that
 * build a sentence around the caller's values. The `typeof base` annotation ties the tree to the
 * shape of the Indonesian object, so a missing or misspelt key fails to compile; that import is
 * type-only and is erased at run time. Functions with TextArg values assemble them through join,
 * those with Span values through rich, and the wording for a Span slot often sits in a
 * neighbouring string. No state is kept, and dates, counts and ordinals are passed on without
 * being formatted or checked.
 */
export const orbiq: typeof base = {
  orbiq_screen: {
    subscription: 'Orbiq Subscription',
    car_diagnose: 'Car Diagnose',
    orbiq_package: 'Orbiq Package',
    tnc_agreement_text: (a: { readonly tncAgreement: Span }) =>
      rich('I have read and agree to the ', a.tncAgreement),
    tnc_agreement: 'Orbiq Terms & Conditions',
    news_and_promotion: 'News & Promotions',
    header: {
      title: 'Orbiq',
      car: 'Car',
    },
    vehicle_status: {
      connected: 'Connected',
      not_subscribed: 'Not Subscribed',
      feature_not_active: 'Feature Not Active',
    },
    vehicle_card: {
      vin_no: 'VIN No.',
      main: 'MAIN',
    },
    common: {
      loading: 'Loading',
      see_detail: 'See Detail',
      error: 'Something went wrong',
      feature_not_shared: 'The Master of this car has not shared this feature with you.',
      no_longer_a_user: 'You are no longer a user of this car.',
      not_connected: 'This car is not connected to the Orbiq service.',
      service_ended: 'The Orbiq service of this car has ended.',
      // Names the car, where service_ended just says "this car". A car of "Family Car" gives "The
      // Orbiq service of Family Car has ended." The spaces around the name belong to the literals,
      // so the value should come without padding.
      service_ended_of: (a: { readonly car: TextArg }) => join('The Orbiq service of ', a.car, ' has ended.'),
      // The named counterpart of no_longer_a_user, for places where more than one car could be
      // meant. The full stop is a separate last piece because the name comes right before it:
      // "Family Car" gives "You are no longer a user of Family Car."
      no_longer_a_user_of: (a: { readonly car: TextArg }) => join('You are no longer a user of ', a.car, '.'),
      features_not_shared_yet: 'The Master of this car has not shared its features with you yet.',
      get_navigation_direction: 'Get Navigation Direction',
      set_configuration_success_no_arg: 'Configuration successfully saved',
      set_configuration_failed_no_arg: 'Configuration failed to save',
      // Needs a name for what was saved: "Geofencing" gives "Successfully saved Geofencing
      // configuration". The word "configuration" is already in the template, so a value that
      // contains it would say it twice. When there is no name to give,
      // set_configuration_success_no_arg is the complete sentence.
      set_configuration_success: (a: { readonly configuration: TextArg }) =>
        join('Successfully saved ', a.configuration, ' configuration'),
      // Mirrors the success text with the same parameter, so one configuration name serves both
      // outcomes: "Geofencing" gives "Failed to save Geofencing configuration". No reason for the
      // failure is included, and set_configuration_failed_no_arg covers the case without a name.
      set_configuration_failed: (a: { readonly configuration: TextArg }) =>
        join('Failed to save ', a.configuration, ' configuration'),
      contact_us: 'Have other questions? Contact Morvek',
      see_terms_and_condition: 'View Orbiq Terms & Conditions',
      my_car_with_orbiq: 'My car with an Orbiq subscription',
    },
    introduction: {
      label: 'Connect Your Car, drive more comfortably',
      description_1: 'View data such as fuel, battery, mileage',
      description_2: 'Get reminders when fuel is low',
      description_3: 'View your driving data monthly',
      feature_title_1: 'Daily Information',
      feature_desc_1: 'Access your travel history on a daily and monthly basis',
      feature_title_2: 'Fuel Information',
      feature_desc_2: 'Show your fuel, get alerts to fill up',
      feature_title_3: 'Service Information',
      feature_desc_3: 'See when you should do your next Periodic Service',
    },
    subscription_screen: {
      subscription: {
        subscription_id: 'Subscription ID',
        subscription_period_end: 'Subscription Ends',
        subscription_period: 'Subscription Period',
        redeem_code: 'Redeem Subscription Voucher',
        extend_subscription: 'Extend Subscription',
        cancel_subscription: 'Cancel Subscription',
      },
      extend_subscription: {
        label: 'Orbiq Subscription Extension',
        desc: 'Renew your Orbiq subscription now to keep enjoying our premium services. Choose the renewal method that suits you:',
      },
      offline: {
        label: 'OFFLINE (DEALER):',
        desc: 'Please visit the nearest authorised Morvek dealer to renew your subscription. The dealer will provide an activation voucher code that needs to be entered via the button below.',
      },
      online: {
        label: 'ONLINE (BELINPAY):',
        desc: "Open the BelinPay app, select the Orbiq Subscription menu, and enter your vehicle's Vehicle Indentification Number (VIN) to renew.",
      },
      additional_info: {
        label: 'Additional Information',
        desc: 'If you experience problems renewing your subscription, please contact Morvek Customer Care.',
      },
      data_provided: {
        label: 'PROVIDED TELEMATICS DATA',
        item_1: 'Mileage',
        item_2: 'Fuel & Battery',
        item_3: 'Average Speed',
        item_4: 'Daily & Monthly Summary',
        item_5: 'Vehicle Location',
      },
      feature_and_reminder_provided: {
        label: 'PROVIDED FEATURE & ALERT',
        item_1: 'Low Fuel & Batery Level',
        item_2: 'Exceeding speed limit',
        item_3: 'Geofencing',
        item_4: 'Time Fencing',
        item_5: 'Guest Driver Alert',
        item_6: 'Idle Alert',
        item_7: 'Roadside Assistance Call',
      },
      renew_subscription_orbiq: {
        label: 'RENEW ORBIQ SERVICE',
        // Has no slot but is still a function, so it must be called, unlike the plain desc strings
        // in the neighbouring sections. Going through rich gives it the same kind of result as the
        // texts with spans. The two newlines separate the appeal from the dealer instructions, and
        // those instructions repeat offline.desc word for word, so an edit to one usually belongs
        // in both.
        desc: () =>
          rich(
            'Renew your Orbiq subscription now to keep enjoying our premium services.\n\nPlease visit the nearest authorised Morvek dealer to renew your subscription. The dealer will provide an activation voucher code that needs to be entered via the button below.',
          ),
      },
      other: {
        label: 'ADDITIONAL INFORMATION',
      },
      claim_subscription: {
        voucher_successfully_reedemed: 'Voucher successfully reedemed',
        voucher_failed: 'Voucher Redeem Failed',
        voucher_failed_reedemed: 'Voucher Used',
        voucher_failed_expired: 'Voucher Expired',
        subscribe_orbiq: 'Subscribe Orbiq',
        voucher_code: 'Voucher Code',
        insert_16_digit: 'Insert 16 digit voucher code',
        code_can_not_empty: 'Code can not be empty',
        code_length_invalid: 'Code length must be 16 digit',
        does_not_have_voucher: 'You can get the voucher code at an official Morvek dealer',
        buy_voucher: 'Buy Voucher',
      },
      cancellation: {
        title: 'Cancel Orbiq Subscription?',
        subtitle_1: 'Are you sure you want to cancel your Orbiq Subscription?',
        // The slot falls in the middle of the last sentence, so its text starts in lower case and
        // has no full stop. With cancel_text it reads "We will send a cancellation confirmation to
        // registered email at the time of vehicle purchase." The parameter is cancelText while the
        // string's key is cancel_text. The double newline sets the notice about the email apart
        // from the warning about lost access.
        subtitle_2: (a: { readonly cancelText: Span }) =>
          rich(
            'You will lose access to Orbiq features, and the remaining subscription cannot be refunded. To reactivate, purchase a new voucher at your dealer.\n\nWe will send a ',
            a.cancelText,
            ' at the time of vehicle purchase.',
          ),
        cancel_text: 'cancellation confirmation to registered email',
        yes_button: 'Yes, Cancel Subscription',
        success: 'Email Confirmation Sent',
        failed: 'Termination Failed',
        not_allowed_text: 'You cannot cancel your Orbiq subscription because this car is still being leased.',
      },
    },
    faq: {
      title: {
        what_is_orbiq: 'What is Orbiq? Telematics?',
        how_to_get_orbiq_service: 'How can I get Orbiq service?',
        how_long_can_orbiq_service_be_used: 'How long can the Orbiq service be enjoyed?',
        is_there_a_subscription_fee: 'Is there a Orbiq subscription fee?',
        any_additional_cost: 'Are there any other costs I need to pay?',
        after_subscription_ends: 'What happens after my subscription ends?',
      },
      description: {
        what_is_orbiq:
          'Orbiq is a telematics connectivity technology that connects owners with their vehicles through the mMORVEK app. Orbiq has a range of safety, convenience and peace-of-mind features that give Morvek customers a digital connectivity experience.',
        how_to_get_orbiq_service:
          'You can get the Orbiq service by buying a vehicle that has Orbiq fitted. For more information, please contact your nearest Morvek dealer.',
        how_long_can_orbiq_service_be_used:
          'The Orbiq service can be enjoyed free of charge for 3 years from the purchase date of a new vehicle (unit delivery).',
        is_there_a_subscription_fee: 'You can enjoy the Orbiq subscription FREE for the first 3 years.',
        any_additional_cost:
          'There are no other costs for customers to pay to enjoy the Orbiq features during the first 3 years.',
        after_subscription_ends:
          'After the 3-year Orbiq service period ends, customers can renew their subscription (valid for 1 year) to enjoy the Orbiq service again. Please contact your nearest Morvek dealer for more information.',
      },
    },
    favorite: {
      helper: 'Click on the feature to set the favorite menu',
      manage: 'Manage Favorite',
      // Puts the count in brackets on the button: 3 gives "Save (3)". The brackets are fixed text,
      // so a count of zero still shows as "Save (0)"; a caller that wants a bare label has to
      // handle that itself.
      save: (a: { readonly itemCount: TextArg }) => join('Save (', a.itemCount, ')'),
    },
    data: {
      // The date is a Span here, so it can be presented differently from the word before it. It
      // arrives already formatted: "12 March" gives "Until 12 March". The upper-case variant under
      // reactive_orbiq takes a TextArg instead, so the two are not interchangeable.
      subscription_until: (a: { readonly dateString: Span }) => rich('Until ', a.dateString),
      engine_off: 'Engine Off',
      engine_on: 'Engine On',
      manage_orbiq: 'Manage Orbiq Data',
      // Only the prefix is fixed; whether the value is a date, a time or both is up to the caller.
      // "12 March 08:30" gives "Last updated 12 March 08:30". The trailing space in the prefix is
      // what separates them.
      last_updated: (a: { readonly dateString: Span }) => rich('Last updated ', a.dateString),
      svt_page: {
        label: 'Stolen Vehicle Tracking Page',
      },
      svt_flag: {
        label: 'Stolen Vehicle Tracking',
      },
      device_trouble: {
        label: 'Report Device Problem',
        title: 'Orbiq Not Connected',
        desc: 'Make sure the internet connection and GPS for your car and cellphone are active',
        desc_confirmation: 'Still having trouble?',
      },
      vehicle_state: {
        connected: 'Connected',
        offline: 'Offline',
        gps_loss: 'GPS Inactive',
        need_checking: 'Needs Checking',
        damaged: 'Damaged',
        unplugged: 'Unplugged',
        unsubscribed: 'Unsubscribed',
        feature_not_active: 'Feature Deactivated',
        unknown: 'Unknown',
        feature_unactivated: 'Feature Not Activated',
      },
      activate_feature: {
        unable_to_proceed: {
          label: 'Unable to activate',
          desc: 'Orbiq activation can only be performed by the Master (Vehicle Owner). Please contact your Vehicle Master to complete the activation process.',
        },
        confirm_to_proceed: {
          label: 'Orbiq Activation Confirmation',
          // Both slots have their wording right below, but the keys differ: vin_and_nik goes with
          // desc_vin_and_nik, while registered_as_spk shares its name. The second string brings
          // the closing full stop, so the template has none. Together they read "Make sure the NIK
          // and VIN in your mMORVEK account match the data registered when creating the SPK." Both
          // parameters are Spans, so the compiler will not notice if they are swapped.
          desc: (a: { readonly vin_and_nik: Span; readonly registered_as_spk: Span }) =>
            rich('Make sure the ', a.vin_and_nik, ' in your mMORVEK account match the ', a.registered_as_spk),
          desc_vin_and_nik: 'NIK and VIN',
          registered_as_spk: 'data registered when creating the SPK.',
        },
        legal: {
          // Uses the same lead-in as tnc_agreement_text but for the vehicle privacy policy. The
          // legal group holds no string for the slot, so the caller has to bring the policy's name
          // from elsewhere, phrased to follow "the".
          text: (a: { readonly privacy_policy_vehicle: Span }) =>
            rich('I have read and agree to the ', a.privacy_policy_vehicle),
        },
        button: {
          label: 'Activate Orbiq',
        },
        footer: {
          // The question and the call to action are separate so that only the latter is a span of
          // its own. With button_text the line reads "Need more help? Contact Morvek Customer
          // Care". The space after the question mark has to stay in the first piece.
          need_more_help: (a: { readonly button_text: Span }) => rich('Need more help? ', a.button_text),
          button_text: 'Contact Morvek Customer Care',
        },
        activation_failed: {
          label: 'Activation Failed',
          desc: 'Oops! Orbiq activation failed because the VIN and NIK data did not match when registering the vehicle. Request a transfer of ownership or contact Morvek Customer Service for assistance.',
          button_request_change_ownership: 'Submit for Change Ownership',
          help: 'You can contact Morvek Customer Care for further information.',
        },
      },
      reactive_orbiq: {
        label: 'Reactivate Feature',
        // The label is in capitals but the value is not converted, so "12 March" gives "UNTIL 12
        // March". A caller that wants the whole line in capitals must pass the date that way.
        until: (a: { readonly dateString: TextArg }) => join('UNTIL ', a.dateString),
        description: 'Are you sure you want to enable the Orbiq feature?',
        description_1: 'You can still disable the Orbiq feature again after you have enabled the feature.',
        success: 'Feature successfully activated',
        failed: 'Feature failed to activate',
      },
      deactive_orbiq: {
        label: 'Deactivate Orbiq',
        description: 'Are you sure you want to disable the Orbiq feature?',
        description_1: 'In order to access all the features you will need to reactivate them later.',
        success: 'Feature successfully deactivated',
        failed: 'Feature failed to deactive',
      },
    },
    feature: {
      menu: {
        remote: 'Remote',
        driving_report: 'Driving Report',
        find_my_car: 'Find My Car',
        in_car_wifi: 'In-Car Wifi',
        sylo: 'Sylo',
        geofencing: 'Geofencing',
        time_fencing: 'Time Fencing',
        rewards_program: 'Rewards Program',
        speed_and_idle_alert: 'Speed & Idle Alert',
        fuel_level_alert: 'Fuel Level Alert',
        battery_accu_level_alert: 'Battery Accu Level Alert',
        car_stolen_tracking: 'Car Stolen Tracking',
        roadside_assistance: 'Roadside Assistance',
        contact_mechanic: 'Contact Mechanic',
        guest_driver_alert: 'Guest Driver Alert',
        car_stolen_immobilizer: 'Car Stolen Immobilizer',
        maintenance_mode: 'Maintenance Mode',
        device_trouble_handling: 'Device Trouble Handling',
        my_cases: 'My Cases',
      },
    },
    current_status: {
      title: 'Current Car Data',
      total_odometer: 'Total Odometer',
      fuel_left: 'Fuel Left',
      battery_left: 'Battery Left',
    },
    footer: {
      selected_car: {
        title: 'Car Information',
        subscription_package: 'Orbiq Subscription Package',
        member_feature_access: 'Manage Orbiq Feature Access',
        deactivate_orbiq: 'Deactivate Orbiq',
        activate_orbiq: 'Activate Orbiq',
        manage_access: 'Manage Orbiq Feature Access',
        my_morvek: 'My Morvek',
      },
    },
    learn_feature_modal: {
      title: 'Drive more comfortably and safely with Orbiq',
      desc: 'Orbiq is a telematics technology that connects you and your vehicle for a safer and more convenient experience.',
      button_learn: 'Learn Features',
      button_dont_show: 'Close & Do Not Show Again',
    },
    manage_orbiq: {
      title: 'Manage Orbiq',
      homepage_preference: {
        preference_data: 'Preference Data',
        other_data: 'Other Data',
        title: 'Homepage Preference',
        // The words "Daily Report" are part of the template, so the subtitle suits that data only.
        // The value is expected to hold the finished date and time: "12 March 08:30" gives "Daily
        // Report, Last updated 12 March 08:30". The comma and both spaces come from the literal.
        sub_title: (a: { readonly dateTime: TextArg }) => join('Daily Report, Last updated ', a.dateTime),
        title_bottom_sheet: 'Manage Orbiq Preferences',
        description: 'Choose 3 data to show in your Homepage',
        favorites: 'Favorites',
        fuel: {
          title: 'Fuel Left',
          description: "Show your car's remaining fuel",
        },
        battery: {
          title: 'Battery Left',
          description: 'Show your car battery remaining',
        },
        distance: {
          title: 'Distance',
          description: "Show your car's daily driving distance",
        },
        engine_status: {
          title: 'Engine Status',
          description: 'Displays the engine on or off indicator',
        },
        usage: {
          title: 'Usage',
          description: 'Your total driving time per day',
        },
        average_speed: {
          title: 'Average Speed',
          description: 'Average car speed per day',
        },
      },
      favorite_features: {
        title: 'Orbiq Favorite Features',
        description: 'Choose and mark your favorite features',
        bottom_sheet: {
          helper: 'Click on feature to set favorite menu',
        },
      },
      notification: {
        title: 'Orbiq Notification',
        bottom_sheet: {
          activate: 'Activate',
          deactivate: 'Deactivate Alert',
        },
        fuel_level_alert: {
          title: 'Fuel Level Alert',
          description: 'Notification if the fuel level is low',
          bottom_sheet: {
            description: {
              // Three pieces put the amount inside the brackets as its own span. With label_value
              // the bracket reads "(less than 5 liter of the car's tank capacity)". The amount is
              // display text including its unit, and nothing here compares fuel levels, so editing
              // the string changes what users read and not when an alert is raised. The last
              // literal is double-quoted because it contains an apostrophe.
              label: (a: { readonly label_value: Span }) =>
                rich(
                  'Notify if the fuel tank is low (less than ',
                  a.label_value,
                  " of the car's tank capacity).",
                ),
              label_value: '5 liter',
            },
          },
        },
        accu_battery_level_alert: {
          title: 'Battery Accu Level Alert',
          description: 'Notification if accu battery level is low',
          bottom_sheet: {
            description: {
              // Follows the same pattern as the fuel label: label_value is a ready phrase with its
              // unit, giving "Notify if the accu battery level is low or less than 12 Volt." The
              // full stop is its own piece, so the value must not end in one. Here too the number
              // is wording only and sets no threshold.
              label: (a: { readonly label_value: Span }) =>
                rich('Notify if the accu battery level is low or less than ', a.label_value, '.'),
              label_value: '12 Volt',
            },
          },
        },
        speed_and_idle_alert: {
          title: 'Speed & Idle Alert',
          description: 'Notifications on speed limit & idle duration',
          bottom_sheet: {
            description:
              'Notify when your car exceeds the speed limit, or engine idles surpasses predetermined duration.',
            max_speed: 'Max Speed',
            max_idling: 'Max Idling Time',
            min_max_speed_input_error: 'Allowed value is 10-200 km/h',
            min_max_idling_input_error: 'Allowed value is 0-60 minute',
          },
        },
        geofencing: {
          title: 'Geofencing',
          description: 'Notification of driving range limit',
          bottom_sheet: {
            description: 'Notify when your vehicle exits or enters the predetermined area.',
            set_geofencing_point: 'Set Geofencing Point',
            alert_me_if: 'Alert me if car...',
            outside: 'Out of radius',
            inside: 'Within radius',
            outside_and_inside: 'Out of radius and within radius',
            maximum_radius_alert: 'Maximum radius is 500,000m',
            maximum_radius_alert_gqlm: 'Maximum radius is 50,000m',
            minimum_radius_alert: 'Minimum radius is 100m',
          },
        },
        time_fencing: {
          title: 'Time Fencing',
          description: 'Notification for car activity at set times',
          start: 'Start',
          end: 'End',
          bottom_sheet: {
            description: "Notify when your vehicle's engine is running at a predetermined time.",
            set_time: 'Set Time',
            empty: 'Value is empty',
            not_valid: 'Time is invalid',
            hour_not_valid: 'Hours must be between 00 and 23',
            minute_not_valid: 'Minutes must be between 00 and 59',
          },
        },
        guest_driver_alert: {
          title: 'Guest Driver Alert',
          description: 'Set limits for other people driving your car',
          bottom_sheet: {
            description:
              'Notify on maximum limits (radius, speed and idle time) when the car is driven by someone else.',
            manage_geofencing: 'Manage Geofencing',
          },
        },
        immobilizer: {
          bottom_sheet: {
            title: 'Activate Car Stolen Immobilizer',
            description: 'The immobilizer will turn off your engine for a certain period of time.',
            description_1: 'Are you sure you want to activate Car Stolen Immobilizer?',
            deactivate_title: 'Deactivate Car Stolen Immobilizer',
            deactivate_question: 'Are you sure you want to deactivate Car Stolen Immobilizer?',
            activate_affirmation: 'Yes, Activate',
            deactivate_affirmation: 'Yes, Deactivate',
          },
        },
        maintenance_mode: {
          title: 'Maintenance Mode',
          description: 'Turn on silent mode during servicing',
          bottom_sheet: {
            description: 'You won’t receive notifications on the app when car service is in progress.',
          },
        },
      },
    },
    remote_screen: {
      register_and_open_morvek_remote: 'Register and Open MORVEK Remote',
      introduction_section: {
        title: 'Always Connected to Your Car\nGet Alerts and Updates Anytime',
        connected_service: {
          title: 'Connected Service',
          description:
            'Convenient, comfortable and safer driving experience with door locks, air-conditioner, and more when you are away from your vehicle.',
        },
        vehicle_information_status: {
          title: 'Vehicle Information Status',
          description:
            'Receive status information, warnings, and other data of your vehicle remotely through your smartphone.',
        },
        safety_and_security: {
          title: 'Safety & Security',
          description: 'Have peace of mind by monitoring the status of the vehicle.',
        },
      },
      register_bottom_sheet: {
        title: 'Registering Your Account Now',
        description: 'Please wait... we are registering your mMORVEK Account to MORVEK Remote',
      },
      open_morvek_remote_bottom_sheet: {
        title_from_registration: 'Account Successfully Registered',
        title: 'Open MORVEK Remote App',
        desc: {
          // Despite its name, this key has nothing to do with the imported `base` type; it is the
          // sentence into which the two strings below fit. They are labels for the credentials,
          // not the credentials themselves: "Now you can open Global App with registered User ID
          // and mMORVEK PIN". Each label is a separate span, so each can be emphasised, and
          // swapping them would still compile.
          base: (a: { readonly user_id: Span; readonly mmorvek_pin: Span }) =>
            rich('Now you can open Global App with registered ', a.user_id, ' and ', a.mmorvek_pin),
          user_id: 'User ID',
          mmorvek_pin: 'mMORVEK PIN',
        },
        global_app_account: 'Global App Account',
        open_app: 'Open MORVEK Remote Application',
        title_loading: 'MORVEK Remote',
      },
    },
    banner: {
      explore_main_page: 'Explore the Orbiq Main Page',
      my_car_with_orbiq: 'My Car with Orbiq',
    },
    manage_access: {
      bottom_sheet: {
        fuel_level_alert: 'Fuel Level Alert',
        accu_battery_level_alert: 'Accu Battery Level Alert',
        speed_and_idle_alert: 'Speed & Idle Alert',
        geofencing: 'Geofencing',
        time_fencing: 'Time Fencing',
        guest_driver_alert: 'Guest Driver Alert',
        my_cases: 'My Cases',
        sylo: 'Sylo',
        driving_reports: 'Driving Reports',
        rewards_program: 'Rewards Program',
        in_car_wifi: 'In-Car Wifi',
        security_alarm: 'Security Alarm',
        auto_sos: 'Auto SOS',
        stolen_vehicle_tracking: 'Stolen Vehicle Tracking',
        roadside_assistance: 'Roadside Assistance',
        contact_mechanic: 'Contact Mechanic',
        find_my_car: 'Find My Car',
        car_stolen_immobilizer: 'Car Stolen Immobilizer',
        no_longer_master: 'You are no longer the Master of this car.',
        feature_access_to_orbiq: 'Feature Access to Orbiq',
        success_manage: 'Manage Access Success',
        failed_manage: 'Manage Access Failed',
        success_reset: 'Reset Access Success',
        failed_reset: 'Reset Access Failed',
      },
    },
    daily_trip: {
      title: 'Daily Trip Summary',
      description: 'See your consumption data for today',
    },
    trip: {
      fuel_usage: 'Fuel Usage',
      battery_usage: 'Battery Usage',
      driving_distance: 'Driving Distance',
      driving_time: 'Time Usage',
      avg_speed: 'Average Speed',
      odometer: 'Odometer',
      total_mileage_of_your_car: 'Total mileage of your car',
    },
    sylo: {
      vehicle_health_status: {
        title: 'Vehicle Health Status',
        card_no_issue: 'No problems found on your car',
        service_recommendation: {
          label: 'Service Recommendation',
          label_1: 'Service after reaching this distance or time frame',
          description: 'Service your car once it reaches this distance',
        },
      },
      bottom_sheet: {
        title: 'Sylo',
        late_title: 'We recommend you to Service',
        // Builds the overdue notice from three spans. With "2nd Periodic Service", "Family Car"
        // and "12 March" it begins "You are late to do 2nd Periodic Service on your Family Car
        // according to the schedule before 12 March." Whether the service really is late is
        // decided by the caller; this function has no condition.
        late_desc: (a: {
          /**
           * Takes a whole noun phrase, not just a number, since the template does not contain the
           * word "service" at this point. late_desc_periodic_service below produces wording of
           * that form.
           */
          readonly periodicService: Span;
          /**
           * Follows "on your", so it should be a bare name such as "Family Car" without an article
           * or possessive of its own.
           */
          readonly vehicleName: Span;
          /**
           * The date by which the service was due, not today's date. The literal after it starts
           * with a full stop, so a value ending in one would show two.
           */
          readonly dateString: Span;
        }) =>
          rich(
            'You are late to do ',
            a.periodicService,
            ' on your ',
            a.vehicleName,
            ' according to the schedule before ',
            a.dateString,
            ". Order a service immediately to maintain your car's performance.",
          ),
        // Produces the phrase for the periodicService slot of late_desc. The value comes first and
        // no ordinal ending is added: "2nd" gives "2nd Periodic Service", but a bare "2" gives "2
        // Periodic Service". The caller therefore has to form the English ordinal.
        late_desc_periodic_service: (a: { readonly serviceSequence: TextArg }) =>
          join(a.serviceSequence, ' Periodic Service'),
        // A heading in two parts: with no_problem_found_title_label it reads "You have performed
        // regular servicing as scheduled". The label starts in lower case because it continues the
        // sentence, so it is not meant to be shown as a title by itself.
        no_problem_found_title: (a: { readonly label: Span }) => rich('You have performed ', a.label),
        no_problem_found_title_label: 'regular servicing as scheduled',
        // Keeps the programme, the reward and the deadline as separate spans inside one paragraph.
        // The strings for the first two are just below, under keys that start with
        // no_problem_found_desc, while the date comes from the caller. The second sentence then
        // ends "with the Nuvex Program to get an Extended Warranty before 12 March."
        no_problem_found_desc: (a: {
          /**
           * Comes after "with the", so the text must read well with that article, as "Nuvex
           * Program" does.
           */
          readonly nuvexProgram: Span;
          /**
           * The article "an" is fixed in the literal before this slot, so a replacement should
           * begin with a vowel sound, as "Extended Warranty" does.
           */
          readonly extendedWarranty: Span;
          /**
           * The last day for earning the reward, ready formatted. The full stop that ends the
           * paragraph follows as a separate piece.
           */
          readonly dateString: Span;
        }) =>
          rich(
            'You have performed Periodic Service according to the schedule. Continue to perform service diligently and on time with the ',
            a.nuvexProgram,
            ' to get an ',
            a.extendedWarranty,
            ' before ',
            a.dateString,
            '.',
          ),
        no_problem_found_desc_nuvex_program: 'Nuvex Program',
        no_problem_found_desc_extended_warranty: 'Extended Warranty',
        service_recommendation: 'Service Recommendation',
        latest_service: 'Latest Service',
        next_service: 'Next Service',
        // The parameter is called number, yet the value is placed straight before the word
        // "Service", so English needs an ordinal: "3rd" gives "3rd Service". A bare "3" would be
        // shown as "3 Service".
        service_iteration: (a: { readonly number: TextArg }) => join(a.number, ' Service'),
        // Takes the same value as service_iteration and needs the same ordinal form: "3rd" gives
        // "3rd Service Recommendation". Passing one prepared value to both keeps the two labels in
        // agreement.
        service_recommendation_iteration: (a: { readonly number: TextArg }) =>
          join(a.number, ' Service Recommendation'),
        error: 'Sylo data is not available, please try again later.',
        based_on_mileage: 'Based on Mileage',
        based_on_date: 'Based on Time',
        // Adds the unit itself, so the value must be in kilometres and must not carry a unit.
        // "12,500" gives "CURRENT MILEAGE: 12,500 KM". Nothing is converted, and digit grouping is
        // the caller's job.
        current_mileage: (a: { readonly mileageInKM: TextArg }) =>
          join('CURRENT MILEAGE: ', a.mileageInKM, ' KM'),
        // The counterpart of current_mileage for the time-based view. The function does not read
        // the clock: the caller supplies the day, so "12 March" gives "TODAY'S DATE: 12 March".
        // The value keeps its own letter case next to the capital label.
        current_date: (a: { readonly dateString: TextArg }) => join("TODAY'S DATE: ", a.dateString),
      },
      gqlm: {
        sylo: {
          description: 'View the vehicle health inspection status with Sylo',
          vehicle_battery: 'Vehicle Battery',
          auxiliary_battery: 'Auxiliary Battery',
          remote_battery: 'Remote Battery',
          recommendation_service_time: 'Service Recommendation Time',
          recommendation_service_time_desc: 'Do service when you reach this distance or time',
          service_status: 'Service Status',
          service_status_punctual: 'On Time',
          service_status_not_punctual: 'Not On Time',
          battery_status_normal: 'Normal',
          battery_status_need_charging: 'Needs Charging',
          battery_status_need_checking: 'Needs Checking',
          battery_status_need_replacement: 'Needs Replacement',
          vehicle_health_status: 'Vehicle Health Status',
          battery_health_status: 'Battery Health Status',
          vehicle_health_status_ok: 'No issue detected in your vehicle',
          vehicle_health_status_not_ok: 'Issue detected in your vehicle',
          recommendation_desc:
            'The recommendations displayed on Sylo are determined based on Telematics Checks',
          // The slot opens the sentence, so its text needs a capital letter. With
          // identification_no_problem_text it reads "No issue detected in your vehicle", the same
          // words as vehicle_health_status_ok, which is a plain string without a span. A change to
          // one of the two should be matched in the other.
          identification_no_problem_title: (a: { readonly no_problem_text: Span }) =>
            rich(a.no_problem_text, ' in your vehicle'),
          identification_no_problem_text: 'No issue detected',
          identification_no_problem_desc:
            'The telematics system did not detect any malfunctions or abnormality in your vehicle.',
          identification_problem_card_text: 'Issues detected in your vehicle',
          // The verb "were" is fixed, so the slot needs a plural, as identification_problem_text
          // provides: "The following issues were found in your vehicle:". The closing colon
          // introduces a list, so the text makes sense only with the findings shown after it.
          identification_problem_title: (a: { readonly problem_text: Span }) =>
            rich('The following ', a.problem_text, ' were found in your vehicle:'),
          identification_problem_text: 'issues',
          identification_problem_desc_vts_high:
            'Report issues with your vehicle to follow up on issues that need extra attention or contact the Chatbot for more comprehensive assistance.',
          identification_problem_desc_vts_med_low:
            "To keep your car's performance at its best, book a service appointment for inspection",
          report_issue: 'Report Issues',
          key_battery: 'Remote Battery',
          // Combines a battery name with its state: "Auxiliary Battery" and battery_good_normal
          // give "Auxiliary Battery is in normal condition". Use the lower-case
          // battery_good_normal here, since battery_status_normal is capitalised for use as a
          // label. Both parameters are Spans, so mixing them up goes unnoticed by the compiler.
          battery_good: (a: { readonly battery_type_str: Span; readonly normal: Span }) =>
            rich(a.battery_type_str, ' is in ', a.normal, ' condition'),
          battery_good_normal: 'normal',
          // The only fixed text is the space between the two spans, so the verb has to come with
          // the status. The three battery_needs_ strings below have that form: "Remote Battery"
          // with battery_needs_replacement gives "Remote Battery needs replacement". The similar
          // battery_status_need_ strings are capitalised labels and would put a capital in
          // mid-sentence.
          battery_bad: (a: { readonly battery_name: Span; readonly battery_status: Span }) =>
            rich(a.battery_name, ' ', a.battery_status),
          battery_needs_checking: 'needs checking',
          battery_needs_charging: 'needs charging',
          battery_needs_replacement: 'needs replacement',
          auxiliary_battery_desc_normal:
            "The auxiliary battery is in good condition. This battery is commonly used to start the engine, power electrical devices, and operate various services. Don't forget to schedule periodic maintenance to keep the battery in optimal condition.",
          key_battery_desc_normal:
            'The remote battery is in good condition. Please note that even if it is not used directly, the power can still be reduced because the key continues to emit signals.',
          auxiliary_desc_needs_charging:
            'The vehicle data shows the auxiliary battery has weakened and needs charging. Kindly visit the dealer for inspection as soon as possible.',
          key_desc_needs_replacement:
            'Remote battery has run out. For convenience, please replace it immediately at the dealer.',
          auxiliary_desc_needs_checking:
            'Immediately have your car auxiliary battery checked and replaced at the nearest authorized dealer.',
          // Takes a TextArg, unlike data.last_updated, which takes a Span, and words the prefix
          // differently. "12 March" gives "Last update on 12 March". Because of the "on", the
          // value should start with a date and not with a time.
          last_updated: (a: { readonly date_str: TextArg }) => join('Last update on ', a.date_str),
          book_service: 'Book Service',
          // Ends in a colon because the warnings themselves are expected to follow. The
          // highlighted word comes from warning_list_title_problem; the number of warnings is not
          // passed in, so the sentence stays the same however many are listed.
          warning_list_title: (a: { readonly problem: Span }) =>
            rich('Here are some ', a.problem, ' in your vehicle:'),
          warning_list_title_problem: 'problem',
          // The prompt is a separate span after the comma, so it can stand out from the message.
          // With menu_warning_text_check_now it reads "Issues detected in your vehicle, Check
          // now!" The exclamation mark belongs to that string, which is why the template has no
          // closing punctuation.
          menu_warning_text: (a: { readonly check_now: Span }) =>
            rich('Issues detected in your vehicle, ', a.check_now),
          menu_warning_text_check_now: 'Check now!',
          case_process: {
            label: 'Your Case is In Process',
            desc: 'Our customer cervice team will be contacting you shortly.',
            button: 'My Case',
          },
        },
      },
    },
    find_my_car: {
      title: 'Find My Car',
      see_all_car: 'See All Car',
      last_update: 'Last Update ',
      open_map: 'Open in Maps',
    },
    last_parked_location: {
      title: 'Last Parked Location',
    },
    immobilizer: {
      description_1: 'Immobilizer can provide extra protection when your vehicle is stolen.',
      description_2:
        'If the Immobilizer is activated, your car engine status will become inactive (cannot be turned on/started) until the immobilizer is deactivated again.',
      description_3:
        "When theft occurs, you only need to follow the call center's instructions and prepare the necessary documents. Once the vehicle is back in your hands, the Immobilizer can be deactivated via mMORVEK or with the help of the nearest Dealer.",
      guide: 'Immobilizer Guide',
      usage_guide: 'Usage Guide',
      point_1: "Click 'Activate/Deactivate Immobilizer'.",
      point_2: "Select 'Yes' on the confirmation pop up to continue the application process.",
      point_3: 'Morvek Customer Care will contact you soon.',
      point_4:
        'You will be asked to complete supporting documents (as validation of customer data) according to directions from Customer Care.',
      point_5:
        'If all documents are in accordance, Morvek Customer Care will process the application for activation/deactivation of the immobilizer function.',
      point_6:
        "Please check 'My Case' on the Orbiq page periodically to find out the status of your application.",
      immobilizer_active: 'Your Immobilizer is active',
      immobilizer_waiting: 'Your Immobilizer waiting for confirmation',
      immobilizer_inactive: 'Your Immobilizer is inactive',
      immobilizer_conected: 'Your car is connected to Immobilizer mode',
      immobilizer_waiting_connected: 'Your car is being processed to be Immobilized',
      immobilizer_waiting_disconnected: 'Your car is being processed to be not Immobilized',
      immobilizer_waiting_unknown: 'Your car is being processed for Immobilizer',
      immobilizer_waiting_other_user:
        'A request from another user of this car is being processed by Customer Care.',
      immobilizer_not_conected: 'Your car is not connected to Immobilizer mode',
    },
    my_cases_list: {
      footer: {
        text: 'If you have any questions or unresolved vehicle issues, contact:',
        call_dealer: 'Call Dealer',
        chatbot: 'Chatbot',
      },
      create_card: {
        text: 'If there is a problem with your Morvek car, please make a new complaint to be served by Morvek',
      },
    },
    my_cases_card: {
      title: 'My Case',
      no_case: 'No Case',
      description:
        'Create a complaint ticket if you have a problem that needs help from Morvek Customer Service',
      report_problem: 'Report Problem',
    },
    my_cases: {
      header: {
        title: 'My Car Cases',
      },
    },
    my_cases_detail: {
      header: {
        title: 'Detailed Case',
      },
      body: {
        // Adds the abbreviation and nothing more: "1024" gives "No. 1024". The number is not
        // padded or checked, so a caller that already has a prefix in the value would show two.
        no: (a: { readonly caseNumber: TextArg }) => join('No. ', a.caseNumber),
        // The date follows without "on", so any ready-made form fits: "12 March" gives "Created 12
        // March". The label for the latest change, last_updated_at, is a plain string instead, so
        // its date has to be placed separately.
        created_at: (a: { readonly dateString: TextArg }) => join('Created ', a.dateString),
        report_type: 'Report Type',
        last_updated_at: 'Last Updated',
        report_list: 'Report List',
      },
    },
    my_cases_submission: {
      header: {
        title: 'Create New Case',
      },
      button: {
        label: 'Report Case',
      },
      detail_section: {
        title: 'Case Detail',
        report_date: 'Report Date',
      },
      other_section: {
        car: 'Car',
        my_data: 'My Data',
      },
      error: {
        no_selected_case: 'No Report Type',
      },
      success_screen: {
        title: 'Your Request is Being Processed',
        // The ticket number sits in mid-sentence as its own span, so it can be made easy to spot
        // and quote. "1024" gives "Please provide ticket number 1024 when contacted". The words on
        // both sides bring the spaces, and the text ends without a full stop.
        desc: (a: { readonly ticketNumber: Span }) =>
          rich(
            'Our customer service team will contact you shortly. Please provide ticket number ',
            a.ticketNumber,
            ' when contacted',
          ),
        button_back_to_home: 'Return to Homepage',
      },
    },
    rewards_program: {
      info: {
        driving_score: 'Driving Score',
      },
      footer: {
        // The contact closes the sentence with no punctuation after it, so nothing can be mistaken
        // for part of the number. The rewards footer holds no default for it; the caller has to
        // supply the value.
        contact_desc: (a: { readonly contactNumber: Span }) =>
          rich('For questions and further information about the program, contact ', a.contactNumber),
      },
      save_driving_rewards: {
        title: 'Safe Driving Rewards',
        description:
          'A program that provides additional benefits to customers who drive well. Agree to join the safe driving reward and you will be able to participate.',
      },
      tnc: {
        title: 'Terms & Condition',
        agree_button: 'Agree & Join Program',
        description_1: 'For customers with an average score of >95 over one year',
        description_2: 'Only applicable for comprehensive policies with a minimum period of 1 year',
        description_3: 'Orbiq must always be activated',
        description_4: 'No claims made during the policy period',
        description_5: 'Rewards will be given at the end of the policy period',
        description_6: 'Rewards will be forfeited if the customer cancels the policy',
      },
    },
    rewards_program_screen: {
      header: {
        title: 'Rewards',
      },
      activate: {
        success: 'Rewards Program Activated',
        failed: 'Rewards Program Activation Failed',
      },
      body: {
        thanks_text: 'Thank you for participating in the rewards program',
      },
      content: {
        driving_score: 'Driving Score',
        driving_report: 'Driving Report',
        detail_score: 'Detail Score',
        last_updated: 'Last Updated',
        month_report: 'Month Report',
        data_cannot_be_displayed_yet: 'Data belum dapat ditampilkan',
        processing_request_text: 'Please wait, we are processing your request',
        insurance: 'Insurance',
        leasing: 'Leasing',
        policy_number: 'POLICY NUMBER',
        policy_insurance_name: 'INSURANCE NAME',
        // The slot is filled by congratulation_rewards_program just below, whose key carries the
        // prefix that the camel-case parameter lacks. The template gives no article before the
        // slot, so any other text must bring its own if it needs one.
        congratulation: (a: { readonly rewardsProgram: Span }) =>
          rich('You have an opportunity to earn ', a.rewardsProgram),
        congratulation_rewards_program: 'Rewards Program',
        policy_period: 'POLICY PERIOD',
        leasing_contract_number: 'Leasing Contract Number',
        leasing_company_name: 'Leasing Company Name',
        leasing_end_period: 'Leasing End Period',
        score_timeline_desc: 'Insurance decisions are final and cannot be contested',
        avg_driving_score: 'AVERAGE DRIVING SCORE',
        driving_distance: 'Driving Distance',
        active_time: 'Active Time',
        sudden_acceleration: 'Sudden Acceleration',
        sudden_break: 'Sudden Break',
        sharp_turn: 'Sharp Turn',
        sudden_acceleration_abbreviation: 'SA',
        sudden_break_abbreviation: 'SB',
        sharp_turn_abbreviation: 'ST',
        driving_method_evaluation: 'Driving Method Evaluation',
        see_driving_report: 'See Driving Report',
        // The count is a Span although it is a single value, so it goes through rich and can look
        // different from the label. 4 gives "Total: 4". No noun follows, so singular and plural
        // need no separate forms.
        total: (a: { readonly count: Span }) => rich('Total: ', a.count),
        asterisk_driving_score: '*DRIVING SCORE',
        error_getting_data: 'Error Getting Data',
        data_empty: 'Data is empty',
        // The outer half of a two-step text: congratulate_rank first turns the number into a
        // phrase, which then goes into this slot. A rank of 10 becomes "top 10!" and the whole
        // reads "Congratulations, you are ranked in the top 10!" A bare number would leave the
        // sentence incomplete.
        congratulate_text: (a: { readonly rank_text_span: Span }) =>
          rich('Congratulations, you are ranked in the ', a.rank_text_span),
        // Makes the phrase for congratulate_text. The exclamation mark here ends the complete
        // sentence, so the outer template adds none. The word "top" means the value is read as a
        // bracket, not an exact position: 10 gives "top 10!".
        congratulate_rank: (a: { readonly rankNumber: TextArg }) => join('top ', a.rankNumber, '!'),
        share_achievement: 'Share Achievement',
        // Also built in two steps, with share_congratulate_rank supplying the rank phrase. That
        // phrase must contain its own verb, because the template stops at "successfully". For rank
        // 3 of 120 and "March" the result is "Congratulations! You have successfully achieved rank
        // 3 out of 120 customers in March".
        share_congratulate_text: (a: { readonly rank: Span; readonly monthStr: Span }) =>
          rich('Congratulations! You have successfully ', a.rank, ' in ', a.monthStr),
        // States an exact position, unlike congratulate_rank. currentRank is the driver's place
        // and totalRank the number of customers: 3 and 120 give "achieved rank 3 out of 120
        // customers". Both have the same type, so reversing them compiles and yields "rank 120 out
        // of 3". It starts in lower case because it continues share_congratulate_text.
        share_congratulate_rank: (a: { readonly currentRank: TextArg; readonly totalRank: TextArg }) =>
          join('achieved rank ', a.currentRank, ' out of ', a.totalRank, ' customers'),
        // Here the span leads, so the literal after it begins with a space to separate the two.
        // With tips_prefix the line starts "Tips: Minimize acceleration". The colon is in the
        // prefix, so it takes on the same styling.
        tips: (a: { readonly tips_prefix: Span }) =>
          rich(
            a.tips_prefix,
            ' Minimize acceleration, sudden braking, and sharp turns to get a higher score',
          ),
        tips_prefix: 'Tips:',
      },
    },
    driving_report: {
      header: {
        title: 'Driving Report',
      },
      body: {
        summary: 'Summary',
        daily: 'Daily',
        monthly: 'Monthly',
        recent_trips: 'Recent Trips',
        // The empty-state text for a chosen period, picked by the caller when there is nothing to
        // list. "12 March" gives "No driving report at 12 March". The date is a TextArg, so it is
        // joined in as ordinary text without emphasis.
        no_driving_report_at: (a: { readonly dateString: TextArg }) =>
          join('No driving report at ', a.dateString),
        avg_speed: 'Average Speed',
        usage: 'Usage',
        mileage: 'Mileage',
      },
    },
    driving_report_detail: {
      header: {
        title: 'Travel Detail',
      },
    },
    wifi: {
      bottom_sheet: {
        title: 'Activate Wifi Hotspot',
        // Only the word "must" is a span, so the obligation can be stressed within the sentence.
        // With desc_activate_must it reads "You must change the default network name and password
        // below to continue." The replacement has to be a verb form that fits between "You" and
        // "change".
        desc_activate: (a: { readonly must: Span }) =>
          rich('You ', a.must, ' change the default network name and password below to continue.'),
        desc_activate_must: 'must',
        desc: 'Set WiFi Network name and password to connect device to vehicle',
        need_help: 'NEED HELP?',
        call_us: 'CALL US',
        network_name: 'Wifi Network Name',
        password: 'Password',
        wifi_loading_header: 'Processing Wifi Update',
        wifi_loading_desc:
          'In-Car Wifi is in the process of updating, please wait until the process is complete.',
        wifi_error_ssid_same_as_default: 'The field is not valid, please put another name for your wifi name',
        wifi_error_password_same_as_default:
          'The field is not valid, please put another name for your wifi password',
        wifi_error_ssid: 'Wifi network name does not fulfill the requirements',
        wifi_error_password: 'Password does not fulfill the requirements',
        wifi_field_disclaimer:
          'Make sure the field contains at least 8 characters consisting of capital letters, lowercase letters, numbers, and symbols (example: !#$%&+-).',
      },
    },
    wifi_screen: {
      header: {
        title: 'In-Car Wifi',
      },
      quota_card: {
        title: 'Quota Information',
        // The prefix is the same whether the date lies ahead or has passed, since the function
        // does not compare it with today. "12 March" gives "Expire 12 March".
        end_in: (a: { readonly dateString: TextArg }) => join('Expire ', a.dateString),
        partner_with: 'Partnership with',
      },
      detail: {
        change_data: 'Change Data',
        add_internet_package: 'Add Internet Package',
        waiting_for_update: 'Waiting Wifi Update from System',
        please_turn_on_car: 'Please make sure the car is on when changing WiFi settings',
      },
      loading: {
        title: 'Waiting for WiFi update from the system',
        desc: 'Process in progress, please wait',
      },
    },
    wifi_info_bottom_sheet: {
      intro: {
        title: 'Top Up In-Car WiFi Package',
        desc: 'Morvek is collaborating with Telkomsel as a 4G cellular network provider to provide In-Car WiFi to your vehicle. Internet access speed will depend on the Telkomsel network coverage area.',
      },
      tnc: {
        label: 'In-Car WiFi Top Up Process Terms:',
        content_1: 'You can purchase an In-Car WiFi package when your remaining quota has run out (0 MB).',
        content_2:
          'By accessing the Top Up button, you will be directed to the Telkomsel website portal. Please log in to your Telkomsel account. If you do not have an account, please select create account and complete the data.',
        content_3:
          'You can choose an In-Car WiFi package from several available options according to your needs, and complete the payment via the available transaction methods.',
        content_4:
          'After the payment process is successful, your In-Car WiFi package will be updated according to the package you choose.',
        content_5:
          'If there are any problems in the package purchase process, please contact Telkomsel Customer Care.',
      },
    },
    wifi_notification: {
      success_changed: 'WiFi Setting Changed',
      failed_changed: 'Wifi Setting Change Failed. Please Try Again',
    },
    wifi_gqlm: {
      quota: {
        activation: {
          title: 'Activate Your Qouta',
          success: {
            title: 'Successful Activation!',
          },
        },
      },
      faq_1: {
        title: 'In-Car WiFi Activation Process',
        answer:
          'To use the In-Car WiFi feature, please ensure the following:\n\n- Make sure you have an mMORVEK account and have activated the Orbiq service for your vehicle.\n- Activate your quota data package via In-Car WiFi feature page. You will receive a free 3 months quota upon successful activation.\n- Start your vehicle, then activate the In-Car WiFi feature via the Head Unit. You can also set your preferred network name (SSID) and password.\n- In-Car WiFi is now successfully activated. Enjoy a more comfortable driving experience with In-Car  WiFi connectivity.',
      },
      faq_2: {
        title: 'Toppping Up In-Car WiFi Packages',
        answer:
          'Morvek has partnered with Telkomsel, a 4G mobile network provider, to bring In-Car WiFi to your vehicle. Internet access speeds will depend on Telkomsel\'s network coverage area.\n\nIn-Car WiFi Top-Up Terms:\n\n- You can purchase an In-Car WiFi package once your remaining data allowance is empty (0 MB).\n- Clicking the "Top Up" button will redirect you to the Telkomsel web portal. If you do not have an account, select "Create Account" and fill in the required details.\n- Choose the In-Car WiFi package based on your needs from the available options and complete the payment using the available transaction methods.\n- Once the payment is successful, your In-Car WiFi package will be updated to reflect your chosen plan.\n- If you encounter any issues during the purchase process, please contact Telkomsel Customer Care.',
      },
      faq: {
        button: {
          title: 'Have other questions? Contact Morvek',
        },
      },
      activation: {
        error: {
          bottom_sheet: {
            title: 'Activation Failed',
            description:
              'Quota activation failed. Please try again in a few moments, or contact Morvek Customer Care for further assistance.',
            button: {
              title: {
                first: 'Activate Your Qouta',
                // The value has to include its unit, because the template adds none: "5 minutes"
                // gives "Please Try again in 5 minutes". Each call builds the text for one moment,
                // so a running countdown needs a new call with the new time whenever it changes.
                // The neighbouring first is the plain title with no wait in it.
                second: (a: { readonly time: Span }) => rich('Please Try again in ', a.time),
              },
            },
          },
        },
      },
    },
    guest_sign_in: {
      description: 'use the Orbiq features of your car',
    },
  },
  orbiq_add_reward_modal: {
    title: 'Join the Rewards Program ⭐',
    description: 'This program offers additional benefits (rewards) for customer who drive well.',
    agree_tnc: (a: { readonly termsCondition: Span }) =>
      rich('I understand and agree to the ', a.termsCondition, ' and I am willing to join this program.'),
    tnc: 'Terms & Conditions of the Program',
    button: 'Agree & Join Program',
    extra_message: 'You can also join the Rewards Program anytime on the Orbiq menu',
  },
};
