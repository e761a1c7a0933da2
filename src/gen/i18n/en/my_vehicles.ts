// English texts, keyed as the views read them.
import type { myVehicles as base } from '../id/my_vehicles';
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Many sentences here come in two parts: a function with a gap for a Span, and a nearby entry with
 * the wording for that gap, such as description and description_bold. The two must be edited
 * together, because spaces and closing punctuation sit in only one of them. Functions with Span
 * fields build their text with rich, those with TextArg fields with join. The typeof base
 * annotation makes the compiler reject missing or extra keys, but it can't tell whether two halves
 * still form a sentence or whether a function uses all its fields.
 */
export const myVehicles: typeof base = {
  add_car: 'Add Car',
  my_morvek_screen: {
    header: {
      operational_location_preference: {
        text_button: 'Operational Location Preference',
      },
    },
    body: {
      build_your_vehicle: {
        title: 'Modify your Car',
        description: 'with accessories & additional services',
      },
    },
    telematics_card: {
      not_subscribed: {
        title: 'You Are Not Subscribed to Orbiq',
        desc: 'Renew your Orbiq subscription to stay connected with your car',
      },
      subscribed: {
        title: 'Orbiq Subscription',
        // Both dates arrive as ready text, and no formatting happens here, so the caller decides
        // the date style. With '1 May' and '31 May' the pieces read "Valid from 1 May to 31 May".
        // There is no wording for a missing end date; both fields are required.
        valid_from_until: (a: { readonly startDateString: TextArg; readonly endDateString: TextArg }) =>
          join('Valid from ', a.startDateString, ' to ', a.endDateString),
        orbiq_page_button: 'Orbiq Page',
      },
    },
    nuvex_outer_card: {
      title: 'My Service Programs',
    },
    nuvex_card: {
      active: {
        title: 'Nuvex',
        status: 'Active',
        // No unit is written after miles, so the Span passed in has to include it. A date of '1
        // May' and miles of '10,000 km' read "Expired 1 May or max. 10,000 km".
        range: (a: { readonly date: Span; readonly miles: Span }) =>
          rich('Expired ', a.date, ' or max. ', a.miles),
        // The date stands between two fixed pieces, both with their own space, so it should be
        // passed without surrounding blanks.
        reminder: (a: { readonly date: Span }) =>
          rich('Service ', a.date, ' to fullfil requirement extended warranty'),
      },
      deactive: {
        status: 'Deactive',
      },
    },
    vehicle: {
      last_service: {
        outside_service_card: {
          title: {
            text: 'Last Service',
          },
          view_all: {
            text: 'View All',
          },
        },
      },
      additional_document: {
        outside_document_card: {
          title: {
            text: 'Other Informations',
          },
        },
        document_card: {
          download: {
            title: {
              // The file's name or kind is kept as a separate Span, so the verb can be worded here
              // while the caller controls the rest.
              text: (a: { readonly downloadText: Span }) => rich('Download ', a.downloadText),
            },
            subtitle: {
              // The text opens with a value, so an empty detail would leave the line starting with
              // ' - Last Update '. With 'PDF' and '1 May' it reads "PDF - Last Update 1 May".
              text: (a: { readonly detail: Span; readonly date: Span }) =>
                rich(a.detail, ' - Last Update ', a.date),
            },
          },
        },
      },
      insurance: {
        title: 'Insurance',
        desc: 'Add your insurance to make it easier to claim when needed',
        button: {
          explore_new: {
            label: 'Explore New Insurance',
          },
          input_manual: {
            label: 'Add Insurance Data Manually',
          },
        },
      },
    },
    preferred_operational_location_screen: {
      title: 'Change Vehicle Operational Location',
      preference: {
        title: 'My Preference',
        // Its gap fits description_bold below, giving "You can choose max. 3 preferred locations
        // ...". The limit of 3 is only wording here; nothing in these texts enforces it, so a
        // changed limit means changing that phrase too.
        description: (a: { readonly boldText: Span }) => rich('You can choose ', a.boldText),
        description_bold: 'max. 3 preferred locations for the operational used for your vehicle',
        subtitle: '*Main Locations based on the order of your choice',
      },
      button: 'Save Preferences',
      alert_text: 'You have to choose min. 1 operational location',
      snackbar_text: 'Operational Location Successfully Updated!',
    },
    check_service_recommendations: {
      title: 'Check Service Recommendations',
    },
    document: {
      see_owner_manual: 'See Owner Manual',
      view_dealer_preference: 'View Dealer Preference',
    },
  },
  my_morvek_detail_screen: {
    user_settings: 'User Settings',
    user_settings_user_list: 'User List',
    user_settings_message: 'The Master has full access to the vehicle and only one account can be the Master',
    user_settings_add_user_button: 'Add User',
    user_settings_transfer_ownership_button: 'Transfer Car Ownership',
    // The gap is worded by user_settings_transfer_in_progress_target, which follows. For a person
    // shown as 'A' the two together read "Transfer car ownership request is waiting approval from
    // A".
    user_settings_transfer_in_progress: (a: { readonly target: Span }) =>
      rich('Transfer car ownership request is ', a.target),
    // Builds the inner half of the sentence above, which is why it starts in lower case and has no
    // closing full stop. It takes a TextArg because it uses join, while the outer half takes a
    // Span.
    user_settings_transfer_in_progress_target: (a: { readonly name: TextArg }) =>
      join('waiting approval from ', a.name),
    header: {
      title: 'Car Details',
    },
    error_screen: {
      title: 'Data not available',
      description: 'Check back later and find a variety of solutions for your Morvek needs!',
    },
    body: {
      car_data: {
        header: {
          title: 'Car Data',
        },
        vin: {
          label: 'VIN',
        },
        model: {
          label: 'MODEL',
        },
        type: {
          label: 'TYPE',
        },
        engine_type: {
          label: 'ENGINE TYPE',
        },
        fuel_type: {
          label: 'FUEL TYPE',
        },
        color: {
          label: 'COLOR',
        },
        year_production: {
          label: 'YEAR OF PRODUCTION',
        },
      },
      stnk_data: {
        header: {
          title: 'STNK Data',
        },
        name: {
          label: 'STNK NAME',
        },
        expiry: {
          label: 'EXPIRY DATE',
        },
        expired: {
          // The lead sentence comes from the caller. The two text_1 entries below, under
          // expired_soon and has_expired, are worded for it, so one reminder serves both states:
          // "STNK has expired! Enter your new STNK's expiry date, ...". The fixed piece starts
          // with a space because those lead sentences end right at their exclamation mark.
          label: (a: { readonly text_1: Span }) =>
            rich(a.text_1, " Enter your new STNK's expiry date, receive reminders to extend"),
        },
        expired_soon: {
          text_1: 'STNK will expire soon!',
        },
        has_expired: {
          text_1: 'STNK has expired!',
        },
        police_number: {
          label: 'POLICE NUMBER',
        },
      },
      leasing_data: {
        header: {
          title: 'Leasing',
        },
        provider: {
          label: 'LEASING PROVIDER',
        },
      },
      insurance_data: {
        header: {
          title: 'Insurance Data',
        },
        bottom_sheet: {
          delete_confirmation: {
            header: {
              // The question mark follows the provider directly, so the provider must not end with
              // a space or punctuation. 'Provider A' gives "Delete Insurance Provider A?".
              title: (a: { readonly provider: Span }) => rich('Delete Insurance ', a.provider, '?'),
            },
            body: {
              // Takes the same provider field as the title, so one argument object can serve both
              // texts of this sheet.
              description: (a: { readonly provider: Span }) =>
                rich('Are you sure want to delete Insurance ', a.provider, ' from your vehicle data?'),
            },
            footer: {
              button: {
                delete: {
                  label: 'Delete',
                },
                cancel: {
                  label: 'Cancel',
                },
              },
            },
          },
        },
      },
      owner_data: {
        header: {
          title: 'User List',
        },
      },
      add_data: {
        response: {
          // The word 'data' is already in the fixed text, so item should be the bare noun:
          // 'Insurance' gives "Your Insurance data has been successfully added". The update and
          // delete messages below expect the same form.
          success: (a: { readonly item: Span }) => rich('Your ', a.item, ' data has been successfully added'),
        },
      },
      update_data: {
        response: {
          // Shares the item field with the add message, so a caller can switch between the
          // outcomes without building a different argument.
          success: (a: { readonly item: Span }) =>
            rich('Your ', a.item, ' data has been successfully updated'),
        },
      },
      delete_data: {
        response: {
          // Item is placed mid-sentence here as well; a value ending in 'data' would repeat that
          // word.
          success: (a: { readonly item: Span }) =>
            rich('Your ', a.item, ' data has been successfully deleted'),
        },
      },
      add_member: {
        response: {
          success: {
            title: 'Request to Add Member Sent!',
            // The member comes before the vehicle in the English sentence. Since both are read by
            // name from the object, the order in which the caller lists them does not matter, but
            // swapping the two values would still compile because both are Spans.
            description: (a: { readonly memberName: Span; readonly vehicle: Span }) =>
              rich(
                'Your request to Add ',
                a.memberName,
                ' as Member of ',
                a.vehicle,
                ' have been sent. Please check your notifications to see the status of your request.',
              ),
          },
          failed: {
            member_not_found: {
              title: "We couldn't find this account",
            },
            title: 'Member already registered on this account',
          },
        },
      },
      delete_member: {
        response: {
          success: 'Successfully Change Role!',
          failed: 'Failed to Change Rol!',
        },
      },
      change_member_role: {
        response: {
          success: 'You Successfully Deleted User!',
          failed: 'Failed deleted Member!',
        },
      },
      request_as_master: {
        response: {
          success: {
            title: 'Request to be Master Sent!',
            // The fixed text already says 'VIN.', so pass the bare number without a label. The
            // following piece starts with its own space, which keeps the number apart from 'has
            // been sent'.
            description: (a: { readonly vin: Span }) =>
              rich(
                'Your request to be the Master of VIN.',
                a.vin,
                ' has been sent to the Master (main owner). Please check your notifications to see the status of your request',
              ),
          },
        },
      },
    },
    footer: {
      button: {
        report: {
          label: 'Report Problem',
        },
      },
    },
    bottom_sheet: {
      add_member: {
        header: {
          title: 'Add Member',
        },
        body: {
          form: {
            phone_number: {
              label: 'No. Handphone',
              placeholder: 'Enter a registered number',
            },
          },
        },
      },
      edit_member: {
        header: {
          title: 'Settings Member',
        },
        member_gone: 'This user is no longer a member of this car.',
        car_gone: 'This car is no longer in your account.',
        body: {
          action: {
            option_1: {
              label: 'Setting Access Orbiq',
            },
            option_2: {
              label: 'Delete This Member',
            },
            option_3: {
              label: "Change This Member's Role",
            },
          },
        },
        change_member_role: {
          title: 'Change Member Role',
          hint: 'Change Access To',
          button: 'Change Access',
        },
        confirmation: {
          delete_member: {
            header: {
              title: 'Are you sure want to delete this member?',
            },
            body: {
              // Uses the same two fields, memberName and vehicle, as the add_member success text,
              // so a view that has one argument object can use it for both.
              description: (a: { readonly memberName: Span; readonly vehicle: Span }) =>
                rich('Are you sure want to delete ', a.memberName, ' from member of ', a.vehicle, ' ?'),
            },
            footer: {
              button: {
                cancelled: {
                  label: 'Cancelled',
                },
                confirm: {
                  label: 'Delete Member',
                },
              },
            },
          },
        },
      },
      more_settings: {
        header: {
          title: 'Other Settings',
        },
        body: {
          title: 'Other settings for this car',
          setting: {
            option_1: {
              label: 'Request to be Master',
            },
            option_2: {
              label: 'Make this My Main Car',
            },
            option_3: {
              label: 'Delete this Car',
            },
          },
        },
      },
      confirm_delete: {
        header: {
          // The vehicle is followed straight away by the question mark, so 'Car A' becomes "Delete
          // Car A?".
          title: (a: { readonly vehicle: Span }) => rich('Delete ', a.vehicle, '?'),
        },
        body: {
          // This is the question itself. The neighbouring master_description is a separate fixed
          // warning that ends in a line break, so text placed after it starts on a new line;
          // removing that break would run the two together.
          description: (a: { readonly vehicle: Span }) =>
            rich('Are you sure want to delete ', a.vehicle, ' from your account?'),
          master_description:
            'When a vehicle is deleted, member will also be deleted and receive a notification.\n',
          button: {
            cancel: {
              label: 'Cancel',
            },
            confirm: {
              label: 'Delete Car',
            },
          },
        },
      },
    },
    set_as_main_car: {
      success: {
        label: 'Change Main Vehicle',
      },
    },
    confirm_delete: {
      success: {
        title: 'Successfully Removed Car!',
        description: 'You can still add your car on the My Morvek page',
      },
    },
    user: {
      master: {
        title: 'Users Setting',
      },
      non_master: {
        title: 'Car Account Ownership Information',
        // The role ends the sentence and no full stop is added after it. Passing 'Master' gives
        // "... are known to the Master"; the article is already in the fixed text, so the value
        // should come without one.
        description: (a: { readonly role: Span }) =>
          rich('As a Vehicle Member, Features and activities in mMORVEK are known to the ', a.role),
      },
    },
  },
  my_morvek_detail: {
    car_handover_date: 'Vehicle Handover Date',
    handover_date: 'Handover Date',
  },
  my_morvek_service_history_screen: {
    header: {
      title: 'Last Service',
    },
    body: {
      list: {
        item: {
          butsston: {
            label: 'Reorder',
          },
        },
      },
      empty: {
        list: {
          title: 'No Last Service available',
          desc: "There is currently no last service found. Please check back later and don't forget to service your car",
        },
      },
    },
  },
  my_morvek_insurance_screen: {
    header: {
      title: 'My Insurance',
    },
    insurance_card: {
      button: {
        renewal: {
          title: 'Renew',
        },
        explore_new: {
          title: 'Explore New Insurance',
        },
      },
    },
    body: {
      insurance_list: {
        header: 'My Insurance List',
      },
    },
    card_insurance: {
      policy_no: {
        title: 'Policy No.',
      },
    },
  },
  my_morvek_warranty_list_screen: {
    header: {
      title: 'Warranty',
    },
  },
  view_dealer_preference: {
    title: 'Dealer Preference',
    // Completed by description_bold below, which brings its own full stop: "You can choose up to 3
    // preferred dealers to conduct service of your car.". The similar pair for operational
    // locations has no full stop in either half, so the two phrases are not drop-in replacements
    // for each other.
    description: (a: { readonly boldText: Span }) => rich('You can choose ', a.boldText),
    description_bold: 'up to 3 preferred dealers to conduct service of your car.',
    subtitle: '*Main Preferences based on the order of your choice',
    button: 'Save',
    // Uses the field name boldText like the description above, but needs different wording after
    // 'You must choose '. No entry in this group is written for that gap, so the caller has to
    // supply the phrase.
    alert_text: (a: { readonly boldText: Span }) => rich('You must choose ', a.boldText),
    snackbar: 'Dealer Preferences Successfully Updated!',
  },
  manage_access_screen: {
    // The gap fits bold_message below, which starts in lower case and has no punctuation because
    // it stands in the middle: "With this feature, you can easily create and manage member roles
    // and access rights related to vehicles ...".
    message: (a: { readonly boldMessage: Span }) =>
      rich('With this feature, you can easily ', a.boldMessage, ' related to vehicles in mMORVEK.'),
    bold_message: 'create and manage member roles and access rights',
    add_role: 'Add Role',
    role_list: 'Role List',
    role_full_access: 'Full Access •',
    role_half_access: 'Half Access •',
    role_no_access: 'No Access •',
    // The leading space is deliberate in effect: the role access labels above end at the bullet
    // with no space after it. 'Full Access •' followed by this text for 3 reads "Full Access • 3
    // User". The noun is the same for every number, so 1 and 3 differ only in the digit.
    role_total_users: (a: { readonly number: TextArg }) => join(' ', a.number, ' User'),
    add_new_role: {
      title: 'Add New Role',
      input_hint: 'Role Name',
      textfield: {
        error: 'Role name already exists. Please choose another.',
      },
      success: 'Successfully Added Role',
      button: 'Save & Continue',
    },
  },
  manage_member_screen: {
    title: 'User',
    add_user_button: {
      text: 'Add User',
    },
    user_list: 'User List',
  },
  role_management_screen: {
    title: 'Detail Role',
    access_and_order_title: 'ACCESS & BOOKING',
    // The access name follows the verb. With 'Book Service', the wording used in the sheet further
    // down, this reads "Enable Book Service".
    access_item_enable: (a: { readonly access: Span }) => rich('Enable ', a.access),
    // Counterpart of the enable text with the same field, so a view can choose between them by
    // state alone.
    access_item_disable: (a: { readonly access: Span }) => rich('Disable ', a.access),
    // Here the access name comes first, so the same value gives "Book Service Need Verification".
    // Code that relies on the name being the last piece would work for the two texts above but not
    // for this one.
    access_item_needs_verification: (a: { readonly access: Span }) => rich(a.access, ' Need Verification'),
    access_title: 'Access',
    other_users: 'Other Users',
    updated_at: {
      // The label is written in capitals in the literal, and the date is inserted as it arrives. A
      // date such as '1 May' gives "UPDATED 1 May"; if it should be in capitals too, the caller
      // has to pass it that way.
      header: (a: { readonly date: TextArg }) => join('UPDATED ', a.date),
    },
    no_users: {
      message: 'You can add new users with phone numbers or existing registered members.',
    },
    manage_access: {
      title: 'Manage Access',
      message:
        'Granting feature access will enable all access including related notifications and reminders.',
      bottom_sheet: {
        title: 'Manage Access',
        service_booking: 'Book Service',
      },
    },
    access_level: {
      granted: 'Enable',
      not_granted: 'Disable',
      need_verification: 'Need Verification',
    },
    edit_access_toast: {
      success: 'Successfully Updated Access',
      need_verification_message:
        'Your users must get your consent before accessing features and getting notifications.',
    },
    delete_role_toast: {
      message: 'Successfully Deleted Role!',
    },
    edit_role_name_bottom_sheet: {
      title: 'Edit Role Name',
      label: 'Role Name',
    },
  },
  delete_role_bottom_sheet: {
    title: 'Failed to Delete Role!',
    message: 'To remove this role, update the associated user role. Are you sure you want to continue?',
    dropdown_hint: 'Grant Access As..',
  },
  select_role_bottom_sheet: {
    title: 'Select Role',
    description: 'Select role that suitable for the user',
  },
  my_morvek_add_user_screen: {
    disclaimer_message:
      'Make sure the phone number is registered in mMORVEK and select the appropriate role.',
    user_data: {
      title: 'Car User Data',
      grant_access_as: 'Grant Access As',
    },
    bottom_sheet_add_existing: {
      hint_header: {
        title: 'Recommendations based on registered users',
        message:
          'Select a user below to swap the associated member role and potentially add access to new vehicles',
      },
      title: 'Are you sure want to add the user?',
      // The full stop after detail is supplied here, so the inserted sentence must come without
      // one. The entry below provides that sentence in matching form.
      message: (a: { readonly detail: Span }) =>
        rich(a.detail, '. Please note that the user role settings will affect the associated vehicle.'),
      // First half of the message above, which is why it stops at the vehicle with no full stop.
      // For 'A', 'Driver' and 'Car B' it reads "You will add and grant user access to A as a
      // Driver for the Car B", after which message adds ". Please note that ...".
      message_detail: (a: { readonly name: TextArg; readonly role: TextArg; readonly vehicle: TextArg }) =>
        join('You will add and grant user access to ', a.name, ' as a ', a.role, ' for the ', a.vehicle),
    },
    bottom_sheet_vehicles: {
      header: {
        title: 'Select the car the User wants to add',
      },
    },
    confirmation_bottom_sheet: {
      title: 'User Addition Confirmation',
      message: 'Please make sure the data you entered is correct',
      button: 'Continue',
    },
    input_phone_number: {
      error_message:
        'Invalid phone number. Make sure the number is correct and not registered to the related vehicle.',
    },
    add_success: {
      toast_message: 'Successfully Added User!',
    },
    existing_user: {
      // Starts with the name and ends with the vehicle, so both ends of the text are caller values
      // and neither is followed by punctuation.
      disclaimer: (a: { readonly name: Span; readonly vehicle: Span }) =>
        rich(a.name, ' is a user for the vehicle ', a.vehicle),
    },
    select_role: {
      hint: 'Select Role',
    },
  },
  my_morvek_request_access_screen: {
    header: {
      title: 'Data Confirmation',
    },
    body: {
      title: 'Car Data',
      sub_title: {
        // The brackets around the phone number are part of the fixed pieces, so phoneNumber is
        // passed bare. An empty number would still show as '()'.
        add_member: (a: { readonly name: Span; readonly phoneNumber: Span; readonly role: Span }) =>
          rich(a.name, ' (', a.phoneNumber, ') request your to become ', a.role, ' at this car'),
        // Takes the same three fields as the other two subtitles here, so a view can select the
        // key by request type and pass one argument object.
        request_as_member: (a: { readonly name: Span; readonly phoneNumber: Span; readonly role: Span }) =>
          rich(a.name, ' (', a.phoneNumber, ') request access to become ', a.role, ' at this car'),
        // The English wording matches request_as_member, yet the key can't be dropped: the base
        // type requires it, and a view that looks up the master request reads it by this name.
        master: (a: { readonly name: Span; readonly phoneNumber: Span; readonly role: Span }) =>
          rich(a.name, ' (', a.phoneNumber, ') request access to become ', a.role, ' at this car'),
      },
      approved_member: {
        title: 'Request Member have been Approved',
      },
      rejected_member: {
        title: 'Request Member have been Rejected',
      },
      approved_master: {
        title: 'Request change Master Approved',
      },
      rejected_master: {
        title: 'Request change Master Rejected',
      },
      car_data: {
        header: {
          title: 'Car Data',
        },
        vin: {
          label: 'VIN NUMBER',
        },
        model: {
          label: 'MODEL',
        },
        type: {
          label: 'TYPE',
        },
        transmission: {
          label: 'TRANSMISSION',
        },
        engine_type: {
          label: 'ENGINE TYPE',
        },
        fuel_type: {
          label: 'FUEL TYPE',
        },
        production_year: {
          label: 'PRODUCTION YEAR',
        },
        color: {
          label: 'COLOR',
        },
      },
    },
    footer: {
      button: {
        reject: {
          label: 'Reject',
        },
        approved: {
          label: 'Approve Access',
        },
      },
    },
    approved_member: {
      success: {
        title: 'Successfully Added as Member',
        // Addresses the person who was added, so only the vehicle is needed. The text for the one
        // who approves another person's request is the next one, which also takes memberName.
        description: (a: { readonly vehicle: Span }) =>
          rich('You have successfully been added as a member of ', a.vehicle),
        button: {
          label: 'View My Morvek',
        },
      },
    },
    approved_request_as_member: {
      success: {
        title: 'Successfully Add Member',
        // Unlike approved_member above, this names the other person, so both fields are required.
        // The vehicle closes the sentence without a full stop.
        description: (a: { readonly memberName: Span; readonly vehicle: Span }) =>
          rich('You have successfully been added ', a.memberName, ' as Member of ', a.vehicle),
      },
    },
    rejected_request_as_member: {
      success: {
        title: 'Successfully Rejected Add Member',
        // Mirror of the approval text with the same two fields, so approving and rejecting can
        // share one argument object.
        description: (a: { readonly memberName: Span; readonly vehicle: Span }) =>
          rich('You have successfully been rejected ', a.memberName, ' as member of ', a.vehicle),
      },
    },
    rejected_member: {
      success: {
        title: 'Successfully Rejected as Member',
        // Takes only the vehicle, as approved_member does; passing an object literal that also has
        // a memberName is a compile error.
        description: (a: { readonly vehicle: Span }) =>
          rich('You have successfully been rejected as a member of ', a.vehicle),
      },
    },
    approved_master: {
      success: {
        title: 'Successfully Changed Master',
        // The vehicle comes first and the new master second: 'Car A' and 'B' give "You have
        // changed the Master User of Car A to B". Both are Spans, so the compiler won't catch
        // swapped values.
        description: (a: { readonly vehicle: Span; readonly name: Span }) =>
          rich('You have changed the Master User of ', a.vehicle, ' to ', a.name),
      },
    },
    rejected_master: {
      success: {
        title: 'Successfully Rejected Change Master',
        // The second field is called user here but name in the approval text above. The two
        // argument objects are therefore not interchangeable, and renaming the field has to start
        // in the base texts, because the parameter type must fit them.
        description: (a: { readonly vehicle: Span; readonly user: Span }) =>
          rich(
            'You have rejected the request to change the Master (main owner) of ',
            a.vehicle,
            ' to ',
            a.user,
          ),
      },
    },
    access_request_information: {
      title: 'Access Request Information',
      requested_by: 'REQUEST BY',
      give_access_as: 'GIVE YOU ACCESS AS',
      access_as: 'ACCESS AS',
      reason: 'REASON FOR ACCESS REQUEST',
    },
    approved_banner: {
      // Leaves the decision open; the date entry below has the matching wording. For '1 May' the
      // whole reads "The request for transfer of ownership access was approved on 1 May".
      decision_at: (a: { readonly decision: Span }) =>
        rich('The request for transfer of ownership access ', a.decision),
      // Holds the verdict as well as the date, so it starts with a verb in lower case and makes no
      // sense without the sentence above.
      date: (a: { readonly date: TextArg }) => join('was approved on ', a.date),
    },
    rejected_banner: {
      // The fixed part is the same as in approved_banner, so the difference between the two
      // banners lies entirely in what is inserted. Pairing it with the wrong date entry would
      // state the opposite result without any compile error.
      decision_at: (a: { readonly decision: Span }) =>
        rich('The request for transfer of ownership access ', a.decision),
      // Rejection wording for the gap in decision_at above; it takes the same date field as the
      // approved one.
      date: (a: { readonly date: TextArg }) => join('was rejected on ', a.date),
    },
    // A request that can no longer be answered: replaced by a newer one, or its car removed.
    cancelled_banner: {
      message: 'This request has been cancelled and can no longer be answered.',
    },
    rejected_footnote: {
      text: 'If the request is approved, you will no longer have access to manage the vehicle.',
      button: 'Resend Request',
    },
  },
  request_access_to_master_screen: {
    title: 'Verification Request',
    closed_banner: {
      approved: 'This request has already been approved.',
      rejected: 'This request has already been rejected.',
      cancelled: 'This request has been cancelled and can no longer be answered.',
      expired: 'This request has expired and can no longer be answered.',
    },
    message: 'Verification Request Information',
    access_request: 'REQUEST BY',
    request_type: 'REQUEST ACCESS',
    notes: 'NOTES',
    accepted_success: {
      title: 'You Approve The Access',
      // All four fields are required and appear in the order they are declared. The car and
      // policeNumber are separated by ' - ', so for 'Car A' and 'X 1' the text ends "for Car A - X
      // 1". No full stop follows.
      message: (a: {
        readonly name: TextArg;
        readonly service: TextArg;
        readonly car: TextArg;
        readonly policeNumber: TextArg;
      }) =>
        join(
          'You have successfully approved access for ',
          a.name,
          ' to book ',
          a.service,
          ' for ',
          a.car,
          ' - ',
          a.policeNumber,
        ),
    },
    accepted_cancelled: {
      title: 'The Approval Could Not Go Ahead',
      // Needs the four fields of the accepted message plus outcome, so that message's argument
      // object is not enough here and the compiler reports the missing field.
      message: (a: {
        readonly name: TextArg;
        readonly service: TextArg;
        readonly car: TextArg;
        readonly policeNumber: TextArg;
        /**
         * Continues the sentence after a comma, so it has to be a clause in lower case that brings
         * its own full stop, as fallback_outcome below does: "..., but the booking could not go
         * ahead and was cancelled automatically.". A full sentence with a capital letter would
         * read wrongly after the comma.
         */
        readonly outcome: TextArg;
      }) =>
        join(
          'You approved access for ',
          a.name,
          ' to book ',
          a.service,
          ' for ',
          a.car,
          ' - ',
          a.policeNumber,
          ', ',
          a.outcome,
        ),
      fallback_outcome: 'but the booking could not go ahead and was cancelled automatically.',
    },
    rejected_success: {
      title: 'You Rejected The Access',
      // Has exactly the fields of accepted_success, so approving and denying can use the same
      // argument object. An outcome field written in the object literal would be rejected, since
      // only the cancelled message declares it.
      message: (a: {
        readonly name: TextArg;
        readonly service: TextArg;
        readonly car: TextArg;
        readonly policeNumber: TextArg;
      }) =>
        join(
          'You have successfully denied access for ',
          a.name,
          ' to book ',
          a.service,
          ' for ',
          a.car,
          ' - ',
          a.policeNumber,
        ),
    },
    service_type: {
      bp: 'Body & Paint Booking',
      bp_patch: 'Body & Paint Booking',
      pm: 'Periodic Maintenance Booking',
      pm_patch: 'Periodic Maintenance Booking',
      gr: 'General Repair Booking',
      gr_patch: 'General Repair Booking',
      ti_create: 'Trade In Booking',
      ti_patch: 'Trade In Booking',
      insurance_add: 'Add Insurance',
      insurance_patch: 'Update Insurance Data',
      insurance_delete: 'Delete Insurance',
      mco_create: 'Accessory Order',
    },
  },
  my_morvek_transfer_car_ownership: {
    title: 'Transfer Car Ownership',
    insert_phone_number: {
      title: 'Input Phone Number',
      description: 'Make sure phone number matches the purpose of the vehicle ownership transfer',
    },
    success_screen: {
      title: 'Successfully Sent Request!',
      // The receiving account is the last piece, with no full stop after it; a value that ends in
      // punctuation would show it as is.
      message: (a: { readonly account: Span }) =>
        rich('You have successfully sent a request to transfer access as Master to ', a.account),
    },
    bottom_sheet_confirmation: {
      // The question mark comes from the fixed text here, so the inserted phrase must not end with
      // one. This is the reverse of message_part_1 in the later confirmation sheet, where the
      // inserted phrase brings the question mark.
      message: (a: { readonly transferOwnership: Span }) =>
        rich(
          'Are you sure you want to ',
          a.transferOwnership,
          '? By continuing, your access will be reset and transferred to the new owner.',
        ),
      transfer_ownership: 'transfer ownership of the',
      // Wraps the details in an opening clause and a closing full stop. The details text below is
      // written to fit between them.
      member_message: (a: { readonly details: Span }) =>
        rich('By changing the ownership status, ', a.details, '.'),
      // Consists of one full sentence and a second one left without its full stop, because
      // member_message adds it. For 'A' and 'Car B' the whole reads "By changing the ownership
      // status, A will become the master. You will become a member and cannot set access for Car
      // B.".
      member_message_details: (a: { readonly name: TextArg; readonly vehicle: TextArg }) =>
        join(
          a.name,
          ' will become the master. You will become a member and cannot set access for ',
          a.vehicle,
        ),
      title: 'Are you sure you want transfer ownership?',
      cancel_button: 'Cancel',
      transfer_access_button: 'Transfer Access',
    },
  },
  transfer_ownership_confirmation_bottom_sheet: {
    title: 'Are you sure you want to transfer ownership?',
    // Joins the two entries below: message_part_2 fits exchange and message_part_3 fits
    // accessChange. No punctuation stands between exchange and ' By continuing, ', so exchange has
    // to close the question itself, or the two sentences run together.
    message_part_1: (a: { readonly exchange: Span; readonly accessChange: Span }) =>
      rich('Are you sure you want to ', a.exchange, ' By continuing, ', a.accessChange),
    // Ends with the question mark that message_part_1 relies on. For 'Car A' and 'X 1' it gives
    // "exchange ownership of Car A - X 1?", after which the outer text goes on with "By
    // continuing, your access will change to MASTER ...".
    message_part_2: (a: { readonly car: TextArg; readonly policeNumber: TextArg }) =>
      join('exchange ownership of ', a.car, ' - ', a.policeNumber, '?'),
    message_part_3: 'your access will change to MASTER and you can manage this vehicle fully on mMorvek',
    change_button: 'Change Access',
  },
  transfer_ownership_success_screen: {
    accept_invite_title: 'Successfully Become a Master',
    // Only a space separates car and policeNumber here, where the confirmation text above uses ' -
    // '. The combined vehicle label therefore can't be copied from one text to the other without
    // changing how it looks.
    accept_invite_message: (a: { readonly car: TextArg; readonly policeNumber: TextArg }) =>
      join('You have successfully been added as a master of ', a.car, ' ', a.policeNumber),
    reject_invite_title: 'You Rejected To Transfer Car Ownership',
    // The master's name is needed besides the two vehicle fields, so the argument object of
    // accept_invite_message does not suffice for this text.
    reject_invite_message: (a: {
      readonly masterName: TextArg;
      readonly car: TextArg;
      readonly policeNumber: TextArg;
    }) =>
      join(
        'You reject ',
        a.masterName,
        ' request to transfer ownership of Master ',
        a.car,
        ' ',
        a.policeNumber,
      ),
  },
};
