// English texts, keyed as the views read them.
import type { account as base } from '../id/account';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Holds the English wording for onboarding, login, registration, PIN and OTP entry, account
 * settings and account deletion as one nested object of plain strings and small sentence builders.
 * The `typeof base` annotation makes the compiler reject a missing key, an extra key or a plain
 * string where a builder is expected, so a view can read the same path in either language. The
 * base is imported as a type, so that import pulls in no base texts at run time. Builders fit the
 * caller's spans or values into fixed wording through `rich` or `join`; they read no shared state
 * and no sibling key, so wording kept beside a builder reaches it through its arguments.
 */
export const account: typeof base = {
  onboarding_screen: {
    header: {
      title: 'Welcome to',
    },
    body: {
      item_1: {
        title: 'One-stop solution for all your Morvek needs',
      },
      item_2: {
        title: 'One app for all your Morvek needs',
      },
      item_3: {
        title: 'Explore Morvek catalogue and accessories',
      },
      item_4: {
        title: 'Build your vehicle and get personalized offers',
      },
      item_5: {
        title: 'Trade-in to upgrade to your Morvek dream car',
      },
    },
    footer: {
      button: {
        skip: {
          label: 'Skip & Explore mMORVEK',
        },
      },
    },
  },
  login_screen: {
    header: {
      title: 'Explore your',
    },
    body: {
      form: {
        phone_number: {
          label: 'Login With Phone Number',
          placeholder: {
            label: 'Enter your active phone number',
          },
        },
        button: {
          label: 'Login',
        },
      },
      account_register: {
        help: {
          // The space before the closing quote is the sole gap between the question and the span,
          // so trimming the literal would glue the two together. With a span reading "Register
          // Now" the pieces give "Don't have an account yet? Register Now". The wording of the
          // link comes from the caller, because this subtree has no key for it.
          label: (a: { readonly registerNow: Span }) => rich("Don't have an account yet? ", a.registerNow),
        },
      },
    },
    footer: {
      drawer: {
        label: 'Swipe Up',
      },
      help: {
        // Takes a `Span` rather than a string so that the call-to-action part can stay a separate
        // piece from the fixed question before it. The argument object is required even though it
        // has one field: a view has to call this label, while the neighbouring `drawer.label` is
        // read directly as a string.
        label: (a: { readonly callUs: Span }) => rich('Need Help? ', a.callUs),
      },
    },
  },
  register_screen: {
    body: {
      // The question comes first and the span closes the sentence, so nothing is added after
      // `loginText`; any closing punctuation has to be part of the span itself. With "Login" it
      // reads "Have an account? Login". The argument name is part of the shared shape, so renaming
      // it here alone would break the match with the base type.
      subtitle: (a: { readonly loginText: Span }) => rich('Have an account? ', a.loginText),
      error: {
        bottom_sheet: {
          phone_exist: {
            title: 'Phone number already registered',
          },
          ktp_exist: {
            title: 'NIK number already registered',
          },
        },
      },
      title: {
        label_test: 'Create account to join mMORVEK',
      },
      form_register: {
        title: 'My Data',
        name: {
          placeholder: 'Enter your name',
        },
        phone_no: {
          placeholder: 'Enter your phone number',
        },
        email: {
          placeholder: 'Enter your email',
        },
        security: {
          header: {
            title: 'Account Security',
            sub_title: 'Add recovery email address or security questions to keep your account secure.',
          },
          dropdown: {
            option_choose: 'Choose Type',
            placeholder_choose: 'Choose Type (Email/Security Question)',
            option_email: 'Email Address',
            option_security: 'Security Questions',
            error: {
              fetch_data: 'Failed to fetch security question data',
            },
          },
        },
        dropdown: {
          option_security_subtitle:
            'Check your answers carefully; capitalization affects the correct answer.',
        },
        checkbox: {
          agree_to_terms_privacy: (a: { readonly termsCondition: Span; readonly privacyPolicy: Span }) =>
            rich('I have read and agree to the ', a.termsCondition, ' and ', a.privacyPolicy),
          receive_offers: 'I would like to receive interesting offers from mMORVEK',
        },
        selection_security: {
          bottom_sheet: {
            button: {
              title: 'Change Selection Security',
            },
          },
        },
      },
    },
  },
  security_question: {
    elementary_school: 'What was the name of your elementary school?',
    favorite_movie: 'What is your favorite movie?',
    mother_name: "What is your mother's name?",
    childhood_name: 'What was your childhood name?',
    first_pet_name: 'What was the name of your first pet?',
    favorite_pet_name: "What is your favorite pet's name?",
    favorite_book: 'What is your favorite book?',
  },
  otp_screen: {
    body: {
      form_otp: {
        text: {
          whatsapp: {
            title: 'Enter the OTP code sent through WhatsApp',
          },
          sms: {
            title: 'Enter the OTP code sent through SMS',
          },
          email: {
            title: 'Enter the OTP code sent through Email',
          },
          subtitle: 'Change Verification Method',
        },
        button: {
          resend: {
            label: "Didn't receive the OTP? RESEND",
          },
          sms: {
            label: 'SMS',
          },
          email: {
            label: 'Email',
          },
          whatsapp: {
            label: 'Whatsapp',
          },
        },
        snackbar: {
          resend_success: 'OTP was resent successfully',
          verify_failed: 'Wrong OTP Code!',
        },
        security_question: {
          title: 'Answer your Security Questions',
          empty: 'This account has no security questions yet.',
        },
      },
    },
  },
  pin_screen: {
    body: {
      form_pin: {
        header_create: {
          title: 'Create new PIN',
        },
        subtitle_create: {
          title: 'Create a PIN to log in into mMORVEK securely',
        },
      },
    },
  },
  confirm_pin_screen: {
    body: {
      form_confirm_pin: {
        header_confirm: {
          title: 'Confirm PIN',
        },
      },
    },
  },
  confirm_otp_screen: {
    body: {
      form_confirm_otp: {
        biometric_face: {
          title: 'Allow Login via Face Scan',
          subtitle: 'Login with Face Scan to access mMORVEK even faster',
        },
        biometric_finger: {
          title: 'Allow Login via Fingerprint ID',
          subtitle: 'Login with Fingerprint ID to access mMORVEK even faster',
        },
        biometric: {
          button_skip: {
            label: 'Skip',
          },
          button_allow: {
            label: 'Allow',
          },
          error: {
            title: 'Biometric authentication failed or was cancelled',
          },
          success: {
            title: 'Biometric authentication has been enabled successfully',
          },
        },
      },
    },
  },
  verify_pin_screen: {
    header: {
      title: 'Enter your PIN to access mMORVEK',
    },
    body: {
      verification_method: {
        bottom_sheet: {
          header: {
            title: 'Choose Verification Methods',
            sub_title: 'Choose verification options',
          },
        },
      },
      pin_disabled: {
        bottom_sheet: {
          header: {
            title: 'PIN Disabled',
          },
          body: {
            message: 'Incorrect PIN entered more than 3 times. Please wait to try again or reset your PIN',
          },
        },
      },
      form: {
        header: {
          title: 'Enter your PIN to access mMORVEK',
        },
        forgot_pin: {
          button: {
            label: 'Forgot PIN?',
          },
        },
      },
    },
  },
  incorrect_pin: {
    title: 'Wrong PIN!',
    subtitle: 'Please try again',
  },
  profile_verify_pin_screen: {
    change_pin: {
      header: {
        title: 'Enter your current PIN',
      },
    },
    verify_pin: {
      header: {
        title: 'Enter your current PIN to access your full profile',
      },
    },
  },
  change_security_question_screen: {
    body: {
      header: {
        title: 'Security Questions',
      },
    },
  },
  account_setting_screen: {
    header: {
      title: 'Account Settings',
    },
    menu: {
      enable_biometric: {
        title: 'Login via Biometric',
      },
      enable_notification: {
        title: 'Enable Notifications',
      },
      change_pin: {
        title: 'Change PIN',
      },
      change_language: {
        title: 'Change Language',
      },
    },
    body: {
      button: {
        logout: {
          label: 'Logout',
        },
        delete_account: {
          label: 'Delete Account',
        },
      },
      change_language: {
        snackbar: {
          success: 'Bahasa berhasil diubah',
        },
      },
    },
    bottom_sheet: {
      logout: {
        header: {
          title: 'Are you sure you want to Logout?',
        },
        body: {
          description: "You will need to Login again to access all of mMORVEK's features",
        },
        button: {
          cancel: {
            label: 'Cancel',
          },
          logout: {
            label: 'Logout',
          },
        },
      },
      selection_language: {
        title: 'Choose Language',
        option_1: {
          label: 'English',
        },
        option_2: {
          label: 'Indonesian',
        },
      },
      delete_account: {
        header: {
          title: 'Are you sure you want to delete your account?',
        },
        body: {
          description: 'All your personal data, vehicle data, and service history will be lost.',
        },
        button: {
          cancel: {
            label: 'Cancel',
          },
          delete: {
            label: 'Delete Account',
          },
        },
      },
      activity_list: {
        header: {
          title: 'You still have ongoing activities',
        },
        body: {
          description:
            'If you delete your account now, you will no longer be able to track your activity through mMORVEK',
        },
        footer: {
          title: 'Are you sure you still want to delete your account?',
        },
      },
      biometric: {
        error: {
          header: {
            title: 'Biometric Error',
          },
          body: {
            description: 'Unable to use this feature yet. Please register your fingerprint on your phone',
          },
        },
      },
    },
  },
  delete_account_screen: {
    policy: {
      title: 'Account Deletion',
      sub_title: 'Account Deletion Policy',
      button: {
        label: 'I understand and agree to the terms above',
      },
    },
    policy_1: {
      description: 'By agreeing, you are requesting the deletion of your account on the mMORVEK app.',
    },
    policy_2: {
      // `text2` stands in the middle of the text and is expected to bring its own full stop: the
      // matching wording is `description_2`, "next 7 days.", and the literal after the gap starts
      // with a space and a new sentence. Together they read "within the next 7 days. After that,
      // you will not be able to log in". Dropping the stop from `description_2`, or adding one
      // here, would upset the join between the two sentences.
      description_1: (a: { readonly text2: Span }) =>
        rich(
          'Your account and data on the mMORVEK app will be permanently deleted within the ',
          a.text2,
          ' After that, you will not be able to log in using that account.',
        ),
      description_2: 'next 7 days.',
    },
    policy_3: {
      description:
        'Your account will be automatically logged out from the mMORVEK app after you submit a deletion request.',
    },
    policy_4: {
      description:
        'Upon deleting your account via the mMORVEK app, you consent to PT Morvek-Belin Motor (MBM) permanently deleting your personal data from the system upon completion of the account deletion process, in accordance with the terms stated in the mMORVEK Privacy Policy',
    },
    policy_5: {
      // `text2` and `text3` have their wording in `description_2` and `description_3`, which carry
      // no full stop, unlike the fragment of `policy_2`; here the literal after `text3` supplies
      // it. Traced with both, the end reads "within the next 7 days. By logging in, this request
      // will be automatically canceled." The period of 7 days is plain text, also repeated in
      // `policy_2` and `policy_8`, so a change to it must be made in each of those places.
      description_1: (a: { readonly text2: Span; readonly text3: Span }) =>
        rich(
          'You can ',
          a.text2,
          ' to the mMORVEK app ',
          a.text3,
          '. By logging in, this request will be automatically canceled.',
        ),
      description_2: 'cancel the account deletion request by logging in',
      description_3: 'within the next 7 days',
    },
    policy_6: {
      description:
        'All information stored within mMORVEK will be removed, excluding any data associated with dealers (Vehicle Order & Booking Service).',
    },
    policy_7: {
      description:
        'Your email address or phone number will be retained until the account deletion process is finalized.',
    },
    policy_8: {
      description:
        'During the 7 days period of deletion process, you may receive promotional communications outside of mMORVEK (e.g., via WhatsApp, email, phone).',
    },
    reason: {
      header: {
        title: 'Account Deletion Policy',
      },
    },
    form: {
      reason: {
        title: 'Deletion Reason',
      },
    },
    reason_1: {
      label: "I don't need the mMORVEK app anymore",
    },
    reason_2: {
      label: 'I switched to another car brand',
    },
    reason_3: {
      label: 'Privacy concerns',
    },
    reason_4: {
      label: 'Too many notifications',
    },
    reason_5: {
      label: 'Unsatisfied with mMORVEK features / performances',
    },
    reason_6: {
      label: 'Personal reasons',
    },
    reason_7: {
      // This is the one deletion reason whose label is a builder; `reason_1` to `reason_6` hold
      // plain strings. Code that lists the reasons therefore has to call this one with an
      // `explanation` span and read the others directly. The span follows "Other " with one space,
      // so "(please explain)" gives "Other (please explain)".
      label: (a: { readonly explanation: Span }) => rich('Other ', a.explanation),
    },
    bottom_sheet: {
      forbidden: {
        header: {
          title: "You've already requested to delete your account",
        },
        body: {
          message: 'You cannot make this request at this moment',
          description: 'Please wait 14 days before sending another request',
        },
      },
      captcha: {
        button: {
          label: 'Slide to complete the puzzle',
        },
      },
    },
  },
  change_email_screen: {
    body: {
      // The brackets belong to the fixed wording and close directly around the span, so the caller
      // passes the address without brackets or padding. The second sentence starts inside the last
      // literal, after the closing bracket and full stop. The 24 hours are text alone; nothing
      // here calculates or enforces that period.
      message: (a: { readonly email: Span }) =>
        rich('We have sent a verification link to (', a.email, '). Please verify within 24 hours'),
    },
  },
  verification_email_success_screen: {
    body: {
      title: 'Verify Your Email',
      // Has the same English wording as `change_email_screen.body.message`, but is a separate
      // entry because the shared shape has a key for both screens. Editing one leaves the other as
      // it was, so a change to the sentence or to its 24 hours has to be made twice if the screens
      // are to stay alike.
      subtitle: (a: { readonly email: Span }) =>
        rich('We have sent a verification link to (', a.email, '). Please verify within 24 hours'),
    },
  },
  account_not_exist_bottom_sheet: {
    title: 'User doesn’t have mMorvek Account yet!',
    whatsapp: 'WhatsApp',
    telegram: 'Telegram',
    email: 'Email',
    sms: 'SMS',
    copy_link: 'Copy Link',
    // The number sits between brackets supplied by the literals, and `downloadMessage` ends the
    // sentence. The wording for that ending is the sibling `download_message`, which begins in
    // lower case and brings its own exclamation mark because it continues "Let's ". Joined, the
    // tail reads "Let's invite to download the application now!", so the fragment cannot be
    // reworded without reading it together with this literal.
    message: (a: { readonly phoneNumber: Span; readonly downloadMessage: Span }) =>
      rich(
        'The phone number you entered (',
        a.phoneNumber,
        ") is not registered in the mMorvek application. Let's ",
        a.downloadMessage,
      ),
    download_message: 'invite to download the application now!',
    // Uses `join` with a `TextArg` instead of `rich` with a `Span`, since an invitation is passed
    // on as text and needs no separately handled parts. The `\n\n` pairs leave a blank line
    // between paragraphs. The link comes last, after its own blank line and with nothing behind
    // it, so no punctuation can be taken for part of the link.
    invite_message: (a: { readonly downloadURL: TextArg }) =>
      join(
        "Hi Morvek Friends 🚗\n\nYou've received an invitation to access vehicle information on mMORVEK.\n\nDownload the mMORVEK app here:\n\n",
        a.downloadURL,
      ),
  },
};
