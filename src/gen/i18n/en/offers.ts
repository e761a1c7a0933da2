// English texts, keyed as the views read them.
import type { offers as base } from '../id/offers';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Supplies the wording of the offer request, its confirmation and the finance simulation as one
 * nested, stateless constant. Leaves are either ready strings or functions that take one object
 * and put its value into a sentence when called: Span values go through rich, TextArg values
 * through join. The typeof base annotation ties the keys and parameter types to the id module, so
 * adding or renaming a key needs the same change there; the import is type-only and loads nothing
 * at run time. Several sentences are split over numbered keys whose edge spaces and line breaks
 * belong to the text, so they read properly only in order.
 */
export const offers: typeof base = {
  // What a tap on the greyed Next of the offer request's second step says is missing.
  get_your_offer_next_hint: {
    dealer: 'Choose a dealer to go on.',
    trade_in: "Add your trade-in car's province and mileage to go on.",
  },
  get_your_offer_screen: {
    header: {
      title: 'Get Your Offer',
      step_one: {
        title: 'Choose Car',
      },
      step_two: {
        title: 'Choose Dealer & Date',
      },
    },
    body: {
      vehicle: {
        title: 'Car',
      },
      build_your_vehicle: {
        title: 'Build Your Vehicle',
        description: 'Explore service bundles, accessories, spare parts and other modification options',
        button: {
          label: 'Build Your Vehicle',
        },
        selected: {
          mco: {
            header: {
              title: 'Customization Package',
            },
            bottom_sheet: {
              description: 'Depends on direct inspection & dealer policy',
            },
          },
          accessories: {
            header: {
              title: 'Accessories',
            },
            bottom_sheet: {
              description: 'May vary depending on availability & Dealer policies',
            },
          },
        },
      },
      personal_details: {
        title: 'Personal Details',
        description: 'If you would like to change your Personal Data, please Edit Your Profile first',
      },
      customer_preference: {
        title_1: 'Customer Preference',
        title_2: ' (Optional)',
      },
      preference_payment: {
        // The emphasised words are passed in rather than written into the sentence, so a caller
        // can prepare them as a Span of their own while the word order stays here. The
        // neighbouring purpose text fits the gap: with it the result reads "Options are for
        // reference only, the Dealer will prepare an offer based on your selection." The comma
        // comes from the template, straight after the argument, so the argument should bring
        // neither a comma nor a trailing space.
        description: (a: { readonly purpose: Span }) =>
          rich('Options are for ', a.purpose, ', the Dealer will prepare an offer based on your selection.'),
        purpose: 'reference only',
      },
    },
    footer: {
      title: 'Estimated Price',
      description: 'Prices shown are estimates and may change depending on various conditions.',
      button: {
        next: {
          label: 'Next',
        },
      },
    },
    choose_car: {
      desc: 'Choose the car you like',
      button: 'Choose Car',
    },
    non_login_bottom_sheet: {
      title: 'Get an Offer',
      body: 'request an offer for a Morvek',
    },
    customer_preference: {
      payment_preference: {
        title: 'Payment Preference',
        hint: 'Choose credit or cash',
        option_title: 'Choose Payment Preference',
      },
      purchase_plan: {
        title: 'Estimated Purchase Time',
        hint: 'When do you want to buy a new car',
        option_title: 'Choose Purchase Time',
      },
      negotiation: {
        title: 'Negotiations',
        hint: 'Have you started negotiations',
        option_title: 'Choose Negotiation Status',
      },
      payment_scheme: {
        title: 'Tenor Preference',
        konvensional: 'Conventional Package',
        syariah: 'Sharia Package',
      },
    },
    payment_preference: {
      cash: {
        label: 'Cash',
      },
      credit: {
        label: 'Credit',
      },
      credit_applied: {
        label: 'Credit already applied',
      },
      credit_not_yet_applied: {
        label: 'Credit not yet applied',
      },
      not_have_preference_payment: {
        label: 'I do not have a payment preference yet',
      },
    },
    purchase_plan: {
      in_1_to_7_days: {
        label: 'Within 1 - 7 days',
      },
      in_30_days: {
        label: 'Within the next 30 days',
      },
      more_than_1_month: {
        label: 'Beyond 1 month',
      },
    },
    negotiation: {
      already_negotiation: {
        label: 'I have started negotiations',
      },
      not_yet_negotiation: {
        label: 'I have not started negotiations',
      },
    },
    preferred_tenor: {
      title: 'Tenor Preference',
    },
    preference_payment: {
      finance_simulation_1: 'Estimate Your Car Payments with Morvek',
      finance_simulation_2: ' Financial Simulation!',
      finance_simulation_3: '',
    },
    preference_contact_time: {
      desc: 'Choose your preferred time for your dealer to contact you about your offer',
    },
  },
  confirmation_get_your_offer_screen: {
    header: {
      title: 'Confirmation Summary',
    },
    personal_detail: {
      label: 'Personal Details',
    },
    payment_preference: {
      label: 'Payment Preference',
    },
    submit_button: 'Submit Offer Request',
  },
  get_your_offer_submit_error: {
    title: 'Offer Request Not Sent',
    body: 'Your offer request has not been sent. Your draft is kept; please try again.',
  },
  get_your_offer_success_screen: {
    button: {
      success: {
        label: 'View Detailed Activity',
      },
    },
    body: {
      title: 'Your Offer Request has been Sent!',
      desc: 'Your request for an offer and car modification has been sent successfully. You will be contacted by a sales representative soon.',
    },
  },
  get_your_offer: {
    trade_in: {
      vehicle_non_morvek: {
        info: {
          text: 'A dealer representative will reach out to double-check your car details',
        },
      },
    },
    change_color_only: {
      // The argument is the last piece, so nothing follows it and the warning still reads as a
      // full sentence when the Span shows no text. The see_color_options text beside it is the
      // wording that suits this slot. It is kept as a separate key because the function does not
      // look it up: a caller has to turn it into a Span and hand it over, and changing that key
      // alone has no effect on what this function returns.
      warning: (a: { readonly colorOptions: Span }) =>
        rich('Make sure the colors are correct before proceeding. ', a.colorOptions),
      see_color_options: ' See Color Options',
    },
  },
  get_your_offer_confirmation: {
    trade_in_my_car: {
      title: 'Trade In My Car',
    },
  },
  get_yout_offer_confirmation: {
    trade_in_my_car: {
      province: {
        text: 'Province',
      },
      brand: {
        text: 'Brand',
      },
      model: {
        text: 'Model',
      },
      type: {
        text: 'Type',
      },
      year_of_production: {
        text: 'Year of Production',
      },
      mileage: {
        text: 'Total Mileage',
      },
      no_vehicle_info: {
        text: "Details not available yet. Please wait for your dealer's confirmation.",
      },
    },
  },
  get_your_offer_confirmation_form: {
    all_service: 'All Service Categories',
  },
  get_your_offer_estimated_price_bottom_sheet: {
    pricing_details: 'Pricing Details',
    car_price: 'Car Price',
    spec_up: 'Spec up & Accessories',
    insurance: 'Insurance',
    cost_estimate: 'Estimated Total Price',
    disclaimer: 'May vary depending on availability & Dealer policies',
    payment_options_preference: 'Payment Options Preference',
    payment_type: 'Payment Type',
    package_name: 'Package',
  },
  get_your_offer_personal_information_input_form: {
    personal_detail: 'Customer Data',
  },
  get_your_offer_detail: {
    trade_in_price_disclaimer:
      'Harga di atas adalah estimasi awal. Harga akhir dapat berbeda tergantung hasil penilaian saat appraisal',
  },
  finance_simulation_entry_screen: {
    title: 'Financial Simulation',
    content_title: 'Get Closer to your Dream Morvek',
    content_message: 'Simulate your finances with credit and cash options for easy cost estimation',
    button: {
      label: 'Choose Car',
    },
  },
  finance_simulation_screen: {
    header: {
      title: 'Financial Simulation',
    },
    car: {
      package_info_1: 'This car is equipped with a ',
      package_info_2: ' service package.',
      package_info_3: ' For more information, please contact your dealer.',
    },
    additional_customization: {
      title: 'Build Your Vehicle',
      description:
        'Explore service bundles, accessories, spare parts and other modification options. Dealer will confirm installation location.',
      customization_package: {
        // Puts the caller's Span after the heading on the same line. The space between them sits
        // inside the literal, so it stays even if the Span shows nothing. No wording for moreInfo
        // is kept beside this title, which leaves its content wholly to the caller. The heading
        // repeats the Customization Package title of the offer request's selected items as a
        // separate literal, so rewording one does not change the other.
        title: (a: { readonly moreInfo: Span }) => rich('Customization Package ', a.moreInfo),
      },
      accessories: {
        // Built like the customization title above, with the caller's Span closing the heading.
        // The marker is an argument, so this entry does not fix its wording; a Span reading
        // "(Optional)" would give "Accessories (Optional)". The literal already ends in a space,
        // so the Span should not start with one, unlike the offer request's title_2, which carries
        // its own leading space because its title_1 ends without one.
        title: (a: { readonly optional: Span }) => rich('Accessories ', a.optional),
      },
    },
    insurance_type: {
      comprehensive: 'Comprehensive',
      comprehensive_expansion: 'Comprehensive Expansion',
      tlo: 'TLO',
    },
    insurance: {
      comprehensive_expansion: {
        earthquake: 'Earthquake',
        flood: 'Flood',
        landslide: 'Landslide',
        srcc: 'SRCC',
        tsunami: 'Tsunami',
        vulcanic_eruption: 'Volcanic Eruption',
        windstorm: 'Windstorm',
      },
    },
    cash: {
      label: 'Cash',
    },
    credit: {
      label: 'Credit',
    },
    payment_credit_card_tab: {
      tdp: {
        text: 'Total First Payment (TDP)',
      },
    },
  },
  finance_simulation_select_car_card: {
    car: 'Car',
    edit: 'Edit',
    choose_car_description: 'Choose the car you like',
    choose_car_button: 'Choose Car',
  },
  finance_simulation_additional_customization_screen: {
    build_your_vehicle: {
      title: 'Build Your Vehicle',
    },
  },
  finance_simulation_additional_customization: {
    customization_list: 'Customization List',
  },
  finance_simulation_trade_in_card: {
    toggle: {
      title: 'Trade In My Used Car for the New Car',
    },
  },
  finance_simulation_trade_in: {
    title: 'My Car',
    brand: 'Brand',
    brand_hint: 'Choose Car Brand',
    model: 'Model',
    model_hint: 'Insert CarModel',
    type: 'Type',
    type_hint: 'Enter Car Type/Variant',
    year: 'Year of Production',
    year_hint: 'Choose Year',
    preferred_price: 'Your Preferred Selling Price',
    preferred_price_hint: 'Enter the minimum selling price',
  },
  finance_simulation_payment_cash_card: {
    insurance_type: 'Insurance Type',
    choose_insurance_type: 'Choose Insurance Type',
    choose_insurance_time_period: 'Choose Insurance Time Period',
    time_period: 'Time Period',
    select_period: 'Select Period',
    select_type: 'Select Type',
    coverage_type: 'Coverage Type',
    choose_coverage: 'Choose Coverage',
    choose_comprehensive_expanded: 'Choose Comprehensive Expanded Coverage',
    calculate_simulation: 'Calculate Simulation',
    dropdown_year_1: '1 Year',
    dropdown_year_2: '2 Years',
    dropdown_year_3: '3 Years',
    dropdown_year_4: '4 Years',
    dropdown_year_5: '5 Years',
    use_insurance: {
      title: 'Do you want to use insurance?',
    },
    comprehensive: {
      title: 'Comprehensive',
      description:
        ' is a Full-coverage insurance that protects your car against various risks, including accidents, theft, and minor or major damage.\n\n',
    },
    comprehensive_expanded: {
      title: 'Comprehensive Expanded',
      description:
        ' is a full coverage like Comprehensive, with additional protection against risks such as flooding, earthquakes, riots, and other unforeseen events\n\n',
    },
    tlo: {
      title: 'Total Loss Only (TLO)',
      description:
        ' is an insurance only covers total losses, which means it applies if the vehicle sustains damage where repair costs are 75% or more of the vehicle’s value.',
    },
    insurance_estimation: {
      label: 'Insurance Cost Estimation',
      title: 'About Insurance Cost Estimation',
      desc_1: 'The calculation of costs refers to the middle rate of',
      desc_2: ' OJK calculation ',
    },
  },
  finance_simulation_payment_credit_card: {
    enter_nominal: 'Enter Nominal',
    konvensional: 'Conventional',
    syariah: 'Sharia',
    package_type: {
      label: 'Package Type',
      hint: 'Select Type',
      option: 'Choose Package Type',
      modal_1: 'Financial payment package preferences according to your needs\n\n1. ',
      modal_2: 'Conventional\n',
      modal_3: 'A financing option with monthly installments using an interest-based scheme.\n\n2. ',
      modal_4: 'Sharia\n',
      modal_5:
        "A financing system that follows Sharia principles, with no element of riba (interest). Payments are based on a contract of mutual help (ta'awun) and mutual guarantee (takaful), making it more transparent and fair in line with Islamic principles..",
    },
    first_installment: {
      label: 'First Installment',
      hint: 'Choose Installment Type',
      option: 'Choose First Installment',
      modal_1: 'ADDM (Paid in Advance)',
      modal_2:
        ' is an installment paid in advance, meaning the installment is paid at the beginning of the installment period, before that period starts.\n\n2. ',
      modal_3: 'ADDB (Paid in Arrears)',
      modal_4:
        ' is an installment paid in arrears, meaning the installment is paid at the end of the installment period. This means the payment is made after that period has ended.',
    },
    insurance_coverage: {
      label: 'Insurance Coverage',
      hint: 'Select Coverage Limit',
      option: 'Choose Insurance Coverage',
      modal_1: 'Comprehensive 2 Years',
      modal_2:
        ' is insurance with comprehensive protection for the first 2 years, then switches to TLO (Total Loss Only) for the reminder of the credit period.\n\n2. ',
      modal_3: 'Full Comprehensive',
      modal_4:
        ' is insurance with comprehensive protection for the whole credit period until it is paid off, keeping your car protected from all kinds of risks.',
    },
    insurance_payment_type: {
      label: 'Insurance Payment Type',
      hint: 'Select Payment Type',
      option: 'Choose Insurance Payment Type',
      modal_1: 'Onloan',
      modal_2:
        ' is paying the insurance premium onloan, meaning the premium is paid in installments. The insured does not pay the full premium up front, but pays it gradually over a certain period of time.\n\n2. ',
      modal_3: 'Prepaid',
      modal_4:
        ' is paying the insurance premium Prepaid, meaning the premium is paid in advance, in full, for a certain period of time, for example one year.',
    },
    payment_type: {
      title: 'Payment Type',
      // The name goes in the middle of the sentence, with spaces supplied on both sides by the
      // literals, so it should come without padding. A Span reading "ABC" gives "Simulation
      // results are based on ABC leasing terms". The word "leasing" is already in the template, so
      // a name that includes it would show it twice. An empty name leaves two spaces together and
      // a sentence that names no provider.
      desc: (a: { readonly leasingName: Span }) =>
        rich('Simulation results are based on ', a.leasingName, ' leasing terms'),
      down_payment: 'DOWN PAYMENT',
      monthly_installment: 'MONTHLY INSTALLMENT',
    },
    total_first_payment: {
      label: 'Total First Payment',
      bullet_text_1: {
        // The tdp argument is the name of the option being explained, not an amount. The sibling
        // tdp text is worded for it, giving "The All (Trade In Estimation) option will make all
        // the estimated trade in amount for the Total Down Payment (TDP)." The function does not
        // read that sibling itself, so the caller passes it in as a Span. The 20% is fixed text:
        // nothing here calculates or checks it, so a change of threshold has to be made in the
        // wording by hand.
        modal: (a: { readonly tdp: Span }) =>
          rich(
            'The ',
            a.tdp,
            ' option will make all the estimated trade in amount for the Total Down Payment (TDP). Make sure that the OTR % is above 20%.',
          ),
        tdp: 'All (Trade In Estimation)',
      },
      bullet_text_2: {
        // Has the same frame and parameter name as the first bullet but describes the 20% choice.
        // Unlike that bullet it has no tdp text next to it, so the option's name must come from
        // the caller; passing the first bullet's "All (Trade In Estimation)" would contradict the
        // rest of the sentence. The 20% is literal wording and is not derived from the argument,
        // so a different share needs an edit here as well as a different name.
        modal: (a: { readonly tdp: Span }) =>
          rich(
            'The ',
            a.tdp,
            ' option will make 20% of the estimated trade in amount for the Total Down Payment (TDP) of the car price.',
          ),
      },
      bullet_text_3: {
        // Here the argument is the verb phrase of the sentence, not an option name, so leaving it
        // empty breaks the grammar. With the sibling desc it reads "The Total Down Payment (TDP)
        // amount can be adjusted according to the customer's wishes (within the range of 20%-90%
        // of the total price)." Both bounds are fixed text, while the below_limit error takes its
        // lower bound as an argument, so a changed range has to be kept in step between the two.
        modal: (a: { readonly desc: Span }) =>
          rich(
            'The Total Down Payment (TDP) amount ',
            a.desc,
            " according to the customer's wishes (within the range of 20%-90% of the total price).",
          ),
        desc: 'can be adjusted',
      },
    },
    total_down_payment: {
      warning: {
        text: 'Total First Payment will be reduced by the estimated trade in price before calculation.',
      },
      cash_suggestion: {
        text: 'The estimated price of your used car is greater than the price of a new car, want to change the payment preference to Cash?',
        button: {
          label: 'Change Payment Preference to Cash',
        },
      },
    },
  },
  financial_simulation_screen: {
    tdp: {
      error: {
        // Only the lower bound varies; the upper 90% is part of the text. No percent sign is added
        // after the argument, so it must carry its own: "25%" gives "is 25% - 90% of the total
        // price", while "25" would give "is 25 - 90% of the total price". The no_response text
        // below names 20% outright and does not follow the value passed here.
        below_limit: (a: { readonly belowLimit: TextArg }) =>
          join('Please ensure the Total First Payment (TDP) is ', a.belowLimit, ' - 90% of the total price'),
        no_response:
          'Something went wrong, please try another First Payment Total (TDP) percentage above 20%',
        general: 'Something went wrong, please try again later',
      },
    },
  },
  financial_simulation_result_screen: {
    // The argument completes "You need to ... to get the offer.", so it has to be a verb phrase.
    // The no_tenor_error_bold_text entry below supplies one, giving "You need to select a
    // preference of up to 3 tenors to get the offer." The limit of 3 is written out there and
    // again in the result table's disclaimer and in desc_2 of its tenor dialog, so changing it
    // means editing all three texts together.
    no_tenor_error: (a: { readonly boldText: Span }) =>
      rich('You need to ', a.boldText, ' to get the offer.'),
    no_tenor_error_bold_text: 'select a preference of up to 3 tenors',
  },
  finance_simulation_result: {
    remaining_price: {
      text: 'Trade In Deduction Amount',
      used_car_estimated_price: {
        text: 'Estimated Used Car Price',
      },
    },
    insurance_card: {
      header: {
        title: 'Insurance',
      },
    },
  },
  finance_simulation_result_card: {
    title: 'Simulation Result',
    cost_breakdown: 'Cost Details',
    // Uses join because the town is a TextArg, not a Span. The town ends the label, so "Bandung"
    // gives "Price OTR Bandung", and an empty name leaves the label with a trailing space. The
    // name is inserted as given, with no translation or change of case here.
    otr_price: (a: { readonly townName: TextArg }) => join('Price OTR ', a.townName),
    customization: 'Build Your Vehicle',
    // Shows the chosen cover after the word Insurance, so a detail of "Comprehensive" gives
    // "Insurance Comprehensive". The detail should therefore not begin with "Insurance" itself.
    // Its wording does not come from this entry: a caller that wants an English label has to pick
    // one, for example from the insurance_type texts, before calling.
    insurance: (a: { readonly insuranceDetail: TextArg }) => join('Insurance ', a.insuranceDetail),
    estimation: 'Total Cost Estimation',
  },
  finance_simulation_result_insurance: {
    insurance_card: {
      header: {
        title: 'Insurance',
      },
      insurance_type: 'Insurance Type',
      time_period: 'Time Period',
      coverage_type: 'Coverage Type',
      estimated_annual_cost: 'Estimated Annual Cost',
    },
  },
  finance_simulation_result_trade_in_card: {
    header: {
      title: 'Trade In My Car',
    },
    province: 'Province',
    brand: 'Brand',
    model: 'Model',
    type: 'Type',
    production_year: 'Year of Production',
    mileage: 'Total Mileage',
    remaining_trade_in: 'Remaining Trade In Estimate',
    remaining_trade_in_desc: 'The remaining Trade In payment you will receive',
    preferred_selling_price: 'Your Preferred Selling Price',
    disclaimer:
      'This price is an initial estimate only. Actual payments may differ depending on various factors during appraisal',
  },
  financial_simulation_result_table_card: {
    title_dp: 'Credit Simulation Table',
    title_installment: 'Total First Payment Table',
    package_name: 'Package Name',
    first_installment: 'First Installment',
    dp: 'DP',
    preferred_tenor_disclaimer: 'Select a maximum of 3 tenors to get a special offer for you',
    monthly_installment: 'Monthly Installment',
    tenor: 'Tenor',
    total_first_payment: 'TOTAL FIRST PAYMENT',
    installment: 'INSTALLMENT',
    insurance: 'INSURANCE',
    remaining_trade_in: 'REMAINING TRADE IN',
    select_tenor_modal: {
      // Adds the first payment type after a dash, so "ADDM" gives "Preferred Tenor - ADDM"; the
      // dash is fixed and would be left hanging after an empty value. The three desc texts below
      // form one sentence when shown in order, "Please select a max. of 3 tenors that are your
      // preference for your offer." The first two end in a space that keeps the words apart, so
      // trimming them would run the pieces together.
      title: (a: { readonly firstPaymentType: TextArg }) => join('Preferred Tenor - ', a.firstPaymentType),
      desc_1: 'Please select a ',
      desc_2: 'max. of 3 tenors ',
      desc_3: 'that are your preference for your offer.',
    },
    tdp_disclaimer: {
      text: 'Note: Total First Payment has been reduced by the estimated price of the old car',
    },
  },
  finance_simulation_estimated_price_bottomsheet: {
    estimated_price: 'ESTIMATED PRICE',
    disclaimer: 'May vary depending on availability & Dealer policies',
  },
};
