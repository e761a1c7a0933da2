// English texts, keyed as the views read them.
import type { catalogue as base } from '../id/catalogue';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Holds wording for browsing, detail, build and comparison screens as one nested constant with no
 * state of its own. Most entries are plain strings; the rest are arrow functions that build their
 * text on each call. Those taking Span values pass their pieces to rich, while those taking
 * TextArg values pass them to join, so the parameter type and the helper have to change together.
 * The typeof base annotation has the compiler check keys and parameter shapes against the
 * counterpart under id, so a key renamed or dropped on one side stops compiling. That import is
 * type-only and loads nothing at run time.
 */
export const catalogue: typeof base = {
  digital_catalogue_screen: {
    warning: 'Your city is not available at the moment',
    button: 'Choose another location',
    header: {
      title: 'Select Car',
      // The spaces around the city live inside the literals, so the city should come without
      // padding. With city holding Bandung the pieces read "OTR Bandung Prices"; trimming either
      // literal would run the words together.
      otr_price: (a: { readonly city: Span }) => rich('OTR ', a.city, ' Prices'),
      // The count leads, and the space after it belongs to the literal. A count of 1 reads "1
      // search result". The entry search_result under vehicle_comparison has the same words as a
      // plain string, without a count and without that leading space, so the two can't be swapped.
      search_result: (a: { readonly searchCount: Span }) => rich(a.searchCount, ' search result'),
      // Builds the same wording as otr_price from the same argument, but as a separate entry.
      // Editing one leaves the other unchanged, so a new price heading has to be written in both
      // if they are to stay alike.
      sub_title: (a: { readonly city: Span }) => rich('OTR ', a.city, ' Prices'),
      search: {
        label: 'Search for a car',
      },
    },
    error: {
      list: {
        variant: {
          not_available: {
            title: 'Car variant is not available at the moment',
            desc: 'Car variant is not yet available in the moment, please select another car model',
          },
        },
      },
    },
    error_screen: {
      title: 'Data not available',
      body: 'Morvek car data is not yet available in your selected location. Please select another location to explore Morvek products.',
    },
    search_not_found: {
      title: 'Search not found',
      // The double quotes around the term are split between the two literals: one ends the first
      // piece, the other opens the last. They have to be edited as a pair. The term goes in as
      // given, with no check for an empty one, which would leave the two quotes side by side.
      body: (a: { readonly search: Span }) =>
        rich(
          'We couldn\'t find "',
          a.search,
          '". Please try searching for another term or check your spelling.',
        ),
    },
    city_search_screen: {
      title: 'Select a Location/Region',
      dialog: {
        description: "You've selected a different city than your current one. Would you like to proceed?",
      },
      hint_text: 'Find location',
      use_current_location: 'Use My Current Location',
      error_screen: {
        title: 'Search Not Found',
        // Differs from the body of search_not_found in putting single quotes around the term. The
        // literals are therefore delimited by double quotes, which also lets the apostrophe in
        // "couldn't" stand without a backslash.
        body: (a: { readonly search: Span }) =>
          rich(
            "We couldn't find '",
            a.search,
            "'. Please try searching for another term or check your spelling.",
          ),
      },
    },
    item_card: {
      // Adds no currency sign, separator or rounding; the amount has to arrive ready to show.
      // Given "Rp 300", the pieces read "Starting Rp 300".
      start_price: (a: { readonly formattedPrice: Span }) => rich('Starting ', a.formattedPrice),
      discount_desc: 'Limited-Time Offer!',
    },
    specification: {
      content: {
        data_empty: 'No data available',
      },
    },
    highlighted_features: {
      title: 'Features Highlighted',
    },
  },
  digital_catalogue_vehicle_detail: {
    more_menu: {
      trade_in: 'Trade In My Car',
      trade_in_description: 'Get an offer by trading in your old car for a new one!',
    },
    is_discount_banner: {
      text: 'Don’t Miss This Limited-Time Offer!',
    },
  },
  catalogue_vehicle_detail: {
    exterior_360: {
      label: 'Exterior 360°',
      second_label: 'Second exterior 360°',
      // Uses join because both values are TextArg. No offset is added to frame, so numbering that
      // should start at one must already do so when passed in: frame 3 with count 36 reads "Angle
      // 3 of 36". Nothing here checks that frame stays within count.
      angle: (a: { readonly frame: TextArg; readonly count: TextArg }) =>
        join('Angle ', a.frame, ' of ', a.count),
    },
    get_your_offer_button: 'Get Your Offer',
    finance_simulation_card: {
      title: {
        text: 'Financial Simulation',
      },
      subtitle: {
        text: 'Calculate the best installment plan',
      },
    },
    color_and_price: {
      start_from: 'Start From',
      disclaimer: "*The final price of the vehicle refers to the local dealer's policy.",
    },
    comfort: {
      label: 'Beyond Comfort',
    },
    convenient: {
      label: 'Beyond Convenient',
    },
    utility: {
      label: 'Beyond Utility',
    },
    conversion: {
      label: 'Conversion',
    },
    heading: {
      label: 'Heading',
    },
    ecosystem: {
      label: 'Aftersales Ecosystem',
    },
    ostrel_box: {
      label: 'Ostrel Box',
      desc: 'Terus maju dengan konversi beragam industriJaminan kualitas MORVEK CERTIFIED CONVERSION dengan kemudahan service di seluruh jaringan bengkel MORVEK',
    },
    performance_and_safety: {
      label: 'Performance & Safety',
      beyond_connected: 'Beyond Connected',
      learn_orbiq: 'Learn Orbiq',
      dummy_orbiq_1: "Know your car's location at all times for a safe and comfortable feeling",
      dummy_orbiq_2: 'Use GPS to create a virtual geographic boundary and set how the driver may act',
      dummy_orbiq_3: 'Use time-based restrictions to control certain functions of the vehicle.',
    },
    compare_vehicle: {
      title: 'Vehicle Comparison',
      // The model name closes the sentence and no full stop follows it. Its type is TextArg, so it
      // goes through join and can't be replaced by a Span without changing the declared parameter
      // on both language sides.
      subtitle: (a: { readonly vehicleModel: TextArg }) =>
        join('See other Morvek models compare to ', a.vehicleModel),
    },
    accessories: {
      // Follows the same pattern as the comparison subtitle: fixed words first, with their
      // trailing space, then the model name passed through join.
      title: (a: { readonly vehicleModel: TextArg }) => join('Accessories for ', a.vehicleModel),
      // The plus sign is literal text placed straight after the count, not an addition. A count of
      // 5 reads "5+ Other Products", so whoever calls this must already have worked out how many
      // products to announce.
      other_product: (a: { readonly count: TextArg }) => join(a.count, '+ Other Products'),
      show_less: 'Show Less',
    },
    build_your_vehicle: {
      title: 'Build Your Vehicle',
      subtitle: 'Explore service bundles, accessories, spare parts and other modification options.',
    },
    specification: {
      title: 'Specifications',
      dimension: 'Dimension',
      machine: 'Engine',
      chassis: 'Chassis',
      interior: 'Interior',
      safety_and_security: 'Safety & Security',
      others: 'Others',
    },
    explore_more: {
      title: 'Explore More',
      desc: 'Explore other features for this car!',
      test_drive: 'Test Drive',
      build_your_vehicle: 'Build Your Vehicle',
      financial_simulation: 'Financial Simulation',
      vehicle_comparison: 'Vehicle Comparison',
      download_brochure: 'Download Brochure',
    },
    spec: {
      dummy_value_1: '4 Wheel',
      dummy_value_2: '2,694 CC',
      dummy_value_3: '80L',
      dummy_desc_1: 'Drive System',
      dummy_desc_2: 'Engine',
      dummy_desc_3: 'Fuel Tank',
    },
  },
  catalogue_vehicle_detail_screen: {
    download: {
      download_success: 'Download Success',
      download_failed: 'Download Failed',
    },
  },
  select_variant_modal: {
    title: 'Choose Car Type',
    footer:
      '**Unit Spot Order, Indent Time min. 3 months (timing subject to change at any time depending on factory conditions)',
    options: {
      color: 'Choose Color',
    },
    button: 'Submit',
  },
  build_your_vehicle_screen: {
    header: {
      title: 'Build Your Vehicle',
    },
    body: {
      entry_point: {
        title: 'Build Your Morvek Vehicle',
        description: 'Customize your Morvek with colors, options and accessories to suit your lifestyle',
        button: {
          build_my_car: {
            label: 'Build My Car',
          },
          build_new_car: {
            label: 'Build New Car',
          },
        },
      },
      list: {
        empty: {
          title: 'No Accessories Found',
          description: 'Change your filter to find the accessories that suits your needs!',
        },
      },
      mco: {
        header: {
          // The literal ends in a space because moreInfo follows directly. An empty moreInfo would
          // leave that space at the end of the title. Passing it as a Span through rich keeps it a
          // separate piece from the fixed words.
          title: (a: { readonly moreInfo: Span }) => rich('Build Your Vehicle ', a.moreInfo),
        },
        item: {
          button: {
            label: 'Select Package',
          },
        },
      },
      accessories: {
        header: {
          // Works like the mco title above, with the inserted piece last and the separating space
          // kept in the literal. Any brackets wanted around the insert must come with it, as none
          // are added here.
          title: (a: { readonly optional: Span }) => rich('Accessories ', a.optional),
        },
        // The package name is inserted unchanged after the fixed words; a name of "Sport" reads
        // "Included in Sport".
        included_in_mco: (a: { readonly packageName: Span }) => rich('Included in ', a.packageName),
      },
    },
    footer: {
      more: {
        bottom_sheet: {
          header: {
            title: 'Price Detail',
          },
          body: {
            vehicle: {
              title: 'Car Price',
            },
            accessories: {
              title: 'Spec up & Accesories',
            },
          },
          footer: {
            title: 'Total Cost Estimate',
            description: 'Depends on direct inspection & dealer policy',
          },
        },
      },
      price: {
        description: 'Depends on direct inspection & dealer policy',
      },
      button: {
        skip: {
          label: 'Skip',
        },
        next: {
          label: 'Next',
        },
      },
    },
  },
  vehicle_comparison: {
    title: 'Choose Car to Compare',
    subtitle: 'OTR Price',
    search_hint: 'Search for a car',
    vs: 'VS',
    search_result: 'search result',
  },
  vehicle_comparison_result: {
    title: 'Comparison Result',
    see_catalog: 'View Catalog',
    summary: 'Summary',
    color: 'Color',
    price: 'Price',
    // Puts value straight after "OTR " and adds nothing behind it, unlike the catalogue headings
    // that close with "Prices". Whatever should follow the prefix must therefore be complete in
    // value.
    price_as_of: (a: { readonly value: Span }) => rich('OTR ', a.value),
    capacity: 'Capacity',
    dimension: 'Dimension',
    width: 'Overall Width (mm)',
    height: 'Overall Height (mm)',
    length: 'Overall Length (mm)',
    wheelbase: 'Wheelbase (mm)',
    machine: 'Engine',
    machine_type: 'Engine Type',
    displacement: 'Displacement (cc)',
    max_power: 'Max. Power',
    max_torque: 'Max. Torque',
    fuel_type: 'Fuel Type',
    fuel_system: 'Fuel System',
    fuel_capacity: 'Fuel Capacity',
    chassis: 'Chassis',
    drive_system: 'Drive System',
    differential_lock: 'Differential Lock',
    limited_slip_differential: 'Limited Slip Differential (LSD)',
    steering_column: 'Steering Column',
    shift_switch: 'Shift Switch',
    safety: 'Safety & Security',
    interior: 'Interior',
    others: 'Others',
    tire_and_disc: 'Tire & Disc Wheel',
    tire_wheel_suspension: 'Tire/Wheel Suspension',
    get_your_offer: 'Get Your Offer',
    choose_car_desc: 'Select the car you are interested in',
  },
  morvek_ostrel: {
    app_bar_title: 'Ostrel',
  },
};
