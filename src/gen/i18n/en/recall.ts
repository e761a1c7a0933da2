// English texts, keyed as the views read them.
import type { recall as base } from '../id/recall';
import { rich, type Span } from '../span';

/**
 * Supplies the English wording for recall notices: the alert dialog, the status sheet for a car,
 * warranty details, pending and past repairs, and the inspection report with its tire and service
 * advice. The id table's type fixes the keys and the kind of each leaf, so a key added or renamed
 * there has to be matched here before the code compiles. Sentences with a part that varies or
 * stands apart are functions that pass their pieces to rich. Some of those parts are neighbouring
 * keys, such as disclaimer or desc_2, which the caller must fetch and pass in.
 */
export const recall: typeof base = {
  recall_dialog: {
    title: 'Your Car is Involved in a Recall!',
    // The fixed piece ends in a full stop and a space, so the argument has to be a complete
    // sentence with its own end mark. Given the sibling disclaimer, the message ends '... make a
    // booking and repair now. Recall repairs are completely free of charge!'. Nothing is added
    // after it.
    message: (a: { readonly disclaimer: Span }) =>
      rich("For your safety and your family's, make a booking and repair now. ", a.disclaimer),
    disclaimer: 'Recall repairs are completely free of charge!',
  },
  recall_car: {
    bottom_sheet: {
      title: {
        leadingTitle: "Check your Car's Recall Warranty",
        no_recall: 'Your car does not need a Recall',
        no_vehicle: 'Unable to access Recall',
      },
      body: "check your car's Recall Warranty",
      description: {
        no_recall:
          'Your Car List is not included in the Recall Program. Always maintain the health of the Car to keep driving safe.',
        no_vehicle:
          'You have not entered vehicle data. Enter vehicle data to find out the car recall status.',
      },
    },
  },
  recall_card: {
    // The value comes first and the noun never changes with it: 1 reads '1 Active Recall' and 2
    // reads '2 Active Recall'. Here the argument recall is the part shown before the label, not
    // the table of the same name.
    active_recall: (a: { readonly recall: Span }) => rich(a.recall, ' Active Recall'),
    page_title: 'Recall Program',
    other_recall: {
      footnote: 'other recalls',
    },
  },
  recall_warranty_detail_screen: {
    warranty_type: 'WARRANTY TYPE',
    description: 'DESCRIPTION',
    problem: 'Problem - ',
    service_history: {
      title: 'Service History',
      see_activity_details: 'See Activity Details',
    },
    recommended_service: {
      title: 'Recommended Service',
      book_service: 'Book Service',
    },
    title: 'Recall Program',
  },
  recall_warranty_detail_v2_screen: {
    description:
      "A special programme to repair vehicles affected by production issues. For your safety and your family's, have the repair done promptly if your unit is involved. Repairs are free of charge.",
    pending_tab_title: 'Not Repaired Yet',
    repaired_tab_title: 'Already Repaired',
  },
  recall_pending_tab: {
    book_service_button: 'Book Service',
    status_disclaimer:
      '**Service completion status under recall program may not be immediately available. Information will be updated within a max. of 7 business days after service is performed.',
  },
  recall_history_tab: {
    top_note:
      'Service history will be displayed within a max. of 7 working days. If it doesn’t appear after this period, please contact the last outlet where the unit was serviced for verification.',
    other_history: 'Other Recall History',
  },
  recall_not_found: {
    title: 'No Recalls Available',
    description: "Maintain your vehicle's health to ensure safe driving",
  },
  activity_wac_screen: {
    title: 'Service Recommendation',
    car_annotation: {
      title: 'Car Condition Notes',
      // Despite the numbering, desc_2 is read first. Passed as redNumber, it gives 'Click the red
      // number for detail explanation. No damage was found outside the marked area.' The fragment
      // therefore starts with a capital and has no end mark, since the sentence runs on.
      desc_1: (a: { readonly redNumber: Span }) =>
        rich(a.redNumber, ' for detail explanation. No damage was found outside the marked area.'),
      desc_2: 'Click the red number',
    },
    inspection_findings: {
      title: 'Inspection Findings',
      interior: {
        title: 'Interior',
      },
      tire: {
        title: 'Tire',
        // The argument desc2 is filled from the key desc_2, giving 'Tire condition based on Tread
        // Depth or dealer analysis results'. The two spellings differ, so the caller has to map
        // one to the other.
        desc_1: (a: { readonly desc2: Span }) => rich('Tire condition based on ', a.desc2),
        desc_2: 'Tread Depth or dealer analysis results',
        condition_and_year: 'TIRE CONDITION & YEAR OF INSTALLATION',
        front_left: 'Front Left',
        back_left: 'Back Left',
        front_right: 'Front Right',
        back_right: 'Back Right',
        danger: 'DANGER',
        alert: 'ALERT',
        good: 'GOOD',
      },
      others: {
        title: 'Others',
        parts: 'PARTS',
        car_info: 'CAR INFO',
        using_mco: 'USING MCO',
        fuel_meter: 'FUEL METER',
        empty: 'Empty',
        full: 'Full',
        items_left: 'ITEMS LEFT',
      },
    },
    tire_condition_dialog: {
      title: 'Tire Condition',
      desc: 'Tire condition can be judged by tread depth and the physical state of the tire. Be careful when the tread starts to wear thin, as this reduces grip. Make sure to check your tires regularly and replace them when needed.',
    },
    service_recommendation: {
      title: 'Service Recommendation',
      desc: 'Looking at previous services, here are some recommendations that are right for your vehicle!',
      // The date is placed as it arrives, with no formatting here, so the caller must already have
      // turned it into readable text in the user's language.
      last_update: (a: { readonly date: Span }) => rich('Information last updated on ', a.date),
      button: 'Mark Vehicle Issues As Resolved',
      safety: 'SAFETY',
      comfort: 'COMFORT',
      efficiency: 'EFFICIENCY',
      urgent: 'URGENT',
      recommended_repair_date: 'Recommended Repair Date',
      success_handled: 'Vehicle Problem Solved!',
      no_data: {
        title: 'No Recommendations Available',
        desc: 'Don’t forget to schedule regular maintenance every 6 months or 10,000 km to keep your vehicle running at its best!',
      },
    },
    approved_by: {
      title: 'Approved By,',
      service_advisor_signature: 'Service Advisor Signature',
      customer_signature: 'Customer Signature',
    },
  },
};
