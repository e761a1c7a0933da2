// English texts, keyed as the views read them.
import type { profile as base } from '../id/profile';
import { rich, type Span } from '../span';

/**
 * Holds the English wording for the profile area and the screens around it: account menu, profile
 * form, wishlist, addresses, preferences, articles, legal pages, delivery confirmation and survey
 * answers. Typing the table as the id table's type makes the compiler reject a missing key, an
 * extra key or a text of another kind, so both languages can be read through the same paths. Most
 * leaves are plain strings; those that need a value at display time are functions that hand their
 * pieces to rich in reading order. The table keeps no state and never feeds its own fragments into
 * those functions, so the caller looks them up and passes them in.
 */
export const profile: typeof base = {
  profile_screen: {
    personalized_offer: {
      body: 'Find the right personalization and get great deals!',
      join_quiz: 'Join Quiz',
    },
    menu: {
      my_cars: {
        title: 'My Car',
      },
      my_profile: {
        title: 'My Profile',
      },
      account_setting: {
        title: 'Account Settings',
      },
      manage_access: {
        title: 'Manage Access',
      },
      wishlist: {
        title: 'My Wishlist',
      },
      legal: {
        title: 'Legal',
      },
      contact_us: {
        title: 'Contact Us',
      },
      rate_us: {
        title: 'Rate App',
      },
    },
    body: {
      card_no_vehicle: {
        title: 'Add your Morvek Car',
        sub_title: 'Add your car anytime for personalized offers and enhanced experience',
      },
      card_have_vehicle: {
        button: {
          show_all: {
            // The brackets belong to the fixed pieces and touch the value directly, so the caller
            // passes the bare count: 3 reads 'My Cars (3)'. There is no separate wording for none
            // or one, so 0 reads 'My Cars (0)' and 1 reads 'My Cars (1)'; a view that wants to
            // hide the button for an empty list has to decide that before calling. This leaf has
            // to be called with an object, unlike the plain strings around it, and the property
            // name count must stay the one that the id table's function accepts.
            label: (a: { readonly count: Span }) => rich('My Cars (', a.count, ')'),
          },
        },
      },
    },
    update_app: {
      desc: 'Update to the newest version of mMORVEK!',
    },
  },
  profile_form_screen: {
    bottom_sheet: {
      change_email: {
        header: {
          title: 'Change Email',
        },
        body: {
          description: 'You will need to verify your identity via link through your new email',
          error_exist: 'Email is already registered to another account',
        },
      },
      change_phone_number: {
        header: {
          title: 'Change Phone Number',
        },
        body: {
          description:
            'You will need to verify your identity via OTP through WhatsApp/SMS after changing your number',
          error_exist: 'Number is already registered to another account',
        },
      },
    },
  },
  edit_profile_screen: {
    body: {
      form_profile: {
        dropdown_hint: 'Please select an option',
        failed_to_load: {
          profile_data: 'Failed to load profile data',
        },
        snackbar: {
          success: 'Profile successfully updated!',
          change_profile_picture: {
            success: 'Profile picture successfully updated!',
          },
          nik_invalid: {
            error: 'Please enter a valid NIK',
          },
        },
        nik: {
          placeholder: "Enter the 16 digits of your KTP's NIK",
        },
        button_address: {
          label: 'Add Address',
        },
        name: {
          placeholder: 'Enter your name',
        },
        birthdate: {
          placeholder: 'Enter your birth date',
        },
        gender: {
          placeholder: 'Enter your gender',
        },
        occupation: {
          placeholder: 'Choose your occupation type',
          dropdown: {
            label: 'Choose your occupation type',
            option_student: {
              title: 'Student',
            },
            option_unemployed: {
              title: 'Unemployed',
            },
            option_private_employee: {
              title: 'Private Employee',
            },
            option_civil_servant: {
              title: 'Civil Servant',
            },
            option_entrepreneur: {
              title: 'Entrepreneur',
            },
            option_freelance: {
              title: 'Freelancer',
            },
            option_business_owner: {
              title: 'Business Owner',
            },
            option_housewife: {
              title: 'Housewife',
            },
            option_doctor: {
              title: 'Doctor',
            },
            option_retired: {
              title: 'Retired',
            },
            option_engineer: {
              title: 'Engineer',
            },
            option_other: {
              title: 'Other',
            },
          },
        },
        sim: {
          placeholder: 'Enter your SIM expire date',
        },
        sim_reminder: {
          title: 'You will get a reminder if your SIM expires',
          // One sentence serves two states, and the caller picks the opening. With
          // expired_soon.text_1 it reads 'SIM will expire soon! Enter your new SIM's expiry date,
          // receive reminders to extend'; with expired.text_1 it opens 'SIM has expired!' instead.
          // Nothing here looks at a date, so the choice between the two must be made before the
          // call. The gap after the opening comes from the leading space of the fixed piece, so
          // text_1 has to bring its own end mark but no trailing space, or the gap doubles. An
          // empty text_1 would leave the line starting with a blank.
          label: (a: { readonly text_1: Span }) =>
            rich(a.text_1, " Enter your new SIM's expiry date, receive reminders to extend"),
          expired_soon: {
            text_1: 'SIM will expire soon!',
          },
          expired: {
            text_1: 'SIM has expired!',
          },
        },
        biometric: {
          error: {
            title: 'Biometric authentication failed or was cancelled',
          },
        },
      },
    },
    bottom_sheet: {
      edit_profile_picture: {
        header: {
          title: 'Change Profile Picture',
        },
        body: {
          description: 'How would you like to change your profile picture',
        },
        button_upload_gallery: {
          label: 'Upload from Gallery',
        },
        button_camera: {
          label: 'User Camera',
        },
        button_remove: {
          label: 'Remove Profile Picture',
        },
        crop: {
          frame: 'Photo frame: move it with the arrow keys',
          handle: {
            n: 'Top edge of the frame',
            s: 'Bottom edge of the frame',
            e: 'Right edge of the frame',
            w: 'Left edge of the frame',
            ne: 'Top right corner of the frame',
            nw: 'Top left corner of the frame',
            se: 'Bottom right corner of the frame',
            sw: 'Bottom left corner of the frame',
          },
        },
      },
      change_nik: {
        body: {
          message: 'Are you sure you want to update your profile data?',
          description: 'Please confirm to proceed',
        },
        button: {
          cancel: {
            label: 'Cancel',
          },
          confirm: {
            label: 'Change NIK',
          },
        },
      },
    },
  },
  wishlist_screen: {
    header: {
      title: 'My Wishlist',
      count_items: {
        title: 'Wishlist Items',
      },
    },
    body: {
      empty_wishlist: {
        title: 'No Wishlist Item Yet',
        description: 'You have not added a car to your Wishlist',
      },
    },
  },
  address_screen: {
    use_current_location: 'Use Current Location',
    choose_location: 'Choose Location',
    title: 'Choose Location',
    no_opener: 'No page is waiting for this address, so your choice was not used.',
    screen_content: {
      title: 'Search Your Address',
      message: 'Search your location or use your current location.',
    },
    location_not_found: {
      title: 'Location Not Found',
      message: 'Please use the current location or try rechecking the address you are searching for.',
    },
  },
  address_detail_screen: {
    body: {
      description: {
        text: 'Saved addresses will be automatically updated on your profile page as well',
      },
      form_address: {
        label: {
          text: 'Address Label',
          placeholder: 'Input Address Label (Home/Office/..)',
        },
        geocode: {
          text: 'Province, City/Regency, District, Sub-district',
        },
        postal_code: {
          label: 'Postal Code',
          placeholder: 'Input postal code',
        },
        detail_address: {
          label: 'Detail Address',
          placeholder: 'Input detail address (landmark)',
        },
        set_main: {
          text: 'MAKE AS MAIN ADDRESS',
        },
        snackbar: {
          save_address: {
            success: 'Successfully Saved Location',
          },
          delete_address: {
            success: 'Successfully Delete Location',
          },
        },
      },
    },
  },
  change_address_location_screen: {
    recently_search: {
      header: {
        title: 'Recently Searched',
      },
    },
    save_address: {
      title: 'Save New Address',
    },
    edit_address: {
      title: 'Change Address',
    },
  },
  saved_address_list_screen: {
    header: {
      title: 'Choose Location',
      textfield: {
        search_address: {
          label: 'Search Your Address',
        },
      },
    },
  },
  address_stepper_bottomsheet: {
    stepper_1: {
      title: 'Province',
    },
    stepper_2: {
      title: 'City/Regency',
    },
    stepper_3: {
      title: 'District',
    },
    stepper_4: {
      title: 'Sub-district',
    },
  },
  personalized_screen: {
    body: {
      title: 'Personalize your mMORVEK',
      sub_title: 'Share us your preference so we can recommend the most suitable products & offers!',
      form_car: {
        title: 'What kind of car do you like?',
      },
      form_route: {
        title: 'Which route do you usually take?',
      },
      form_features: {
        title: 'What car features do you like?',
      },
      form_reason: {
        title: 'What is your main reason for buying a car?',
      },
      form_fuel: {
        title: 'How important is fuel efficiency to you?',
      },
      button: {
        save: {
          title: 'Save Preferences',
        },
      },
    },
    error_dialog: 'Failed to Submit Data',
    success: {
      title: 'Preferences Saved!',
      description: 'Your preferences have been successfully saved',
    },
  },
  discover_the_latest_screen: {
    title: 'Discover The Latest',
    image_failed_to_load: 'Image Cannot be Loaded',
    article_failed_to_load: 'Failed to load articles',
    scroll_to_top: 'Back to top',
    tab_1: 'All',
    tab_2: 'News & Event',
    tab_3: 'Tips',
    tab_4: 'Insight',
    tab_5: 'Vantor Racing',
    tab_6: 'Electrified',
    error: {
      title: 'Data not yet available',
      description: 'Check back later and find a variety of solutions for your Morvek needs!',
    },
  },
  article_detail_screen: {
    title: 'Article',
    button: 'Share',
  },
  legal_screen: {
    header: {
      title: 'Legal',
    },
    body: {
      list: {
        item_privacy_policy: {
          label: 'Privacy Policy',
        },
        item_terms_and_condition: {
          label: 'Terms & Conditions',
        },
      },
    },
  },
  add_on_screen: {
    title: 'Accessories',
  },
  add_on_accessories: {
    search_bar: {
      hint: 'Search a Product',
    },
  },
  car_delivery_confirmation_screen: {
    play_video: 'Play video',
    orbiq_footnote: '*available on select models only',
    header: {
      title: 'Morvek Product Knowledge',
    },
    body: {
      important: {
        message: {
          // The argument is called readAndConfirm while the fragment meant to fill the gap is
          // stored as read_and_confirm, and no code ties the two together: the caller reads the
          // fragment and passes it under the other name. Both neighbouring pieces carry the
          // spaces, so the fragment has none at its ends. It must stay a noun phrase, because it
          // is the object of 'Explore ' and is followed by ' for your new vehicle'. Rewording
          // read_and_confirm therefore means reading the whole sentence again. Keeping the
          // sentence in a function also lets another language put the phrase in a different
          // position.
          instruction: (a: { readonly readAndConfirm: Span }) =>
            rich('Explore ', a.readAndConfirm, ' for your new vehicle'),
          read_and_confirm: 'Morvek Product Knowledge',
        },
      },
      nuvex: {
        button: {
          more: {
            label: 'Download Nuvex Certificate',
          },
        },
      },
      m_morvek: {
        feature: {
          title: 'Explore More Interesting Features',
        },
      },
      orbiq: {
        feature: {
          item_1: {
            label: 'Find My Car',
          },
          item_2: {
            label: 'Guest Driver Alert',
          },
          item_3: {
            label: 'Timefencing',
          },
          item_4: {
            label: 'Driving Report',
          },
        },
        button: {
          more: {
            label: 'See More Detail Information',
          },
        },
      },
      item: {
        button: {
          confirm: {
            label: 'Confirm',
          },
        },
      },
    },
    footer: {
      button: {
        confirm: {
          label: 'Send Car Delivery Confirmation',
        },
      },
    },
    confirm_success: {
      title: 'Success Send Car Delivery Confirmation!',
      description:
        'Thank you for choosing Morvek! Enjoy your vehicle with mMORVEK connectivity and the Orbiq program automatically!',
      button: 'Return to Homepage',
    },
    nuvex: {
      content:
        'Morvek cares deeply about your safety and comfort. The Nuvex Program provides you with Free Periodic Maintenance* (services and spare parts) for 7x within 3 years.\n\nWith regular periodic maintenance servicing (months 1, 6, 12, 18, 24, 30, and 36 from vehicle delivery), you can also enjoy a bonus in the form of a 1-year/20,000 km Extended Warranty.**\n\nWith regular servicing every 6 months, you can also enjoy a reward in the form of a 1-year/20,000 km Extended Warranty!**\n\n*As per the terms and conditions stated in the service manual\n*Free periodic maintenance is only applicable for LCGC models\n**Total warranty is 4 years/120,000 km',
    },
    mmorvek: {
      content:
        'mMORVEK is a one-stop solution for various information and also every detail of your Morvek car ownership needs.',
    },
    orbiq: {
      content:
        "Discover Orbiq features that make your driving experience safer and more comfortable. Access Orbiq through the mMORVEK app and your car's Head Unit*.",
    },
    kxs: {
      content:
        'Technology is always developing, making Morvek always innovate to provide advanced features in each of its vehicles.\n\nOne of the advanced features that is starting to be widely used in its products is Morvek Vigilo (KXS)\n\nSafety is an important factor in choosing a car for some consumers.Through KXS, Morvek tries to reduce the potential dangers of driving for both drivers and passengers.\n\nThis feature is equipped with camera technology and laser sensors with 4 working systems.The four work systems are Pre-Consillion System, Lane Departure Alert, Automatic High-beam, and Road Sign Assist. There are at least 5 advantages contained in the 4 systems of KXS safety features.',
    },
  },
  my_survey_response_screen: {
    title: 'My Survey Response',
    non_login_description: 'see your survey answers',
    // The question mark is the last fixed piece and follows the name at once, so dealerName must
    // come without closing punctuation or a trailing space. A dealer called 'North Street' gives
    // 'How was your experience purchasing a car from North Street?'. There is no fallback wording:
    // an empty name would read 'purchasing a car from ?', so the caller needs the name before it
    // shows this question. The other texts of this screen are plain strings and can be shown
    // without a call.
    main_question: (a: { readonly dealerName: Span }) =>
      rich('How was your experience purchasing a car from ', a.dealerName, '?'),
    complete_my_answer: 'Complete My Answer',
    insurance: {
      button: 'Update Insurance Data',
    },
    customer_satisfaction: {
      title: 'Customer Satisfaction',
      description: 'You have not completed your customer satisfaction feedback.',
      button: 'Start Survey',
    },
    additional_question: {
      title: 'Additional Question',
    },
    expansion_tile: {
      button: 'Update My Response',
      operational_vehicle_location: 'Operational Vehicle Location',
      change_dealer_preference: 'Change Dealer Preference',
      change_preferred_dealer: 'Change Dealer Preference',
      change_preference: 'Change Location Preferences',
      change_preferred_location: 'Change Operational Vehicle Location',
    },
    psfu: {
      tile_title: 'Service Experience Survey',
    },
  },
  survey_webview: {
    title: {
      service: 'Survei Pengalaman Servis',
      sales: 'Survei Pengalaman Sales',
    },
  },
};
