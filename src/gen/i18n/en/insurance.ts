// English texts, keyed as the views read them.
import type { insurance as base } from '../id/insurance';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * The typeof base annotation checks this object against the base texts at compile time: a missing
 * key, an extra key or a parameter of the wrong type is an error. The import is type-only, so the
 * base texts are not loaded at run time. The compiler does not notice a function that ignores one
 * of its fields, so check by eye that each value still appears in the sentence. Texts with values
 * take one object and read its fields by name, which lets the word order differ from the base
 * without touching the callers.
 */
export const insurance: typeof base = {
  insurance_list_screen: {
    insurance_status: {
      active: 'Active',
      expiring: 'Expiring Soon',
      expired: 'Expired',
      not_started: 'Not Started',
    },
    empty_state: {
      title: 'Insurance Data Not Available',
      subtitle: 'Add your insurance to make it easier to claim',
    },
  },
  insurance_detail_screen: {
    header: {
      title: 'Insurance Detail',
    },
    body: {
      insurance_data: {
        header: {
          title: 'Insurance Data',
        },
        provider: {
          text: 'INSURANCE PROVIDER',
        },
        policy_no: {
          text: 'POLICY NUMBER',
        },
      },
      insurance_dealer: {
        header: {
          title: 'Insurance Dealer',
        },
      },
      insurance_type: {
        header: {
          title: 'Insurance Type',
        },
      },
    },
    card_insurance_data: {
      header: {
        title: 'Insurance Data',
      },
      insurance_provider: {
        title: 'INSURANCE PROVIDER',
      },
      insurance_policy: {
        title: 'POLICY NUMBER',
      },
    },
    card_insurance_dealer: {
      header: {
        title: 'Insurance Purchase Dealer',
      },
    },
    card_insurance_type: {
      header: {
        title: 'Insurance Type',
      },
    },
    bottom_sheet: {
      setting_insurance: {
        header: {
          title: 'Manage Insurance',
        },
        body: {
          action: {
            option_1: {
              label: 'Change Insurance Data',
            },
            option_2: {
              label: 'Delete Insurance',
            },
          },
        },
        policy_no: {
          label: 'Policy No.',
        },
      },
      delete_insurance: {
        header: {
          title: 'Are you sure want to delete insurance?',
        },
        body: {
          // The inserted value is a Span, so it goes to rich as a piece of its own and is not
          // merged into one string with a template literal. The space before it and the question
          // mark after it belong to the fixed pieces. With 'Policy A' the pieces read "Do you
          // really want to delete Policy A? Deletion in ...", so the value must bring neither a
          // space nor a question mark.
          description: (a: { readonly insuranceData: Span }) =>
            rich(
              'Do you really want to delete ',
              a.insuranceData,
              '? Deletion in mMORVEK does not cancel your insurance.',
            ),
        },
        footer: {
          confirm_button: {
            label: 'Delete Insurance',
          },
          cancel_button: {
            label: 'Cancel',
          },
        },
      },
      delete_insurance_request: {
        footer: {
          confirm_button: {
            label: 'Yes, Continue Delete Data',
          },
          cancel_button: {
            label: 'Cancel Request',
          },
        },
      },
    },
  },
  add_insurance_manual_screen: {
    header: {
      title: 'Add Insurance',
      edit: {
        title: 'Change Insurance Data',
      },
    },
    insurance: {
      header: {
        title: 'Insurance Data',
      },
    },
    insurance_provider: {
      dropdown: {
        label: 'Insurance Provider',
        placeholder: 'Select Insurance Provider',
      },
    },
    policy_number: {
      textfield: {
        label: 'Policy Number',
        placeholder: 'Insert Insurance Policy Number',
      },
    },
    dealer: {
      header: {
        title: 'Insurance Purchase Dealer',
      },
      description: 'Choose dealer based on your insurance purchase',
      button: {
        label: 'Choose Dealer',
      },
    },
    insurance_type: {
      header: {
        title: 'Insurance Type',
      },
      checkbox: {
        all_risk: {
          label: 'COMPREHENSIVE EXPANDED',
        },
        comprehensive: {
          label: 'COMPREHENSIVE',
        },
        tlo: {
          label: 'TOTAL LOSS ONLY (TLO)',
        },
        coverage_type: {
          label: 'Coverage Type',
          placeholder: 'Choose Coverage',
        },
      },
      comprehensive_expanded: {
        earthquake: 'Earthquake',
        flood: 'Flood',
        landslide: 'Landslide',
        srcc: 'SRCC',
        tsunami: 'Tsunami',
        vulcanic_eruption: 'Volcanic Eruption',
        windstorm: 'Windstorm',
      },
      bottom_sheet: {
        comprehensive_expanded: {
          header: {
            title: 'Choose Comprehensive Expanded Coverage',
          },
        },
      },
      tlo_period_cleared:
        'The TLO period was cleared: it must start after the Comprehensive period ends. Please choose the TLO period again.',
    },
    bottom_sheet_confirm: {
      header: {
        title: 'Insurance Data Confirmation',
      },
      // The sentence is split in two so that its last word can be passed in as a separate Span.
      // The info entry just below has the matching wording: 'Are you sure the submitted data is '
      // followed by 'correct?'. The question mark is part of info, not of this function, so a
      // replacement for info has to end the question itself.
      description: (a: { readonly info: Span }) => rich('Are you sure the submitted data is ', a.info),
      info: 'correct?',
      footer: {
        button_confirm: {
          label: 'Yes, save data',
        },
      },
    },
    snackbar: {
      success: {
        add: {
          message: 'Insurance Successfully Added!',
        },
        edit: {
          message: 'Insurance Successfully Updated!',
        },
        delete: {
          message: 'Insurance Successfully Deleted!',
        },
        request: {
          message: 'Your request has been sent to the Master for approval',
        },
      },
      error: {
        add: {
          message: 'Failed to Add Insurance!',
        },
        edit: {
          message: 'Failed to Update Insurance!',
        },
        delete: {
          message: 'Failed to Delete Insurance!',
        },
        already_added: {
          // Here the inserted phrase sits in the middle, and the function supplies the full stop
          // after it. With the info text below, the pieces read "Data you enter already registered
          // at system. Please check again". Adding a full stop to info would therefore double it,
          // unlike the confirmation text above, whose info carries its own punctuation.
          text: (a: { readonly info: Span }) => rich('Data you enter ', a.info, '. Please check again'),
          info: 'already registered at system',
        },
      },
    },
  },
  vehicle_insurance_item: {
    // The value is a plain TextArg, so this uses join, where the texts with Span values use rich.
    // The two are not interchangeable for a caller, since the parameter types come from the base.
    // The space after the label is part of the literal; trimming it would run the label into the
    // number.
    police_number: (a: { readonly number: TextArg }) => join('Policy Number ', a.number),
  },
  insurance_screen: {
    header: {
      title: 'Insurance',
      stepper_1: {
        title: 'Choose Car',
      },
      stepper_2: {
        title: 'Booking Detil',
      },
    },
  },
  owner_manual_screen: {
    title: 'Owner Manual',
    description: 'To download the owner manual, select the type and year of production of your car',
    car_type: {
      label: 'Car Type',
      hint: 'Choose Car Type',
    },
    production_year: {
      label: 'Production Year',
      hint: 'Choose Production Year',
    },
    button: {
      label: 'See Owner Manual',
    },
  },
  owner_manual_detail_screen: {
    title: 'Owner Manual Detail',
    owner_manual: 'Owner Manual',
    feature: 'Feature',
    periodic_maintenance: 'Periodic Maintenance Information',
    warranty: 'Warranty Information',
  },
};
