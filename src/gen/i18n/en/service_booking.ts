// English texts, keyed as the views read them.
import type { serviceBooking as base } from '../id/service_booking';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Provides the English wording for booking a service, from choosing a car through service
 * category, concerns, add-ons, dealer, place and time to price details, confirmation and approval
 * notices. The id table's type fixes the keys, and the parameters and result of each function here
 * must fit it too. Functions built with rich take Span arguments and those built with join take
 * TextArg, so changing one for the other changes what callers must pass. Many sentences leave a
 * gap for a fragment stored under a nearby key; the caller joins the two, so spacing and
 * punctuation at the seams have to agree.
 */
export const serviceBooking: typeof base = {
  service_booking_screen: {
    header: {
      title: 'Book a Service',
      create: {
        title: 'Book Service',
      },
      edit: {
        title: 'Change Booking Service',
      },
    },
    sub_header: {
      step_one: {
        title: 'Select Car',
      },
      step_two: {
        title: 'Booking Details',
      },
      create: {
        step_one: {
          title: 'Choose Car',
        },
        step_two: {
          title: 'Booking Details',
        },
      },
    },
    body: {
      alert: 'To proceed with your booking, please select your service schedule preference.',
      recall: {
        desc_1: 'Your Car Requires',
        desc_2: ' Recall!',
        book_service_1: ' Please ',
        book_service_2: 'Book a Service',
        // This one is built with join from a TextArg, so an ID 'R12' gives 'Recall ID - R12'. The
        // four texts before it work differently: they carry their own spaces, so shown one after
        // another they read 'Your Car Requires Recall! Please Book a Service' with nothing added
        // between them.
        recall_id: (a: { readonly recallId: TextArg }) => join('Recall ID - ', a.recallId),
      },
      selection_vehicle: {
        header: {
          title: 'Car',
          button: {
            label: 'Edit',
          },
        },
        card: {
          button: {
            label: 'Choose Car',
          },
        },
        bottom_sheet: {
          header: {
            title: 'Choose Car',
          },
          body: {
            title: 'Choose the car you want to service',
          },
        },
        selected_vehicle: {
          input_mileage: {
            label: 'Total Mileage (Odometer)',
            placeholder: 'Input Vehicle Odometer',
          },
          info: {
            morvek_warranty: {
              // The name sits between a verb and ' and do', so it has to be a bare noun phrase
              // without punctuation. The caller supplies it, because this entry holds no fragment
              // of its own.
              label: (a: { readonly programName: Span }) =>
                rich('Use ', a.programName, ' and do service maintenance for your Morvek'),
            },
            nuvex: {
              // The fixed text already has 'the' before the name and the full stop after it. A
              // name that brings either would show it twice.
              label: (a: { readonly programName: Span }) =>
                rich('Your vehicle is covered under the ', a.programName, '.'),
            },
            prax: {
              // Here the name follows 'Take advantage of ' with no article, unlike the entry
              // above, although both take programName. The same bare name fits both sentences, and
              // that is a reason to keep articles out of it.
              label: (a: { readonly programName: Span }) =>
                rich('Take advantage of ', a.programName, ' to get free services and spare parts.'),
            },
            survey_data:
              'Service categories are displayed based on service history and vehicle re-inspection requirements',
          },
        },
      },
      personal_details: {
        header: {
          title: 'Personal Details',
        },
        carrier: {
          headline: {
            title: 'I want to book a service for someone else',
            sub_title: 'Turn this on if your car will be brought in by someone else',
          },
        },
      },
      carrier: {
        header: {
          title: 'Drop-off Person',
        },
      },
      service_type: {
        header: {
          title: 'Service Category',
          sub_title: 'Select the category of service you need',
        },
        button: {
          label: 'Select Service Category',
        },
        selection: {
          general_repair: {
            title: 'General Repair',
            description: 'General repair based on your needs & requests',
          },
          periodic_maintenance: {
            title: 'Periodic Maintenance',
            non_sequence: {
              title: 'Periodic Maintenance',
            },
            sequence: {
              // The value is shown as given, so an ordinal ending must already be in it: '2nd'
              // gives '2nd Periodic Maintenance', while a plain 2 would give '2 Periodic
              // Maintenance'. Without a sequence, non_sequence.title is the text to use, since an
              // empty value here would leave a blank at the start.
              title: (a: { readonly sequence: Span }) => rich(a.sequence, ' Periodic Maintenance'),
            },
            description: 'Periodic Maintenance is part of the Nuvex program, including Oil Change',
            no_service_program: {
              description: "Maintain your vehicle's performance with regular servicing",
            },
            sub_description: {
              nuvex: {
                // The program name goes between two spaced pieces: a program called 'Care' gives
                // 'View Care Benefits'. Use the short name, as this is a link label and not a
                // sentence.
                label: (a: { readonly program: Span }) => rich('View ', a.program, ' Benefits'),
              },
              morvek_warranty: {
                // It takes the same argument as the label above but ends in 'Details'. The two
                // stay separate keys because the last word depends on the kind of program, which
                // the caller knows.
                label: (a: { readonly program: Span }) => rich('View ', a.program, ' Details'),
              },
            },
          },
          body_and_paint: {
            title: 'Body & Paint',
            description: 'Body repairs & repainting due to accidents and damage',
            bottom_sheet_description: 'Cost depends on dealer inspection',
          },
        },
        bottom_sheet: {
          header: {
            title: 'Service Category',
          },
          body: {
            title: 'Select available service categories',
          },
        },
        body_and_paint: {
          insurance: {
            title: 'Have you/will you claim insurance?',
            sub_title: 'Check the policy to choose the appropriate Dealer',
            // Both fragments are stored next to this function. Filled in, it reads 'Make sure the
            // insurance data and selected dealer match your SPK, and don't forget to bring the SPK
            // and supporting documents for the claim process.' The comma after data is fixed text,
            // while the closing full stop belongs to note, so data must end without punctuation
            // and note must keep its own.
            info_claim: (a: { readonly data: Span; readonly note: Span }) =>
              rich('Make sure the ', a.data, ', and ', a.note),
            data: 'insurance data and selected dealer match your SPK',
            note: "don't forget to bring the SPK and supporting documents for the claim process.",
            text_field: {
              status_claim: {
                label: 'Insurance Claim Status',
                hint: {
                  text: 'Select your insurance claim status',
                },
              },
              insurance_provider: {
                label: 'Insurance Providers',
                hint: {
                  text: 'Select insurance provider',
                },
              },
            },
            no_claim: {
              // Four gaps in two sentences, filled from the siblings below: 'Make sure the
              // insurance data you enter is correct! The data will be processed, and the claim
              // status can be seen on the detail activity booking after the service message is
              // sent.' These fragments sit one level deeper than those of info_claim, so the
              // caller passes data.text and not data.
              warning: (a: {
                /**
                 * Follows 'Make sure the ', so the fragment starts in lower case and brings no
                 * article.
                 */
                readonly data: Span;
                /**
                 * Is followed at once by '! ', so it must be a bare word such as 'correct',
                 * without an end mark.
                 */
                readonly status: Span;
                /**
                 * Opens the second sentence, hence the capital in info.text. It has to end on the
                 * subject, 'the claim status', because ' can be seen on ' comes next.
                 */
                readonly info: Span;
                /**
                 * Needs its own article, as in 'the detail activity booking', since the piece
                 * before it ends in 'on '. The full stop comes later, from the fixed ending.
                 */
                readonly where: Span;
              }) =>
                rich(
                  'Make sure the ',
                  a.data,
                  ' you enter is ',
                  a.status,
                  '! ',
                  a.info,
                  ' can be seen on ',
                  a.where,
                  ' after the service message is sent.',
                ),
              data: {
                text: 'insurance data',
              },
              status: {
                text: 'correct',
              },
              info: {
                text: 'The data will be processed, and the claim status',
              },
              where: {
                text: 'the detail activity booking',
              },
            },
          },
        },
        error: {
          label:
            'This service category is not available at the selected dealer. Please select another category.',
        },
        detail_service: {
          bottom_sheet: {
            title: 'Service Detail',
            regular: {
              desc: 'Please select service details according to your needs',
            },
            service_program: {
              // The name and the info must describe the same program; nothing here checks that.
              // The two info texts below differ only in their range, services 1 - 7 against 1 - 6,
              // so a mixed pair would promise the wrong cover. Each info text continues 'You are '
              // in lower case and ends with its own full stop, and so no fixed piece follows it.
              desc: (a: { readonly programName: Span; readonly info: Span }) =>
                rich(
                  'Please select the service details according to your needs. The ',
                  a.programName,
                  ' period is still valid. You are ',
                  a.info,
                ),
              nuvex: {
                text: 'free of service & spare parts costs for services 1 - 7.',
              },
              prax: {
                text: 'free of service & spare parts costs for services 1 - 6.',
              },
            },
            list_item: {
              // Three values are set into one line: sequence '2nd', month 6 and mileage '10,000'
              // give '2nd Service/6 Months/10,000 km'. The ordinal ending and the thousands
              // separator must be in the values already, as only the words, slashes and unit are
              // added here. The arguments are TextArg because the line is built with join.
              text: (a: { readonly sequence: TextArg; readonly month: TextArg; readonly mileage: TextArg }) =>
                join(a.sequence, ' Service/', a.month, ' Months/', a.mileage, ' km'),
            },
          },
          info: 'Service details and cost estimates vary based on your selection',
          // The full stop after the gap is fixed, so the argument must not have one. The sibling
          // info fits: 'Recommendations are based on service history. Service details and cost
          // estimates vary based on your selection.'
          desc: (a: { readonly info: Span }) =>
            rich('Recommendations are based on service history. ', a.info, '.'),
        },
        periodic_maintenance: {
          time_estimation: {
            title: 'Estimated 1 hours',
          },
        },
        general_repair: {
          time_estimation: {
            title: 'Estimated 2 hours',
          },
        },
      },
      detail_demage: {
        header: {
          // The argument is a short addition at the end of a heading; '(Optional)' would give
          // 'Description of Damage (Optional)'. The space before it is part of the fixed piece, so
          // an empty addition leaves a trailing blank.
          title: (a: { readonly moreInfo: Span }) => rich('Description of Damage ', a.moreInfo),
          sub_title: 'Silakan tuliskan keluhan apapun mengenai Mobil Anda.',
        },
        button: {
          label: 'Describe Damage',
        },
      },
      concern: {
        header: {
          detail_concerns: 'Describe your Concerns',
          detail_complains: 'Describe Damage',
          sub_title: "Please describe your car's concerns",
        },
        button: {
          label: 'Share Your Concerns',
        },
        bottom_sheet: {
          body: {
            repair_request: {
              title: 'Repair Request',
              description: 'Details and final total price subject to selected dealer inspection and policy',
            },
            detail_concern: {
              title: 'Concerns Detail',
              description:
                'Write your concern (include recall repairs) so that the Service Advisor knows the initial diagnosis',
              text_field: {
                label: 'Share Your Concerns',
                error: {
                  is_required: 'Concerns detail is required',
                },
              },
              re_inspection: {
                title: 'Reinspection Required',
                description:
                  "Your vehicle needs reinspection due to previous work didn't meet expected standards.",
                black_field: 'Related to the Following Service Booking',
              },
            },
          },
        },
      },
      detail_service_and_service_option: {
        header: {
          title: 'Service Detail & Add-Ons',
          active: {
            title: 'Service Detail',
          },
        },
      },
      concern_and_service_option: {
        body_and_paint: {
          header: {
            title_1: 'Describe Damages & Add-Ons',
          },
          active: {
            header: {
              title_1: 'Describe Damage',
            },
          },
        },
        periodic_maintenance: {
          header: {
            title_1: 'Describe Concerns & Add-Ons',
          },
          active: {
            header: {
              title_1: 'Describe Concerns',
            },
          },
        },
        header: {
          title_2: '(Optional)',
        },
      },
      additional_service: {
        header: {
          // It is built like the damage heading above, but the argument has another name,
          // additionalSubtitle. The names are part of each function's type, so one caller object
          // does not serve both headings.
          title: (a: { readonly additionalSubtitle: Span }) =>
            rich('Additional Service ', a.additionalSubtitle),
          sub_title: 'A wide range of attractive accessories and additional service packages',
        },
        button: {
          service: {
            label: 'Add Services',
          },
          accessories: {
            label: 'Add Accessories',
          },
          show_more: {
            // The plus sign is fixed text and touches the value, so the caller passes the number
            // alone: 12 gives '12+ Other Products'. There is no wording for zero; the caller
            // decides whether the button is shown at all.
            label: (a: { readonly count: Span }) => rich(a.count, '+ Other Products'),
          },
        },
        bottom_sheet: {
          header: {
            title: 'Additional Service',
            tab_first: {
              label: 'Service Package',
            },
            tab_second: {
              label: 'Parts',
            },
          },
          footer: {
            button: {
              select: {
                label: 'Select Product',
              },
              unselect: {
                label: 'Unselect Product',
              },
            },
            description: 'Details and final total price subject to selected dealer inspection and policy',
          },
          search: {
            placeholder: 'Search',
            not_found: {
              // The name opens the title, so it should be capitalised to suit a heading: 'Engine
              // Oil' gives 'Engine Oil Not Found'.
              title: (a: { readonly productName: Span }) => rich(a.productName, ' Not Found'),
              // Here the same name stands inside the sentence: 'Please find another Engine Oil and
              // make sure the keyword is right'. Title and description are separate calls, so the
              // name has to be passed to both or the two lines will disagree.
              description: (a: { readonly productName: Span }) =>
                rich('Please find another ', a.productName, ' and make sure the keyword is right'),
            },
          },
          error: {
            // This pair speaks of a product that is not available, while not_found above speaks of
            // a search keyword. The arguments are the same, so choosing the wrong pair compiles
            // without complaint.
            title: (a: { readonly productName: Span }) => rich(a.productName, ' Not Available'),
            // The carmaker's name is already in the fixed text right before the gap, so
            // productName must not begin with it, or it would appear twice.
            description: (a: { readonly productName: Span }) =>
              rich('Check again later and find your Morvek ', a.productName, ' option'),
          },
          pop_up_info: {
            // The noun stays as it is for any total: 3 gives 'Selected 3 Product'. The caller
            // passes the number alone, because both spaces are in the fixed pieces.
            label: (a: { readonly total: Span }) => rich('Selected ', a.total, ' Product'),
            button: {
              label: 'Got It',
            },
          },
        },
        filter: {
          bottom_sheet: {
            header: {
              title: 'Filter',
            },
            body: {
              price: {
                title: 'Price',
              },
            },
            button: {
              show: {
                // The brackets are fixed, so a total of 24 reads 'Show (24)' and a total of 0
                // reads 'Show (0)'. A filter that matches nothing gets no wording of its own here.
                label: (a: { readonly total: Span }) => rich('Show (', a.total, ')'),
              },
              reset: {
                label: 'Reset',
              },
            },
          },
        },
      },
      additional_accessories: {
        bottom_sheet: {
          footer: {
            button: {
              select: {
                label: 'Select Product',
              },
              unselect: {
                label: 'Unselect Product',
              },
            },
            description: 'Details and final total price subject to selected dealer inspection and policy',
          },
        },
      },
      dealer: {
        header: {
          title: 'Dealer',
          sub_title: 'Available dealers are based on your chosen service type',
        },
        button: {
          label: 'Choose Dealer',
        },
        error: {
          label: "The dealer doesn't serve selected service categories. Please select another dealer.",
        },
      },
      location_service: {
        header: {
          title: 'Service Location',
        },
        body: {
          selection_location: {
            option_one: {
              label: 'DEALER',
            },
            option_two: {
              label: 'HOME/OTHERS',
            },
            selected_workshop: {
              // The curly quotation marks are part of the fixed pieces, so the location is passed
              // without quotes. The alternative below, is_bp, names no place and is a plain string
              // that needs no call.
              description: (a: { readonly location: Span }) =>
                rich('Service will be carried out at “', a.location, '”'),
              is_bp: 'Service will be conducted at your chosen Dealer',
            },
            selected_house: {
              empty: {
                // With the sibling less_than the text reads 'Confirm the address less than 20 km
                // from dealer'. The 20 km is only wording and enforces nothing, so if the distance
                // limit changes, this fragment must be changed with it.
                description: (a: { readonly range: Span }) =>
                  rich('Confirm the address ', a.range, ' from dealer'),
                less_than: 'less than 20 km',
              },
            },
            add_address: {
              button: {
                label: 'Add Address',
              },
              bottom_sheet: {
                header: {
                  select_location: {
                    label: 'Choose Your Current Location',
                  },
                },
              },
            },
          },
        },
      },
      schedule: {
        header: {
          service_preference: {
            title: 'Preferred Service Date & Time',
          },
          schedule_preference: {
            title: 'Preferred Date & Time',
          },
          arrival_preference: {
            title: 'Preferred Date & Time',
          },
        },
        body: {
          preference_time: {
            range_time: 'time slot for your vehicle service.',
            info: 'no later than 30 minutes before your scheduled time.',
            // It joins two sentences: range_time fills the first gap and info the second, giving
            // 'Select a time slot for your vehicle service. Please arrive no later than 30 minutes
            // before your scheduled time.' Both fragments end with their own full stop, and the
            // space between the sentences comes from ' Please arrive '. The 30 minutes live in the
            // fragment alone.
            description: (a: { readonly rangeTime: Span; readonly info: Span }) =>
              rich('Select a ', a.rangeTime, ' Please arrive ', a.info),
            body_and_paint: {
              // The shorter form for body and paint leaves out the arrival advice, so it needs one
              // argument: 'Select a time slot for your vehicle service.' Its range_time is a
              // second copy of the text above; when one is reworded, look at the other as well.
              description: (a: { readonly rangeTime: Span }) => rich('Select a ', a.rangeTime),
              range_time: 'time slot for your vehicle service.',
            },
            error: {
              label: 'Selected schedule is full. You need to choose a new schedule',
            },
            occupancy_rate: {
              warning: {
                label: 'High demand time slot',
                description:
                  'Time slot not available. Please select another time or enable time request below.',
              },
            },
          },
          preference_date: {
            error: {
              label: 'Selected dealer not provided this service. You need to choose another dealer',
            },
          },
        },
      },
      part: {
        check_dealer: {
          label: 'Requires dealer inspection',
        },
        confirmation_dealer: {
          label: 'Requires dealer confirmation',
        },
      },
      preference_contact_time: {
        desc: 'Choose a time for the dealer to contact you about decisions related to your service',
      },
      service_items_card: {
        cannot_proceed: {
          header: {
            title: 'Product cannot be processed',
          },
          description: 'Only available at VX Garage.',
          button: {
            change_dealer: {
              label: 'Change Dealer',
            },
          },
        },
      },
      schedule_preference_bottom_sheet: {
        extended_warranty: {
          info: 'Complete your Periodic Maintenance before this date to remain eligible for Extended Warranty',
        },
      },
      service_detail: {
        header: {
          sub_title: {
            // The fragment continues the sentence after 'please ', so it starts with a verb in
            // lower case. No end mark is added here, and the sibling info has none either.
            text: (a: { readonly info: Span }) => rich('To continue your booking, please ', a.info),
            info: 'add a service accessories or/and describe the vehicle problem',
          },
        },
        body_and_paint: {
          sub_title: 'Describe the damage your vehicle has suffered and the repairs it requires',
        },
        periodic_maintenance: {
          sub_title: "Not sure what's wrong with your Vehicle?\nPlease explain here!",
        },
      },
      body_and_paint: {
        service_detail: {
          header: {
            sub_title: {
              text: 'Describe the damage your vehicle has suffered and the repairs it requires',
            },
          },
        },
      },
    },
    bottom: {
      estimated_price: {
        bottom_sheet: {
          body: {
            periodic_maintenance: {
              cost_labour: {
                label: 'Service Fee',
              },
              cost_part: {
                label: 'Spare Parts Cost',
              },
            },
            estimated_details_price: 'Estimated Details Price',
            additional_services: {
              title: 'Additional Service',
            },
            additional_accessories: {
              title: 'Additional Accessories',
            },
            additional: {
              description: "Prices may change based on the dealer's inspection",
            },
            nuvex_program: {
              // Price and program are both inserted as given. The currency sign and digit grouping
              // must already be in the price: '$40' gives '... spare parts at $40 with ' and then
              // the program name. A caller without an amount can use discount_label below, which
              // has no gap for a price.
              label: (a: { readonly price: Span; readonly program: Span }) =>
                rich('Congrats! You save cost services & spare parts at ', a.price, ' with ', a.program),
            },
          },
          footer: {
            estimated_price: {
              label: 'Estimated Price',
            },
            dealer_check: {
              label: 'Requires Dealer Inspection',
            },
          },
        },
        // There is one gap, though the argument is called programs. If several programs apply, the
        // caller has to combine them first, including the commas and the 'and', for example 'Care
        // and Coating'.
        discount_label: (a: { readonly programs: Span }) =>
          rich('You save cost services & spare parts with ', a.programs),
        disclaimer: {
          description: 'Final price subject to dealer inspection & policy of the selected Dealer',
        },
      },
    },
    non_login_bottom_sheet: {
      text: 'Book a service',
    },
    service_type: {
      bottom_sheet: {
        active_booking: {
          // The full stop is fixed and follows the vehicle at once, so 'City Car' gives 'You've
          // already booked a service for City Car.' The argument should identify one car, since
          // the sentence has no form for several.
          text: (a: { readonly vehicle: Span }) =>
            rich("You've already booked a service for ", a.vehicle, '.'),
        },
      },
      selection: {
        active_booking: {
          sub_description: {
            detail_activity: {
              label: 'See Detail Activity',
            },
          },
        },
      },
    },
    service_detail: {
      same_booking: {
        description:
          'You make the same booking. If you wish to proceed with this booking, please cancel the previous one.',
      },
    },
    part_item: {
      recommended: {
        label: 'Recommended',
      },
    },
    bottom_sheet: {
      rebook_pm: {
        header: {
          title: 'Booking Data Changes',
        },
        message: 'Some of your booking data needs to be reviewed.\nPlease check your booking data again.',
        button: {
          cancel: {
            text: 'Cancel',
          },
          confirm: {
            text: 'Yes, Book Service',
          },
        },
      },
    },
    select_car_and_personal_detail_form: {
      textfield: {
        name: {
          placeholder: 'Enter name',
        },
        phone_number: {
          placeholder: 'Enter phone number',
          max_input_error: 'Invalid phone number. Make sure it is 7–15 digits without spaces or symbols.',
          min_input: 'Make sure the number is active and valid (7–15 digits without spaces or symbols)',
        },
      },
    },
  },
  service_boking_screen: {
    body: {
      personal_details: {
        header: {
          title: 'Customer Data',
        },
        subtitle: 'Any info about your booking will be sent to this contact',
      },
    },
  },
  select_car_and_personal_detail_form: {
    switch_description: 'My car will be brought to the Dealer by someone else',
  },
  card_selection_service_type_and_insurance: {
    recall_card: {
      message: 'Recall will be checked during service and will not be charged (free)',
      button: 'View Recall List',
    },
  },
  card_selection_concern: {
    add_services: {
      button: {
        label: 'Add Services',
      },
    },
    describe_concerns: {
      button: {
        label: 'Describe Concerns',
      },
      body_and_paint: {
        button: {
          label: 'Describe Damage',
        },
      },
    },
    chip: {
      inspection: 'RE-INSPECTION FROM PREVIOUS SERVICE',
    },
  },
  card_selection_preference_schedule: {
    schedule_unavailable: {
      title: 'Is your preferred time slot unavailable?',
      description:
        'By selecting this option, the dealer will contact you to confirm your preferred time slot.',
    },
    calendar: {
      bottom_sheet: {
        past_working_hours: {
          error: {
            description:
              "We're sorry, service booking for today is no longer available because our dealer is closing soon. Please select another date.",
          },
        },
        error_connection: {
          text: 'Failed to get data, please check your connection',
        },
      },
    },
    booking_date: {
      past_working_hours: {
        error: {
          label:
            "This time slot isn't available because our dealer is closing soon. Please choose another date.",
        },
        warning: {
          label: 'Our dealer is closing soon. Please make your booking now or select another date.',
        },
      },
      outside_working_hours: {
        error: {
          label: 'The selected time is not available. Please choose another date',
        },
      },
    },
  },
  card_schedule: {
    unavailable_schedule: {
      main: (a: { readonly message: Span }) =>
        rich(
          'You ',
          a.message,
          ' time outside the available time. Our dealer will reconfirm your request later.',
        ),
      message: 'requested an arrival time. Our dealer will reconfirm your request later.',
    },
  },
  service_stage_validator: {
    error: {
      message: 'The selected booking date is invalid due to an incorrect service sequence.',
      suggest: {
        // The leading space lets this follow error.message directly, because that text ends in a
        // full stop without a space. With stage '2nd' it continues '... for the 2nd service to
        // maintain the proper sequence.' The date must come already formatted and the stage with
        // its ordinal ending, since nothing is added to either here.
        text: (a: { readonly date: TextArg; readonly stage: TextArg }) =>
          join(
            ' We recommended choosing a date ',
            a.date,
            ' for the ',
            a.stage,
            ' service to maintain the proper sequence.',
          ),
      },
    },
  },
  preferred_contact_time_section: {
    title_1: 'Preferred Contact Time',
    title_2: ' (Optional)',
    desc: 'Choose a time for the Dealer to contact you about your offer',
    input: {
      hint: 'Select Time',
    },
    service_booking: {
      desc: 'Choose your preferred time for your dealer to contact you about your service',
    },
  },
  preferred_contact_time: {
    phone_number: {
      bottom_sheet: {
        title: 'Preferred Phone Number',
      },
    },
  },
  service_booking_concern_screen: {
    bp: {
      appbar: {
        title: 'Detail Damage',
      },
    },
    non_bp: {
      appbar: {
        title: 'Detail Concerns',
      },
    },
    describe_damage: {
      bp: {
        title: 'Describe Damage',
        hint: 'Describe your Vehicle Damage',
      },
      non_bp: {
        title: 'Describe your Concerns',
        hint: 'Describe your Concerns',
      },
      description:
        'Describe your issue to help the Service Advisor understand the problem. Final cost may vary based on inspection and Dealer policy.',
      placeholder: 'Explain here',
    },
    supporting_image: {
      title: 'Supporting Image',
      description: 'Only used as supporting data for service work details, not for insurance purposes.',
    },
    take_photo: {
      title: 'Take a photo',
      description: 'Format File JPEG, JPG, PNG. Maximum upload 10 files',
    },
  },
  service_booking_additional_services_screen: {
    title: 'Service Detail',
    booking_not_kept:
      'Your service booking is no longer saved. Please choose the add-ons again from the booking.',
    // The gap follows 'Vehicle ' and expects the sibling footnote_item, which opens with
    // 'Accessories' so that the two words read together. Any replacement has to make sense after
    // 'Vehicle' and before 'just for you'.
    footnote_main: (a: { readonly item: Span }) =>
      rich("Don't Miss Out! Vehicle ", a.item, ' just for you!✨'),
    footnote_item: 'Accessories & Morvek Merchandise',
    service_list: {
      title: 'List of Service',
    },
    car_care: {
      title: 'Car Care',
    },
    additional_services: {
      // The space before the gap is already in 'Add-Ons ', so the addition must start without one:
      // '(Optional)' gives 'Add-Ons (Optional)'. The title_2 of preferred_contact_time_section has
      // a leading space and would double the gap here.
      title: (a: { readonly optional: Span }) => rich('Add-Ons ', a.optional),
    },
    body: {
      car_care: {
        last_price_update: {
          header: {
            title: 'Last updated price information on ',
          },
        },
        price_disclaimer: {
          header: {
            title:
              'Car care cost estimates include parts and services fee. Subject to change according to dealer policy.',
          },
        },
      },
      part_item: {
        oil_change: {
          // The last fixed piece starts with a comma that touches the fragment, so info must end
          // without punctuation or a space. The remark on oil brands is fixed and applies only to
          // this item, which is why oil_change has a text of its own.
          text: (a: { readonly info: Span }) =>
            rich('Estimated costs ', a.info, ', and may vary depending on the brand of oil selected'),
          info: 'parts and labor',
        },
        labour_part_price: {
          // The argument type and the sibling object type share a name but not a shape: the caller
          // passes the string inside, type.text, and gets 'Estimated costs include parts and
          // labor'.
          text: (a: { readonly type: Span }) => rich('Estimated costs include ', a.type),
          type: {
            text: 'parts and labor',
          },
        },
        only: {
          // This entry has no fragment of its own. The caller takes part.type.text or
          // labour.type.text from below, giving 'Estimated costs only cover parts' or 'Estimated
          // costs only cover labour'. When both are covered, labour_part_price above is the
          // matching text.
          text: (a: { readonly type: Span }) => rich('Estimated costs only cover ', a.type),
        },
        part: {
          type: {
            text: 'parts',
          },
        },
        labour: {
          type: {
            text: 'labour',
          },
        },
        free: {
          // The program name ends the line and no punctuation follows. The general label stored
          // below also fits when no specific name is at hand: 'Included in Services Program'.
          text: (a: { readonly program: Span }) => rich('Included in ', a.program),
        },
        progam_service: 'Services Program',
      },
      footnote: {
        // The asterisk at the start is part of the text and marks it as a footnote. If it is
        // removed or changed, the mark on the price it refers to has to change as well. The line
        // ends with the program name, without a full stop.
        text: (a: { readonly program: Span }) =>
          rich('*Free of charge for spare parts and services as part of the ', a.program),
      },
      benefits: {
        // The word 'Program' is already fixed after the gap, so pass the short name. A name such
        // as 'Care Program' would read 'View Care Program Program Benefit', and for that reason
        // the entries in bottom_sheet_detail_price.program, which end in that word, do not fit
        // here.
        text: (a: { readonly program: TextArg }) => join('View ', a.program, ' Program Benefit'),
      },
    },
  },
  additional_recommendation: {
    ev_health_care: 'EV Health Check',
    body_coating: 'Body Coating',
    maintenance_body_coating: 'Maintenance Body Coating',
    title: 'Add-Ons Just For You ✨',
    message: 'Looking at previous services, here are some recommendations that are right for your vehicle!',
  },
  additional_service_cart_screen: {
    empty_cart_title: 'Your cart is empty',
    empty_cart_description: "Let's fill it with items your vehicle needs!",
    empty_cart: {
      add_button: 'Add to Cart',
    },
  },
  bottom_sheet_detail_price: {
    benefit_nuvex: 'Nuvex Benefit',
    benefit_prax: 'PRAX Benefit',
    pm_disclaimer: 'Estimated periodic service costs vary depending on your choice of service details.',
    bp_disclaimer: 'Body & paint service costs require prior dealer inspection',
    insurance: 'INSURANCE',
    inspection_needed: 'Requires Inspection',
    damage_inspection: 'Damage Check',
    diagnostic_inspection: 'Diagnostic Check',
    recall_description: 'Pengecekan indikator keamanan berkendara',
    regular: 'Nuvex',
    nuvex: 'Nuvex',
    prax: 'PRAX',
    nuvex_lite: 'Nuvex Lite',
    nuvex_lite_plus: 'Nuvex Lite +',
    recall_free_title: 'free Recall Program checks',
    insurance_provider_title: 'and policy of Insurance Provider',
    // The value stands directly before 'Accessories', so a number works as well as a name: 3 gives
    // 'Package with 3 Accessories'. The noun stays plural whatever is passed, and 1 would read
    // 'Package with 1 Accessories'.
    package_expand: (a: { readonly item: TextArg }) => join('Package with ', a.item, ' Accessories'),
    program: {
      nuvex: 'Nuvex Program',
      nuvex_lite: 'Nuvex Lite Program',
      nuvex_lite_plus: 'Nuvex Lite + Program',
    },
    ev_health_check: {
      // A complete sentence opening, for when this benefit is named first. With program_free and
      // program_name it reads 'Congratulations! You get a free EV health check with the EV Health
      // Check Program'. It has no full stop, so that another benefit can be added behind it.
      only_text: (a: { readonly programFree: Span; readonly programName: Span }) =>
        rich('Congratulations! You get a ', a.programFree, ' with the ', a.programName),
      // The same benefit as a continuation. It starts with a space and a lower-case 'and', so it
      // must follow another benefit text directly and cannot be shown alone. The article 'a' is
      // fixed here as well, so program_free serves both forms unchanged.
      additional_text: (a: { readonly programFree: Span; readonly programName: Span }) =>
        rich(' and a ', a.programFree, ' with the ', a.programName),
      program_free: 'free EV health check',
      program_name: 'EV Health Check Program',
    },
    maintenance_body_coating: {
      // Uses program_name, 'body coating', which is in lower case because it falls inside a
      // sentence: 'Congratulations! You saved on service & spare parts costs for body coating'.
      // The capitalised program_title is the heading form of the name and would look out of place
      // here.
      only_text: (a: { readonly programName: Span }) =>
        rich('Congratulations! You saved on service & spare parts costs for ', a.programName),
      // Written to follow another benefit. After the EV text the whole line reads
      // 'Congratulations! You get a free EV health check with the EV Health Check Program and
      // saved on service & spare parts costs for body coating'. The greeting is left out, as the
      // first text has already given it.
      additional_text: (a: { readonly programName: Span }) =>
        rich(' and saved on service & spare parts costs for ', a.programName),
      program_name: 'body coating',
      program_title: 'Maintenance Body Coating Program',
    },
  },
  service_booking_confirm_screen: {
    header: {
      create: {
        title: 'Service Booking Confirmation',
      },
      edit: {
        title: 'Confirm Change Request',
      },
    },
    body: {
      information: {
        insurance: {
          no_insurance: {
            header: {
              title: 'Cash',
            },
          },
          has_insurance: {
            header: {
              title: 'Insurance',
            },
          },
          header: {
            title: 'Payment Information',
          },
        },
      },
      card_service_detail: {
        title: 'Service Detail',
      },
    },
    submit_booking: {
      error: {
        schedule_full: {
          message: 'Selected schedule is full. You need to choose a new schedule',
        },
        change_not_made: {
          message: 'The booking change could not be made. Your previous booking stays as it was.',
        },
        old_booking_kept: {
          message:
            'The new booking is made, but the previous one could not be cancelled. Please cancel it from Activity.',
        },
        part_not_found: {
          message: 'Selected Spare Part is not available',
        },
      },
    },
    bottom_sheet: {
      past_working_hours: {
        error: {
          header: {
            title: 'No Booking Slots Available',
          },
          description:
            "We're sorry, service booking for today is no longer available because our dealer is closing soon. Please select another date.",
          button: {
            label: 'Change Preferred Schedule',
          },
        },
      },
      same_booking: {
        header: {
          title: "You've made same booking!",
        },
        // With the sibling info it reads 'To proceed with this booking, you must cancel the
        // previous one as it has the same schedule. Are you sure?' The full stop before the
        // question is fixed text, so info must end without one, and it starts in lower case
        // because it follows a comma.
        description: (a: { readonly info: Span }) =>
          rich('To proceed with this booking, ', a.info, '. Are you sure?'),
        info: 'you must cancel the previous one as it has the same schedule',
        button: {
          label: 'View Previous Booking',
        },
      },
    },
    footer: {
      button: {
        book_service: {
          label: 'Book Service',
        },
      },
    },
  },
  service_booking_confirm_summary: {
    more_than_two_years: {
      appraisal:
        "Curious to know the price of your used car? Let's schedule an appraisal and find a trade-in offer",
    },
    call_schedule: {
      title: 'Contact me for cost details',
      message:
        'Have questions about the costs? Our dealer is ready to contact you to explain the cost details.',
    },
    switch_success_notification:
      'You have activated the request to be contacted by the dealer! Make sure the number to be contacted is active.',
  },
  service_booking_need_verification: {
    success_title: 'Service Booking Sent for Master Approval!',
    success_message: 'The Master will approve your service order before it is sent to the Dealer.',
    change_title: 'Booking Change Sent for Master Approval!',
    change_message: 'Your service booking stays as it was until the Master approves the change.',
    cancel_title: 'Cancellation Sent for Master Approval!',
    cancel_message: 'Your service booking stands until the Master approves its cancellation.',
    withdrawn_message:
      'You have cancelled your service booking before it was sent to the Dealer. The Master no longer needs to approve it.',
  },
};
