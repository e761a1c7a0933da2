// English texts, keyed as the views read them.
import type { sharedScreens as base } from '../id/shared_screens';
import { join, rich, type Span, type TextArg } from '../span';

export const sharedScreens: typeof base = {
  success_screen: {
    button: 'Return to Homepage',
    body: {
      register: {
        title: 'You have successfully registered!',
        subtitle: 'Complete your profile to access mMORVEK',
        button_action: 'Complete My Profile',
      },
      change_pin: {
        title: "You've Changed your PIN!",
        subtitle: 'Your mMORVEK account is secure',
      },
      delete_account: {
        title: 'Request to Delete Account Sent!',
        subtitle: 'We will process your account deletion request within the next 7 days.',
      },
    },
    bottom: {
      bottom_sheet_description:
        'Schedule an appraisal at the same time and find out the best offers for an upgrade',
    },
    service_booking: {
      create_booking: {
        success: {
          title: 'Success Request Service Booking',
          title_non_ruvo: 'Service Booking Sent!',
          description: 'Success Request Booking Service. Dealer will reach out to you',
          description_non_ruvo: 'Dealer akan segera menghubungi Anda.',
          body_and_paint_description:
            'Dealer will contact you soon for confirmation. If making a claim, please bring your KTP, STNK, SIM, & other supporting documents.',
          body_and_paint_description_non_ruvo:
            ' The Dealer will contact you soon. If making a claim, please bring your KTP, STNK, SIM, & other supporting documents.',
          instant_confirmation: {
            title: 'Service Booking Confirmed!',
            description: (a: { readonly dealerName: Span }) =>
              rich(
                'Congratulations! Your service schedule has been recorded. We look forward to seeing you at the ',
                a.dealerName,
              ),
          },
          manual_confirmation: {
            title: 'Service Booking Sent!',
            description: (a: { readonly dealerName: Span; readonly moreDesc: Span }) =>
              rich(a.dealerName, ' Dealer will ', a.moreDesc),
            more_desc: 'contact you to confirm your booking!',
          },
          body_and_paint: {
            title: 'Your Arrival Date & Time Has Been Confirmed!',
            insurance: {
              non_partner: {
                title: 'Service Booking Sent!',
                subtitle: (a: { readonly dealerName: Span; readonly info: Span }) =>
                  rich(a.dealerName, ' will ', a.info),
                info: 'contact you to confirm your booking!',
              },
              partner: {
                subtitle: (a: { readonly dealerName: Span }) =>
                  rich(
                    'Congratulations! Your inspection schedule has been recorded. We look forward to seeing you at ',
                    a.dealerName,
                    '. Please bring your KTP, STNK, SIM, & other supporting documents for claim purposes.',
                  ),
              },
            },
            no_insurance: {
              subtitle: (a: { readonly dealerName: Span }) =>
                rich(
                  'Congratulations! Your inspection schedule has been recorded. We look forward to seeing you at ',
                  a.dealerName,
                ),
            },
          },
          more_than_two_and_half_years: {
            label: (a: { readonly makertingLabel: Span }) => rich('New Car? ', a.makertingLabel, ' now'),
            marketing_label: 'Schedule Test Drive',
          },
        },
      },
      change_request: {
        manual_confirmation: {
          success: {
            title: 'Service Booking Amendment Sent!',
            description: (a: { readonly serviceType: Span; readonly dealerInfo: Span }) =>
              rich('Your amendment to change the ', a.serviceType, ' booking has been sent. ', a.dealerInfo),
            dealer_info: (a: { readonly dealerName: Span }) =>
              rich(a.dealerName, ' will contact you shortly to confirm!'),
          },
        },
        instant_confirmation: {
          success: {
            title: 'Service Booking Amendment Confirmed!',
            description: (a: { readonly serviceType: Span; readonly dealerName: Span }) =>
              rich(
                'Your amendment to change the ',
                a.serviceType,
                ' booking has been recorded. We look forward to seeing you at the ',
                a.dealerName,
              ),
          },
        },
        success: {
          button: {
            label: 'View Detailed Activity',
          },
        },
      },
      cancel_request: {
        success: {
          title: 'Service Booking Cancelled!',
          description:
            'You have successfully canceled your service order. The dealer will contact you for further confirmation.',
          button: {
            label: 'View Detailed Activity',
          },
          back_to_service_booking_draft: {
            button: {
              label: 'Return to Draft Service Booking',
            },
          },
        },
      },
    },
    appraisal_booking: {
      success: {
        title: 'Trade In Request Sent!',
        subtitle:
          'Your request for an Trade In has been sent. The appraisal team from the Dealer will contact you shortly.',
        subtitle_non_ruvo_dealer:
          'Your request for Trade In has been sent. The appraisal team from the Dealer will contact you shortly.',
      },
      need_verification: {
        title: 'Trade In Request Sent for Master Approval!',
        subtitle: 'The Master will approve your Trade In request before it is sent to the Dealer.',
      },
      cancel: {
        title: 'Appraisal Booking Cancelled!',
        subtitle: (a: { readonly vehicleName: Span }) =>
          rich('Your Appraisal booking for ', a.vehicleName, ' has successfully been cancelled'),
      },
    },
    amend_appraisal: {
      title: 'Amendment Request Sent!',
      subtitle: (a: { readonly outletName: Span }) =>
        rich(
          'Your Amendment to change the appraisal booking has been sent. ',
          a.outletName,
          ' will contact you shortly to confirm',
        ),
    },
  },
  error_page_not_found: {
    has_retry: {
      title: 'Information Not Found',
      description: 'Oops! Something went wrong. Failed to load data.',
    },
  },
  reason_screen: {
    cancel_service_booking: {
      header: {
        title: 'Cancellation Reason',
      },
      list: {
        option_1: {
          label: 'I have serviced my car elsewhere',
        },
        option_2: {
          label: 'Scheduled service timeslot is conflicting with my schedule',
        },
        option_3: {
          label: 'Other',
        },
      },
      footer: {
        button: {
          label: 'Save',
        },
      },
    },
    delete_vehicle: {
      header: {
        title: 'Reason for Car Deletion',
      },
      list: {
        option_1: {
          label: 'I plan to sell the car',
        },
        option_2: {
          label: 'The car has been stolen',
        },
        option_3: {
          label: 'I entered the wrong data',
        },
        option_4: {
          label: 'Other',
        },
      },
    },
    master_delete_vehicle: {
      header: {
        title: 'Reason for Car Deletion',
      },
      list: {
        option_1: {
          label: 'I no longer own this vehicle',
        },
        option_2: {
          label: 'I have sold the car',
        },
        option_3: {
          label: 'I traded in the vehicle',
        },
        option_4: {
          label: 'The car was stolen',
        },
        option_5: {
          label: 'I have input wrong data',
        },
        option_6: {
          label: 'Personal reasons',
        },
        option_7: {
          label: 'Others',
        },
      },
    },
    member_delete_vehicle: {
      header: {
        title: 'Car Deletion Reason',
      },
      list: {
        option_1: {
          label: 'The car have been sold by master',
        },
        option_2: {
          label: 'Master traded in the vehicle',
        },
        option_3: {
          label: 'The car was stolen',
        },
        option_4: {
          label: 'I have input wrong data',
        },
        option_5: {
          label: 'Personal reasons',
        },
        option_6: {
          label: 'Others',
        },
      },
    },
    request_as_master: {
      header: {
        title: 'Reason to Request Access',
      },
      list: {
        option_1: {
          label: 'I purchased a used vehicle and want to register myself as the new owner',
        },
        option_2: {
          label: 'I received ownership of the vehicle from a family member.',
        },
        option_3: {
          label: 'I received the vehicle as a gift from someone else.',
        },
        option_4: {
          label: 'Other',
        },
      },
      footer: {
        button: {
          label: 'Request Access',
        },
      },
    },
    approve_master: {
      header: {
        title: 'Reason Approve Access',
      },
      list: {
        option_1: {
          label: 'I have sold the car to the new owner',
        },
        option_2: {
          label: 'Ownership has been transferred',
        },
        option_3: {
          label: 'The sale transaction is complete',
        },
        option_4: {
          label: 'Agreed to transfer ownership',
        },
        option_5: {
          label: 'Other',
        },
      },
    },
    reject_master: {
      header: {
        title: 'Reason Reject Access',
      },
      list: {
        option_1: {
          label: 'I do not want to transfer access',
        },
        option_2: {
          label: 'Not familiar with account',
        },
        option_3: {
          label: 'Car is not for sale',
        },
        option_4: {
          label: 'Want to delay the transfer of ownership',
        },
        option_5: {
          label: 'Other',
        },
      },
    },
    reject_member: {
      header: {
        title: 'Reason Reject Access',
      },
      list: {
        option_1: {
          label: 'Access is not required at this time',
        },
        option_2: {
          label: 'Not familiar with account',
        },
        option_3: {
          label: 'Access is restricted according to policy',
        },
        option_4: {
          label: 'Other',
        },
      },
    },
    reject_access: {
      header: {
        title: 'Reason to Reject Access',
      },
      list: {
        option_1: {
          label: 'Booking does not match requirements',
        },
        option_2: {
          label: 'The estimated service cost seems unreasonable',
        },
        option_3: {
          label: 'No need to add additional service',
        },
        option_4: {
          label: 'I will make the booking on my own, without a middleman',
        },
        option_5: {
          label: 'Other',
        },
      },
    },
    transfer_master: {
      header: {
        title: 'Reasons for Granting Access',
      },
      list: {
        option_1: {
          label: 'Transfer access to the new owner of my vehicle',
        },
        option_2: {
          label: 'Transfer vehicle ownership to family members',
        },
        option_3: {
          label: 'Giving a vehicle as a gift to someone else',
        },
        option_4: {
          label: 'Other',
        },
      },
    },
    request_as_fleet_master: {
      header: {
        title: 'Reason to Request Access',
      },
      list: {
        option_1: {
          label: 'I’m the new PIC that has responsibilities for vehicle management',
        },
        option_2: {
          label: 'I just took over the company vehicle operations',
        },
        option_3: {
          label: 'I need access as a newly assigned vehicle administrator',
        },
        option_4: {
          label: 'I am responsible for managing vehicle access and data.',
        },
        option_5: {
          label: 'Other',
        },
      },
    },
  },
  cancellation_reason_screen: {
    header: {
      title: 'Cancellation Reason',
    },
    service_booking: {
      list: {
        option_1: {
          label: 'I have serviced my car elsewhere',
        },
        option_2: {
          label: 'Scheduled service timeslot is conflicting with my schedule',
        },
        option_3: {
          label: (a: { readonly explanation: Span }) => rich('Other ', a.explanation),
        },
      },
      dealer: {
        option_1: 'Customer no show',
        option_2: 'Customer did not confirm changes',
        option_3: 'Chosen schedule is full',
        option_4: 'Customer requested to cancel',
        option_5: 'The customer serviced their vehicle elsewhere',
        option_6: "The scheduled service conflicts with the customer's availability",
        option_7: 'The insurance claim was rejected',
        option_8: "The customer didn't show up",
        option_9: "The customer didn't respond to the changes",
        option_10: 'Time slot is fully booked',
        option_11: 'The customer requested to cancel the booking',
        option_12: 'Booking expired',
      },
    },
    appraisal_booking: {
      list: {
        option_1: 'Slow waiting times',
        option_2: 'Want to change the dealership',
        option_3: 'Changed my mind',
        option_4: 'Schedule Conflict',
      },
    },
  },
  contact_us_screen: {
    title: 'Contact Us',
    halo_morvek: 'Halo Morvek',
    chatbot: 'CHATBOT',
    email: 'EMAIL',
    whatsapp: 'WHATSAPP',
    chatbot_mmorvek: 'Chatbot mMORVEK',
    faq_1:
      'I did not receive a response from the dealer regarding my booking request (Service and Test Drive) via the mMORVEK Application',
    faq_2: 'I cannot make a booking',
    faq_3: 'Unable to verify my email',
    faq_4: 'I am directed to complete my profile, even though my profile is already complete',
    faq_5: 'Unable to register VIN',
    answer_1:
      'VIN is not registered usually because the product is still new, estimated VIN registration is 1-7 days.',
    answer_3:
      'The issue occurs because the customer has not filled in the address. Please complete the address first',
    bullet_text_1: 'Make sure you are using the latest version of the app',
    bullet_text_2: 'Logout of the app and login again with your phone number',
    bullet_text_3:
      'Go to your profile and click on choose to edit your profile. Input your email to receive an OTP for verification',
    bullet_text_4: 'Wait 3-5 Minutes',
    bullet_text_5: "Open the new OTP email you've received",
    bullet_text_6: 'Verify your email',
    other_question: 'Have other questions? Contact Us',
    bottom_text: 'Directorate General of Consumer Protection and Trade Order Ministry of Trade',
    subtitle: {
      service: '24 HOUR SERVICE',
    },
    bottom_sheet: {
      title: 'access Chatbot',
      body: 'access the Chatbot Feature',
    },
  },
  contact_us: {
    header: {
      title: 'Hello Morvek',
      sub_title: '24 HOUR SERVICE',
    },
    body: {
      tile: {
        email: {
          label: 'EMAIL',
        },
        wa: {
          label: 'WHATSAPP',
        },
      },
      footer: {
        item: {
          subtitle: (a: { readonly contactPlatform: Span }) =>
            rich(
              'Directorate General of Consumer Protection and Trade Order Ministry of Trade ',
              a.contactPlatform,
            ),
        },
      },
    },
    footer: {
      header: {
        title: 'Customer Complaint Service',
      },
    },
  },
  card_dealer: {
    bottom_sheet: {
      confirmation: {
        header: {
          title: 'Call Dealer',
        },
        body: {
          description_1: (a: { readonly name: Span; readonly phoneNumber: Span }) =>
            rich('Are you want to call dealer ', a.name, ' on ', a.phoneNumber, ' ?'),
          description_2: 'You will be redirected outside the app',
        },
      },
    },
  },
  non_login_bottom_sheet: {
    title: (a: { readonly title: Span }) => rich('Login or Register to ', a.title),
    body: (a: { readonly body: Span }) => rich('You need an mMORVEK account to ', a.body),
  },
  guard: {
    bottom_sheet: {
      title: (a: { readonly title: Span }) => rich('Login or Register to ', a.title),
      description: (a: { readonly featureName: Span }) =>
        rich('You need an mMORVEK account to Book a ', a.featureName),
    },
  },
  need_access_bottom_sheet: {
    title: (a: { readonly feature: TextArg }) =>
      join('Requires Master approval to ', a.feature, ' on this car'),
    edit_title: (a: { readonly feature: TextArg }) =>
      join('Requires Master approval to ', a.feature, ' on this car'),
    title_book_service: 'book service',
    title_trade_in: 'trade in',
    title_mco: 'order accessories & merchandise',
    description: (a: {
      readonly masterName: Span;
      readonly carModel: Span;
      readonly policeNumber: Span;
      readonly feature: Span;
    }) =>
      rich(
        'Master (',
        a.masterName,
        ') from ',
        a.carModel,
        ' - ',
        a.policeNumber,
        ' has not given you access to ',
        a.feature,
      ),
    edit_description: (a: {
      readonly masterName: Span;
      readonly carModel: Span;
      readonly policeNumber: Span;
      readonly feature: Span;
    }) =>
      rich(
        'Master (',
        a.masterName,
        ') from ',
        a.carModel,
        ' - ',
        a.policeNumber,
        ' has not given you access to ',
        a.feature,
      ),
    continue_booking: 'Continue booking?',
    continue_request: 'Continue request?',
    cancel_booking_button: 'Cancel Booking',
    continue_booking_button: 'Yes, Continue Booking',
    continue_amend_booking_button: 'Yes, Continue Booking',
    cancel_request_button: 'Cancel Request',
    continue_request_button: 'Yes, Continue Change Data',
  },
  request_access_bottom_sheet: {
    master_disclaimer: (a: { readonly visitDealer: Span }) =>
      rich(
        'Make sure the master has the mMORVEK application or apply directly to the dealer. ',
        a.visitDealer,
      ),
    visit_dealer: 'Visit Dealer',
  },
  request_access_note_bottom_sheet: {
    title: (a: { readonly optional: Span }) => rich('Additional Notes ', a.optional),
    description: (a: { readonly masterName: Span }) => rich('Notes will be sent to ', a.masterName),
    button: 'Send Request',
  },
  request_access_expired_bottom_sheet: {
    title: 'Requested Access',
    message: 'Your access request has expired. If you have any questions, please contact us.',
  },
  card_vehicle_user: {
    disabled_message: (a: { readonly feature: Span; readonly vehicle: Span }) =>
      rich('You don’t have access to book ', a.feature, ' for ', a.vehicle),
  },
  resume_draft_bottom_sheet: {
    title: (a: { readonly type: TextArg }) => join('You have a Draft ', a.type),
    title_type: {
      get_you_offer: 'Get Your Offer',
    },
    payment_credit: 'Credit Payment Method',
    payment_cash: 'Cash Payment Method',
    unknown_dealer: 'Dealer has not been selected',
    unknown_schedule: 'Jadwal has not been selected',
    continue_button: 'Continue Draft',
  },
  delete_draft_confirmation_bottom_sheet: {
    title: 'Are You Sure You Want To Delete Draft?',
    desc_1: (a: { readonly deleteDraft: Span }) =>
      rich('Are you sure you want to ', a.deleteDraft, ' If you delete your draft, the data will be reset.'),
    desc_2: 'delete your drafted order?',
    confirm_button: 'Delete Draft',
    cancel_button: 'Cancel',
  },
  save_as_draft: {
    success_toast_message: 'Draft successfully saved! Check Activity page to continue.',
    delete_success_toast_message:
      'Your draft order has been successfully deleted! You can easily recreate the order from the menu.',
    confirm: {
      dealer: 'At the moment, dealer can’t process your requested booking. Please choose another option.',
      date: "The schedule You selected is no longer available. Let's select a new schedule.",
      user_car: 'Oops! The car is no longer available. Try to choose other car instead!',
      car: 'The car you want is currently unavailable. Please choose a different car.',
      mco: 'One or two items are currently unavailable. Please check back and make changes.',
    },
  },
  permission_error_message: {
    camera: {
      denied: 'Camera permission is required to scan QR codes',
      permanently_denied: {
        title: 'Camera permission has been Denied.',
        body: 'Please turn on permission manually from the app settings',
      },
    },
    gps: {
      not_active: {
        title: 'GPS is turned off',
        body: 'We are unable to display the location of the nearest dealer. Enable GPS for a better experience.',
      },
    },
    location: {
      failed_to_get: 'Failed to get location',
      denied: 'Location Permission has been Denied',
      permanently_denied: 'Location Permission has been permanently denied. Please enable it in app settings',
    },
  },
  service_error_message: {
    location: {
      disabled: 'Location services are disabled. Please enable them',
      failed_to_get: 'Failed to get city',
    },
  },
  gps: {
    gps_not_active: 'Your GPS is not active',
  },
  location_bottom_sheet: {
    title: 'Enable Your Location Service',
    body: 'mMORVEK uses your location to show nearby dealers and provide relevant service information, even when the app is not in use.',
    button: 'Enable Location',
  },
  bottom_sheet: {
    permission: {
      camera: {
        permanently_denied: {
          header: {
            title: 'Allow Access to Camera',
          },
          body: {
            message: 'Enable your camera access to take pictures',
          },
          button: {
            label: 'Allow Access',
          },
        },
      },
    },
  },
  request_camera_permission_bottom_sheet: {
    description: (a: { readonly legal: Span }) =>
      rich(
        'You are granting camera/photo access to upload images to mMORVEK. You can disable this in the settings menu. By continuing, you agree to the ',
        a.legal,
      ),
    legal: 'Terms & Condition and Privacy Policy.',
  },
  camera_screen: {
    take_photo: {
      header: {
        title: 'Take a Photo',
      },
      subtitle: 'Make sure the photo is clear',
      flash: 'Flash',
    },
  },
  take_photo: {
    title: {
      label: 'Take Photo',
    },
    make_sure_the_photo_is_clear: {
      label: 'Make sure the photo is clear',
    },
    ktp: {
      label: 'ID Card Photo',
      desc: 'Use the original e-KTP, make sure the data and photo are clearly visible.',
    },
    selfie_with_ktp: {
      label: 'Selfie Photo with ID Card',
      desc: 'Make sure your ID card and face are clearly visible.',
    },
    stnk: {
      label: 'Vehicle Registration Certificate (STNK) Photo',
      desc: 'Rotate your phone horizontally. Make sure the name on the vehicle registration certificate (STNK) matches the name on the KTP (ID card) (the name has been changed).',
    },
    retake_photo: {
      label: 'Retake Photo',
    },
  },
  text_field_validator: {
    full_name: {
      is_required: 'Name required',
    },
    email: {
      is_required: 'Email required',
      is_invalid: 'Please enter valid email',
    },
    phone_number: {
      is_required: 'Phone number required',
      is_invalid: 'Minimum 8 characters',
    },
    security_answer: {
      is_required: 'Answer required',
    },
  },
  validator: {
    field: {
      required: (a: { readonly fieldName: TextArg }) => join(a.fieldName, ' can not be empty'),
      min_length: (a: { readonly fieldName: TextArg; readonly length: TextArg }) =>
        join(a.fieldName, ' must be at least ', a.length, ' characters'),
      max_length: (a: { readonly fieldName: TextArg; readonly length: TextArg }) =>
        join(a.fieldName, ' must be at most ', a.length, ' characters'),
    },
  },
  popup_message: {
    exit_app: {
      title: 'Are you sure you want to leave?',
      description: 'You may have unsaved changes. Are you sure you want to leave?',
      button_1: {
        label: 'Leave',
      },
      button_2: {
        label: 'Cancel',
      },
    },
  },
  update_app: {
    title: 'Update mMORVEK now',
    description: 'Update the mMORVEK app now and enjoy the latest features and content!',
    button: 'Update mMORVEK',
  },
  rating_dialog: {
    title: 'Are you enjoying mMORVEK?',
    body: 'Help us improve mMORVEK. Rate and give your feedback now!',
    button: 'Rate mMORVEK',
  },
  time_picker: {
    label: 'Preferred Time',
    bottom_sheet: {
      title: 'Select Preferred Time Range',
      desc: 'Dealer will contact you based on your preference. Select an available time between 08:00 - 16:00',
    },
  },
  activity_name: {
    track_order: 'VEHICLE DELIVERY',
    service: 'SERVICE',
    body_and_paint: 'BODY & PAINT',
    get_your_offer: 'GET YOUR OFFER',
    mco: 'MORVEK CUSTOMIZATION OPTIONS',
  },
  program: {
    nuvex: 'Program Nuvex',
    nuvex_lite: 'Program Nuvex Lite',
    nuvex_lite_plus: 'Program Nuvex Lite +',
    prax: 'Program PRAX',
  },
  card_vehicle_non_morvek: {
    no_information_title: 'No Car Information',
    no_information_message: "Details not available yet. Please wait for your dealer's confirmation.",
  },
  dealer_select_disclaimer: {
    locked_in_province: (a: { readonly province: Span }) =>
      rich('Choose the Dealer in the ', a.province, ' to conduct the Appraisal and Trade In'),
    locked_in_province_name: (a: { readonly name: TextArg }) => join(a.name, ' Province'),
  },
  selection_bottom_sheet: {
    insurance: {
      others: {
        suggestion: {
          text: (a: { readonly providerName: Span }) =>
            rich('Please check your answer again. What do you mean by ', a.providerName, '?'),
          select_others: {
            text: 'Adjust Answer',
          },
        },
        textfield: {
          label: 'Enter Your Insurance Provider',
        },
      },
    },
  },
};
