// English texts, keyed as the views read them.
import type { vehicleRegistration as base } from '../id/vehicle_registration';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Supplies the English wording for connecting a car to an account: entering and confirming the
 * VIN, requesting access, changing ownership, and scanning QR codes and E-Faktur documents. Fixed
 * wording is a plain string, while wording that wraps a value or a separately styled piece is a
 * function the view calls with ready-made spans. The styled words often sit in a sibling key, so a
 * view reads that key, turns it into a span and passes it back into the template. Annotating the
 * object with the Indonesian module's type makes the compiler reject a key whose kind or nesting
 * differs. Some entries, including the E-Faktur form, stay in Indonesian.
 */
export const vehicleRegistration: typeof base = {
  add_vehicle_screen: {
    header: {
      title: 'Connect my Morvek',
    },
    body: {
      vin: {
        title: 'Masukkan Nomor Rangka/VIN Mobil Anda',
        list: {
          title: 'Nomor Rangka (VIN) dapat ditemukan di:',
        },
        description:
          'Nomor Rangka atau VIN (Vehicle Identification Number) adalah kode 17 digit yang terdiri dari angka dan huruf.',
      },
      is_my_identity_check: {
        label: 'I confirm that the data above is my official identity',
        success: 'This information will be updated to your profile automatically.',
      },
      selection: {
        option_1: {
          label: 'Private Car',
          description: 'Registration using VIN & NIK as personal identification',
        },
        option_2: {
          label: 'Company Car (Fleet)',
          description: 'Registration using VIN & NPWP/NIB as the company’s identification.',
        },
      },
      textfield: {
        vin: {
          label: 'Chassis Number / VIN',
          placeholder: ' Enter the 17-digit Chassis Number',
        },
        identity_number: {
          retail: {
            label: 'NIK',
            placeholder: 'Enter your NIK',
          },
          fleet: {
            label: 'NPWP/NIB',
            placeholder: 'Enter your NPWP/NIB',
            info: 'NIK data of the person in charge (PIC)',
          },
        },
      },
      error: {
        response: {
          vin_nik_not_match: {
            label: (a: { readonly manualRequest: Span; readonly split: Span; readonly visitDealer: Span }) =>
              rich(
                'VIN does not match the NIK entered.\u00a0Please check again or ',
                a.manualRequest,
                ' ',
                a.split,
                ' ',
                a.visitDealer,
              ),
            action: {
              left: 'Apply Manually',
              split: '|',
              right: 'Visit Dealer',
            },
          },
          already_registered: {
            label: 'Vehicle already registered on this account',
          },
          invalid_ktp_or_vin: {
            label: 'Please enter a valid KTP or VIN',
            max: {
              // This label sits one level below the plain string of the same name, so
              // invalid_ktp_or_vin.label is read directly while invalid_ktp_or_vin.max.label has
              // to be called. The words for the call span are kept next to it in
              // call_customer_care, which lets a view style them apart from the sentence. Both
              // neighbouring fragments carry their own space, so the span needs none at either
              // end.
              label: (a: { readonly call: Span }) =>
                rich('Please contact ', a.call, ' to manually register your VIN'),
              call_customer_care: 'Call Customer Care',
            },
          },
          invalid_vin_fleet: {
            label: 'Please enter a valid VIN',
          },
        },
      },
      button: {
        add: {
          label: 'Add Car',
        },
        help: {
          title: 'Where can I find my VIN?',
          bottom_sheet: {
            header: {
              title: 'Where can I find my VIN?',
            },
            sub_header: {
              // The location phrase comes last, and the place_vin entries below are written to
              // complete it: each starts with "in" and has no full stop. Passing "in your STNK"
              // gives "VIN (Vehicle Identification Number) can be found in your STNK". A new
              // location phrase has to start with its own preposition, because the fixed part
              // stops after "found ".
              title: (a: { readonly placeVin: Span }) =>
                rich('VIN (Vehicle Identification Number) can be found ', a.placeVin),
              place_vin: {
                stnk: {
                  label: 'in your STNK',
                },
                vehicle: {
                  label: 'in your STNK',
                },
              },
            },
            body: {
              place_vin: {
                windshield: {
                  label: "on the windshield on the driver's side",
                },
                dashboard: {
                  label: "under the dashboard on the driver's side",
                },
                door: {
                  label: "on the label inside the car's driver-side door",
                },
                hood: {
                  label: 'on the engine under the hood',
                },
              },
            },
            footer: {
              // The question ends with a space inside the string, and that space is all that
              // separates it from the inserted words. With the sibling contact_us text the footer
              // reads "Need Assistance? Contact Us". Trimming the string during an edit would join
              // the question mark to the following word.
              label: (a: { readonly contactUs: Span }) => rich('Need Assistance? ', a.contactUs),
              contact_us: 'Contact Us',
            },
          },
        },
      },
    },
    sub_header: {
      step_one: {
        title: 'Ownership',
      },
      step_two: {
        title: 'Car Data',
      },
    },
    register: {
      request_access: {
        bottom_sheet: {
          title: 'Vehicle Already Registered!',
          // Wording for a first request, as opposed to body_request_again, which also asks whether
          // to submit once more. The VIN stands mid-sentence, so the text before it ends in a
          // space and the text after it starts with one. For VIN X1 it reads "The car with VIN X1
          // is already registered with another mMORVEK account."
          body_request_new: (a: { readonly vin: Span }) =>
            rich('The car with VIN ', a.vin, ' is already registered with another mMORVEK account.'),
          // Adds a question to the notice, set off by two newline characters with a space on both
          // sides. Those characters are part of the string, so the blank line appears only where
          // the view keeps newlines in text. Nearly the same sentence is stored again under
          // already_requested.body, spelled "resubmit" there, so a change of wording has to be
          // made in both entries.
          body_request_again: (a: { readonly vin: Span }) =>
            rich(
              'Car VIN number ',
              a.vin,
              ' is already registered with mMORVEK account. \n\n Would you like to re-submit an access request?',
            ),
          body: {
            request_type: {
              title: 'Submit a request to be:',
              option_1: {
                title: 'Master',
                // The role description ends in a full stop and a space, and the inserted remark
                // follows as a sentence of its own. Its wording is in explain, which has no
                // closing full stop, so the whole text ends on "Only 1 account can be the Master".
                // The Member option has no such remark and is a plain string, so a view can't
                // treat the two descriptions alike: this one must be called, the other read.
                description: (a: { readonly explain: Span }) =>
                  rich('The primary owner of the vehicle account, who has full access. ', a.explain),
                explain: 'Only 1 account can be the Master',
              },
              option_2: {
                title: 'Member',
                description:
                  'Members connected to vehicle accounts. Features and activities in mMORVEK are known to the Master',
              },
            },
            fleet_not_match_card: {
              back_button: {
                label: 'Back to request access',
              },
              title: 'STNK Data Confirmation',
              description:
                'For vehicles with a Orbiq subscription, the feature may take some time to fully activate.',
              info: 'Make sure the name entered is the name of the company that owns the vehicle as stated on the STNK.',
            },
            input: {
              stnk_name: {
                label: 'Name in STNK',
                placeholder: 'Enter Name in STNK',
              },
            },
          },
          button: {
            edit_data: {
              label: 'Change Data',
            },
            left: {
              label: 'Visit Dealer',
            },
            submit_via_cs: {
              label: 'Submit Manually via CS',
            },
            request: {
              label: 'Request Access',
            },
            request_master: {
              label: 'Request to Master',
            },
            request_access_again: {
              label: 'Request Again',
            },
          },
          footer: {
            // The sentence breaks off after "via " and the inserted span finishes it. The matching
            // words are in sub_label, giving "through the dealer or via Customer Care". Nothing
            // follows the span, so the text ends without a full stop unless the caller's span
            // brings one.
            label: (a: { readonly customerCare: Span }) =>
              rich(
                'Make sure the master has the mMORVEK app. You can also apply through the dealer or via ',
                a.customerCare,
              ),
            sub_label: 'Customer Care',
            already_requested: {
              label:
                'You can resubmit to the Master or through Customer Care after the previous request has expired.',
            },
          },
          already_requested: {
            title: 'You’ve Already Requested Access',
            // Takes the same single VIN argument as body_request_again, but belongs to the
            // already_requested group, where it is paired with a title of its own. The two texts
            // are stored separately rather than shared, so editing one leaves the other as it was.
            // The VIN goes between "number " and " is", both of which hold the spaces needed
            // around it.
            body: (a: { readonly vin: Span }) =>
              rich(
                'Car VIN number ',
                a.vin,
                ' is already registered with mMORVEK account. \n\n Would you like to resubmit an access request?',
              ),
          },
        },
      },
    },
    request_access: {
      success: {
        // The requested role is inserted as the caller words it, so it should read naturally after
        // "to be": "Master" gives "Request to be Master Sent!". The role names shown to the user
        // are stored elsewhere in this object, as the option titles Master and Member. The
        // exclamation mark belongs to the fixed text.
        title: (a: { readonly type: Span }) => rich('Request to be ', a.type, ' Sent!'),
        // Uses the role a second time, next to the VIN, so the view should pass the same role here
        // as to title or the heading and the text will disagree. "VIN." is joined to the number
        // without a space: role Member and VIN X1 give "Your request to be the Member of VIN.X1
        // has been sent". The fixed text already contains "the", so the role is passed without an
        // article.
        description: (a: { readonly type: Span; readonly vin: Span }) =>
          rich(
            'Your request to be the ',
            a.type,
            ' of VIN.',
            a.vin,
            ' has been sent to the Master (main owner). Please check your notifications to see the status of your request',
          ),
      },
    },
  },
  input_vin_form: {
    insert_nik: 'Enter NIK',
    change_vin: 'Change Chassis Number/VIN',
    add_new_fleet: {
      bottom_sheet: {
        title: 'Please do vehicle verification on dealer!',
        // Two inserts of different origin: the VIN is the user's own value, while the words for
        // documents are kept in the sibling key of that name. Together they read "Cars with VIN X1
        // need to be registered directly at the Dealer. Please bring the Company NPWP and STNK for
        // access verification." The article "the" comes from the fixed text, so the documents
        // wording starts without one.
        message: (a: { readonly vin: Span; readonly documents: Span }) =>
          rich(
            'Cars with VIN ',
            a.vin,
            ' need to be registered directly at the Dealer. Please bring the ',
            a.documents,
            ' for access verification.',
          ),
        documents: 'Company NPWP and STNK',
        button: 'View Dealer List',
      },
    },
  },
  add_vehicle_confirm_screen: {
    header: {
      title: 'Connect My Morvek',
    },
    body: {
      vehicle_info: {
        car_data: {
          header: {
            title: 'My Car Data',
          },
          model: {
            hint: {
              label: 'Select Car Model',
            },
            label: 'MODEL',
          },
          type: {
            hint: {
              label: 'Select Car Type',
            },
            label: 'TYPE',
          },
          year: {
            hint: {
              label: 'Select Year of Production',
            },
            label: 'PRODUCTION YEAR',
          },
          color: {
            hint: {
              label: 'Select Car Color',
            },
            label: 'COLOR',
          },
          vin: {
            label: 'VIN',
            placeholder: 'Enter the 17 digits of your car’s VIN',
            validator: {
              required_vin: 'VIN can not be empty',
              invalid_vin: 'VIN must contain letters and numbers',
            },
          },
          nik: {
            label: 'NIK',
            placeholder: 'Enter the 16 digits of your NIK',
            validator: {
              required_nik: 'NIK can not be empty',
            },
          },
          npwp_nib: {
            label: 'Company ID',
          },
          engine: {
            label: 'ENGINE TYPE',
          },
          fuel: {
            label: 'FUEL TYPE',
          },
          checklist: {
            label: 'Set As Main Car',
          },
        },
        fleet: {
          nik_data: {
            header: {
              title: 'KTP Photo & Company ID',
              button: {
                edit: {
                  label: 'Edit',
                },
              },
            },
            add_image: {
              button: {
                label: 'Take a photo',
              },
              info: {
                action: {
                  label: 'How should I take my photo?',
                },
                label:
                  "Use your original KTP as the PIC of company car, and attach your company's NPWP/NIB. Ensure the document photo is clear.",
              },
              desc: 'Take a photo of your ID card and company ID (NPWP/NIB) aligned left and right or top and bottom. Ensure your name on your ID card and the name on your company ID (NPWP/NIB) are clearly visible and not blurry.',
            },
          },
          stnk_data: {
            header: {
              title: 'STNK Photo',
              button: {
                edit: {
                  label: 'Edit',
                },
              },
            },
            add_image: {
              button: {
                label: 'Take a photo',
              },
              info: {
                label:
                  'Use the original company vehicle registration certificate (STNK). Ensure the photo is clear and not blurry.',
              },
              desc: 'Position the phone horizontally, then take a photo of the company’s original vehicle registration certificate (STNK) in landscape format. Make sure the name on the certificate is clearly visible and the photo is not blurry.',
            },
          },
        },
        orbiq_data: {
          header: {
            title: 'Orbiq Subscription Status',
            subtitle: 'Automatically activated as part of Morvek’s program',
          },
          fields: {
            subscription_id: {
              label: 'SUBSCRIPTION ID',
            },
            validity_period: {
              label: 'EXPIRY',
              // Holds no words of its own, only the separator between two spans, so both dates
              // must arrive already formatted for display. The start date comes first: X and Y
              // give "X - Y". Both arguments are required by the type, which means a period
              // lacking one end still needs a span for that side, and the dash is included
              // whatever that span holds.
              value: (a: { readonly startDate: Span; readonly endDate: Span }) =>
                rich(a.startDate, ' - ', a.endDate),
            },
          },
          button: {
            explore: {
              label: 'Explore Orbiq',
            },
          },
        },
        stnk_data: {
          header: {
            title: 'STNK Data',
          },
          fields: {
            name: {
              placeholder: 'Input Your Full Name',
              label: 'Name in STNK',
            },
            police_number: {
              placeholder: 'Input Police Number',
              label: 'Police Number',
              error: 'Please re-check your police number',
            },
            expiry: {
              label: 'Expiration Date',
              bottom_sheet: {
                title: 'STNK Expiration Date',
              },
            },
          },
          info: {
            label:
              'If you have not received your STNK yet, you can leave these fields empty and update them later on the My Car page',
          },
        },
        leasing: {
          title: 'This car is financed through Leasing',
          fields: {
            provider: {
              label: 'Leasing Provider',
            },
          },
        },
        insurance: {
          title: 'This car is protected by Insurance',
          button: {
            add: {
              label: 'Add Insurance',
            },
            save: {
              label: 'Save',
            },
          },
          fields: {
            provider: {
              label: 'Insurance Provider',
            },
            type: {
              label: 'Insurance Type',
            },
            period: {
              label: 'Insurance Period',
              hint: {
                label: 'DD MM YYYY - DD MM YYYY',
              },
              bottom_sheet: {
                title: 'Insurance Period',
              },
            },
          },
        },
        agreement: {
          checklist: {
            label: (a: { readonly termsCondition: Span }) =>
              rich('I have read and agree to the ', a.termsCondition, ' that apply'),
          },
        },
      },
      model: {
        search: {
          label: 'Search car model',
        },
      },
      type: {
        search: {
          label: 'Search car type',
        },
      },
      image: {
        re_take: 'We couldn’t process the image. Please retake it.',
      },
    },
    vehicle_manual: {
      model: {
        dropdown: {
          label: 'Model',
        },
      },
      type: {
        dropdown: {
          label: 'Type',
        },
      },
      year: {
        dropdown: {
          label: 'Year of Production',
        },
      },
      color: {
        dropdown: {
          label: 'Color',
        },
      },
    },
    search_not_found: {
      // The quotation marks around the search term are split over the two fixed fragments, the
      // opening one at the end of the first and the closing one at the start of the last.
      // Searching for "sedan" gives: We couldn't find "sedan". Callers therefore pass the bare
      // term, since a quoted one would show two pairs. An empty term leaves the two marks standing
      // side by side.
      body: (a: { readonly keyword: Span }) =>
        rich(
          'We couldn\'t find "',
          a.keyword,
          '". Please try searching for another term or check your spelling.',
        ),
    },
    footer: {
      fleet: {
        button: {
          label: 'Send Confirmation',
        },
      },
    },
    register: {
      success: {
        message: 'Car Sucessfully Registered!',
      },
    },
  },
  add_vehicle_register_form: {
    error_insurance_toggle: 'Please complete the Car & STNK details first!',
  },
  add_vehicle_request_access_reason_screen: {
    header: {
      title: 'Reason for Approving Access',
    },
    body: {
      no_request: "An access request starts from the car's VIN. Enter the VIN to request access.",
      reason: {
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
          // Of the reasons in this list only this one is a function, since it leaves room for a
          // remark after "Other ". Code that walks through the options has to call this label and
          // read the rest as strings. A fitting remark is stored outside this screen's group, in
          // add_vehicle_request_access_reason.explanation. It brings its own brackets, giving
          // "Other (Explain)".
          label: (a: { readonly explanation: Span }) => rich('Other ', a.explanation),
        },
      },
    },
  },
  add_vehicle_request_access_reason: {
    explanation: '(Explain)',
  },
  change_ownership_via_cs_screen: {
    headline: {
      label: {
        // Only joins two spans with a space; the sentences themselves are in text_1 and text_2
        // below, under the same names as the arguments. Keeping them apart lets the view style
        // each half differently, and swapping the arguments would reverse the reading order. No
        // punctuation is added between the halves, so any that is wanted belongs in the texts. The
        // fleet variant further down has its own text_1 and text_2 but no joining function, so its
        // view places them itself.
        placeholder: (a: { readonly text_1: Span; readonly text_2: Span }) => rich(a.text_1, ' ', a.text_2),
        text_1: 'Make sure the name on the KTP and STNK are the same',
        text_2: 'for vehicles with a Orbiq subscription, the feature may take some time to fully activate.',
      },
      fleet: {
        label: {
          text_1:
            'Ensure the name on your ID card (KTP) / Company ID (NPWP/NIB) and vehicle registration (STNK) matches',
          text_2:
            'Our Customer Service team is ready to assist with checking and confirming vehicle registration.',
        },
      },
    },
    owner_data: {
      header: {
        label: 'Vehicle Owner Data',
      },
      form: {
        nik: {
          label: 'NIK',
        },
        npwp_nib: {
          label: 'NPWP/NIB',
        },
        stnk_name: {
          textfield: {
            placeholder: 'Enter Name in STNK',
            helper:
              'Make sure the name entered is the name of the company that owns the vehicle as stated on the STNK',
          },
        },
        ktp_name: {
          label: 'Name according to ID Card',
        },
        address_at_ktp: {
          label: 'Address according to ID Card',
        },
        supporting_document: {
          label: 'Supporting Document',
        },
        fleet: {
          id_card_and_id_company: {
            label: 'KTP Photo & Company ID',
            info: {
              label: 'How should I take my photo?',
              bottom_sheet: {
                item: {
                  title:
                    'Take a photo of your ID card and company ID (NPWP/NIB) aligned left and right or top and bottom. Ensure your name on your ID card and the name on your company ID (NPWP/NIB) are clearly visible and not blurry.',
                },
              },
            },
            desc: "Use your original KTP as the PIC of company car, and attach your company's NPWP/NIB. Ensure the document photo is clear.",
            take_photo: {
              desc: 'Take a photo of your ID card and company ID (NPWP/NIB) aligned left and right or top and bottom. Ensure your name on your ID card and the name on your company ID (NPWP/NIB) are clearly visible and not blurry.',
            },
          },
          stnk: {
            label: 'STNK Photo',
            desc: 'Use the original company vehicle registration certificate (STNK). Ensure the photo is clear and not blurry.',
            take_photo: {
              desc: 'Position the phone horizontally, then take a photo of the company’s original vehicle registration certificate (STNK) in landscape format. Make sure the name on the certificate is clearly visible and the photo is not blurry.',
            },
          },
        },
        id_card_photo: {
          label: 'ID Card Photo',
          desc: 'Use your original ID card (KTP) that matches your identity. Make sure the photo is clear and not blurry.',
        },
        selfie_id_card_photo: {
          label: 'Selfie with ID Card Photo',
          desc: 'Take a selfie while holding your ID card. Make sure the photo is clear and not blurry.',
        },
        stnk_photo: {
          label: 'STNK Photo',
          desc: 'Use the latest vehicle registration certificate (STNK) in your name (which has been transferred). Make sure the photo is clear and not blurry.',
        },
      },
      send_request: {
        label: 'Send Request',
      },
      send_confirmation: {
        label: 'Send Confirmation',
      },
      reason: {
        title: 'Reason for Access Request',
      },
      reason_1: {
        label: 'Owner Information Update',
      },
      reason_2: {
        label: 'Transfer of Vehicle Ownership',
      },
      reason_3: {
        label: 'Clarification of Ownership Details',
      },
      reason_4: {
        label: 'Purchased the vehicle from its previous owner',
      },
    },
    legal: {
      text: 'I hereby request the activation of the mMORVEK service and state and warrant that the data I have entered is true and matches the vehicle ownership data for the activation of the mMORVEK service. I take full responsibility for the inclusion and use of this personal data, including its accuracy, and release the Distributor from and against all liability, losses and claims that will or may arise from the inclusion and/or use of the personal data in this form under the applicable laws and regulations.',
    },
    success: {
      label: 'Master Request Sent!',
      // Second half of a two-step build: desc_arg below first produces the vehicle reference, and
      // the view then passes it in here as vinArg, wrapped as a span. The prefix "VIN." is not
      // part of this sentence, so passing the bare number would drop it from the text. For X1 the
      // result is "Your request to become a Master VIN.X1 has been sent for Customer Service
      // approval."
      desc: (a: { readonly vinArg: Span }) =>
        rich(
          'Your request to become a Master ',
          a.vinArg,
          ' has been sent for Customer Service approval. Please check your car list to see the status of your request.',
        ),
      // Prepares the insert for desc above. It uses join and takes a TextArg where the other
      // templates use rich and Span, so prefix and number are put together before any styling and
      // can be styled as one piece. No space is added between them: X1 gives "VIN.X1". The prefix
      // has to stay the same as the one written into the request_access success description if
      // both messages are to refer to a car in the same way.
      desc_arg: (a: { readonly vin: TextArg }) => join('VIN.', a.vin),
    },
  },
  scan_qr_screen: {
    gallery_button: 'Gallery',
    torch_button: 'Flash',
    title: 'QR Code',
    body: 'Point the camera and scan this QR code to access information',
    error: 'Sorry, QR cannot be processed',
    tab_1: 'Scan',
    tab_2: 'My QR',
    button_1: 'Download QR',
    button_2: 'Share',
    open: 'Open: ',
    e_faktur: 'E-Faktur',
    news_and_promotion: 'News & Promotion',
    hint: 'Point the camera at the QR code',
    bottom_sheet: {
      title: 'Scan QR Invalid',
      body: 'Make sure your network connectivity is stable and the QR Code is clearly visible. If there is an issue, please enter the QR code manually below.',
      guide: 'Enter the code listed below your QR Code',
    },
    webview: {
      e_faktur: 'Validate E-Faktur',
      discover_the_latest: 'Discover the Latest',
    },
    e_faktur_screen: {
      title: 'Pengecekan Validasi E-Faktur',
      valid_card: {
        title: 'E-Faktur Anda Valid',
        body: 'Verifikasi detail Anda dan untuk perubahan apapun, silakan hubungi dealer Anda secara langsung',
      },
      form: {
        header: 'FAKTUR KENDARAAN BERMOTOR',
        // The form labels around this entry are in Indonesian and so is this prefix, even though
        // the object holds the English texts. The colon and space belong to the prefix, so the
        // caller passes the bare number: 123 gives "No.Faktur: 123". Most neighbouring labels are
        // plain strings without a value; this one carries its value along in the same line.
        faktur_no: (a: { readonly number: Span }) => rich('No.Faktur: ', a.number),
        // Forms the place-and-date line of the document. The city is fixed text and only the date
        // varies, so the date has to arrive formatted, and in a form that suits the Indonesian
        // labels around it. A caller that puts the city into the date as well would print it
        // twice.
        effective_date: (a: { readonly date: Span }) => rich('Jakarta, ', a.date),
        title_1: 'IDENTITAS PEMILIK',
        title_2: 'IDENTITAS KENDARAAN',
        title_3: 'DATA DOKUMEN PENDUKUNG',
        on_behalf: 'Atas Nama',
        address: 'Alamat',
        ktp_no: 'No.KTP/TDP',
        brand: 'Merk',
        variant_type: 'Tipe',
        type: 'Jenis',
        model: 'Model',
        production_year: 'Tahun Pembuatan',
        cylinder: 'Isi Silinder',
        color: 'Warna',
        nik_vin: 'No.Rangka/NIK/VIN',
        machine_no: 'No. Mesin',
        fuel: 'Bahan Bakar',
        price: 'Harga',
        form_a_b: 'Formulir A/B',
        pib: 'PIB',
        tpt: 'TPT',
        sut: 'SUT:',
        srut: 'SRUT',
      },
      notes: {
        title: 'Catatan:',
        desc_1: 'Harap cek kembali kesesuaian data dengan yang tertera di dokumen Faktur Anda',
        // The phone number is passed in rather than written into the text, so the number can
        // change without touching the wording and the view can style it or make it tappable. It
        // closes the sentence with no full stop after it. The space before it is the last
        // character of the fixed text. desc_1, the note before this one, is a plain string and is
        // read without a call.
        desc_2: (a: { readonly phoneNumber: Span }) =>
          rich(
            'Apabila terdapat data yang tidak sesuai silakan menghubungi Call Center Morvek ',
            a.phoneNumber,
          ),
      },
      button: {
        done: 'Selesai',
      },
    },
  },
};
