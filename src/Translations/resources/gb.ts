/*
 * Supplies the app's English texts as one nested object of strings, which i18next reads by dotted
 * path: "actions.back" gives "Back". The parts in double braces are filled in at lookup with the
 * values the caller passes under the same names. A key that is absent here is answered with the
 * Lithuanian text, so a gap shows up as the wrong language and not as an error. The set of keys is
 * held to the Lithuanian dictionary and to the list of expected entries by the dictionary tests,
 * so texts are added, renamed or removed in all of them together.
 */
import type { Dictionary } from './types';

/**
 * No name may contain a dot, which separates the parts of a path; "my+" and "in-app-description"
 * are fine. Numbers are names too: months run from 0 for January to 11 for December, and
 * game.onboarding is a list, so moving a record changes its keys. Some punctuation carries
 * meaning: the three slashes in screens.manualCarWash.info2 divide it into four parts, and the
 * space at the start of washSuffix or at the end of alertModal.info.3.main joins it to its
 * neighbour. With the value 2, washSuffix reads " (gate 2)".
 */
const gb = {
  onboarding: {
    0: {
      title: 'Gifts and discounts',
      content: 'Collect gifts and enjoy discounts made for KERBO app users.',
    },
    1: {
      title: 'Convenient payment',
      content:
        'Pay for fuel right from your car at KERBO stations, with no need to go to the checkout.',
    },
    2: {
      title: 'Loyalty card',
      content: 'Keep your loyalty card in the app and see its offers and your prices in one place.',
    },
    3: {
      title: 'Loyalty program',
      content:
        'Get a fuel discount and free items: every 4th car wash, every 6th hot dog and every 7th coffee are on us.',
    },
  },
  titles: {
    manualWash: 'Manual car wash',
    carWashTypes: 'Car wash type',
    chooseLanguage: 'Choose language',
    userInformation: 'Additional information',
    profile: 'Profile',
    aboutUs: 'About KERBO',
    news: 'News',
    settings: 'Settings',
    marketingAgreements: 'Marketing agreements',
    toc: 'Terms of Service',
    privacyPolicy: 'Privacy policy',
    loyaltyInfo: 'How does loyalty program work?',
    receipt: 'Receipt',
    feedback: 'Send feedback',
    help: 'Help',
    receiptDetails: 'Receipt details',
    'my+': 'My +',
    register: 'Register',
    agreements: 'Permissions',
    expenses: 'Expenses history',
    payFromCar: 'Pay from car',
    myWashes: 'My washes',
    addFleetCard: 'Fuel card',
    addPaymentCard: 'Bank card',
    toilet: 'WC',
    searchingForUser: 'Searching for user...',
    washRules: 'Rules for using the car wash',
    confirmationCode: 'Confirmation code',
    pinCode: 'Security code',
    payAtStation: 'Pay at gas station',
    buyCarWash: 'Select washing program',
    washesSendToFriend: 'Send to a friend',
    contacts: 'Contacts',
    repeatPinCode: 'Repeat security code',
    createPinCode:
      'Enter 4 digits security code, which will be used to authorize your payment card',
    pinCodeContent: 'You have to enter it every time you pay with a payment card',
    myPoints: 'My points',
    howItWorks: 'How does it work?',
    pointHistory: 'Point history',
  },
  actions: {
    close: 'Close',
    cancel: 'Cancel',
    resend: 'Send again',
    yes: 'Yes',
    no: 'No',
    filter: 'Filter',
    pay: 'Pay',
    update: 'Update',
    downloadReceipt: 'Download receipt',
    save: 'Save',
    send: 'Send',
    addCompany: 'Add company',
    removeProfile: 'Remove account',
    skip: 'Skip',
    login: 'Log in',
    confirm: 'Confirm',
    continue: 'Continue',
    otherPaymentMethod: 'Select other payment option',
    add: 'Add',
    finish: 'Finish',
    tryAgain: 'Try again',
    choose: 'Choose',
    proceed: 'Proceed',
    buy: 'Buy',
    addCard: 'Add card',
    remove: 'Remove',
    shareReceipt: 'Share receipt',
    createAccount: 'Create an account',
    tryVerifyPin: 'Verify Pin',
    activate: 'Activate',
    exchangePoints: 'Exchange points',
    back: 'Back',
  },
  validations: {
    cardName: {
      required: 'Card name is required',
    },
    pin: {
      length: 'PIN length must be 4 characters',
      required: 'PIN is required',
    },
    cardNumber: {
      length: 'Card number length must be 16 characters',
      required: 'Card number is required',
    },
    generic: {
      error: 'Error',
      success: 'Success',
      confirm: 'Confirm',
      info: 'Information',
      loader: 'Loading',
      required: 'This field is required',
      notRequired: 'This field is not required',
      // Texts of the rules themselves, for a failed rule whose field has no text of its own.
      matches: 'Incorrect format',
      email: 'Incorrect email address',
      length: 'Incorrect length',
      typeError: 'Incorrect value',
      invalid: 'Invalid value',
    },
    email: {
      email: 'Incorrect email address',
    },
    required: {
      vatCode: 'VAT code is required',
      code: 'Code is required',
      address: 'Address is required',
      name: 'Company name is required',
      shortName: 'Short name is required',
      firstName: 'Name required',
      email: 'Email required',
      comment: 'Required field',
      phoneNumber: 'This field is required',
      4: 'This field is required',
      5: 'This field is required',
    },
    matches: {
      vatCode: 'Wrong VAT code',
      code: 'Wrong code',
      address: 'Bad address',
      name: 'Wrong company name',
      shortName: 'Wrong short name',
      comment: 'Comment length is from 5 to 400 characters',
      firstName: 'Wrong name',
      phoneNumber: 'Enter the phone number in the format +3706XXXXXXX',
    },
    typeError: {
      birthDate: 'Birthdate required',
    },
  },
  months: {
    0: 'January',
    1: 'February',
    2: 'March',
    3: 'April',
    4: 'May',
    5: 'June',
    6: 'July',
    7: 'August',
    8: 'September',
    9: 'October',
    10: 'November',
    11: 'December',
  },
  tabs: {
    home: 'My +',
    game: 'Lottery',
    wallet: 'Wallet',
    pay: 'Pay',
    station: 'Station',
    more: 'More',
  },
  errors: {
    unknownError: 'Unknown error',
    pinsDontMatch: 'Security codes differ',
    failedToDownload: 'Download failed',
  },
  emptyList: {
    station: 'No stations were found matching your search criteria',
    payment: 'Information about transactions, will be shown here.',
    wash: 'You currently do not have any valid wash receipts',
  },
  save: {
    successGeneric: 'Successfully saved',
    successProfile: 'Profile information updated successfully',
    successSetPinCode: 'Security code set successfully',
  },
  loyaltyCard: {
    loyaltyPoints: {
      2: '{{value}} coffee cup left till free coffee',
      3: '{{value}} car wash left till free car wash',
      4: '{{value}} hot dog left till free hot dog',
      5: '{{value}} slurpie left till free slurpie',
      '2Plural': '{{value}} coffee cups left till free coffee',
      '3Plural': '{{value}} car washes left till free car wash',
      '4Plural': '{{value}} hot dogs left till free hot dog',
      '5Plural': '{{value}} slurpies left till free slurpie',
    },
    collected: {
      2: 'Get your coffee for free!',
      3: 'Get your car wash for free!',
      4: 'Get your hot dog for free!',
      5: 'Get your slurpie for free!',
    },
  },
  verifyPin: {
    left: '{{value}} attempts left.',
    leftWithInfo:
      "{{value}} attempt left. In order to protect your money in credit cards, added cards will be removed and you'll have to add them again.",
    leftWithInfoPlural:
      "{{value}} attempts left. In order to protect your money in credit cards, added cards will be removed and you'll have to add them again.",
    blocked:
      'Security code is blocked and your payment card has been removed. Please add payment card.',
  },
  receiptDownloaded: 'Downloaded receipt',
  cardBrands: {
    labels: {
      generic: '{{value}} card',
    },
    KerboFleet: 'Fuel',
    Mastercard: 'Bank',
    Visa: 'Bank',
    Unknown: 'Bank',
  },
  privacyForce: {
    success: 'Confirmed successfully. Thank you!',
  },
  subscriptionWarning: {
    title: 'Important!',
    message: 'You already have a washing subscription, do you want to buy another one?',
  },
  update: {
    optional: {
      title: 'New version is now available!',
      description: 'We encourage you to experience the latest app version now.',
      error: 'Update failed. Please check internet connection and try again.',
    },
    mandatory: {
      title: 'New version is now available!',
      description: 'Please update',
      'in-app-description': 'Update is in progress, thank you for your patience',
    },
  },
  screens: {
    manualCarWash: {
      chooseNumber: 'Choose carwash bay',
      chooseAmount: 'Choose the amount',
      info: 'WARNING! Money for unused time is not refunded!',
      info2:
        'Pay in the app: choose the bay you are in and the amount./Money for time not used is not refunded./Press the program button on the machine; you can change the program at any time./We are not liable for damage when washing cars with body or paint defects, or when the washing recommendations are not followed.',
    },
    splash: {
      title: 'Hello!',
    },
    confirmationCode: {
      content: 'We sent confirmation code via SMS to your number. Enter the code below:',
      hint: "Haven't received SMS?",
      resendSuccess: {
        title: 'Operation is successful',
        message: 'A new confirmation code has been sent to your number.',
      },
    },
    expenses: {
      cash: 'Cash',
      tabs: {
        week: 'Week',
        month: 'Month',
        year: 'Year',
        all: 'All time',
      },
      fuel: 'Gas expenses',
      goods: 'Other goods',
      transactions: 'Transactions: {{value}}',
    },
    marketingAgreements: {
      content:
        'that KERBO, the operator of the KERBO fuel station chain, may process my personal data for direct marketing purposes for as long as the KERBO loyalty program is active.',
      notifications: 'I agree to receive notifications these ways:',
      agree: 'Agree',
      disagree: 'Disagree',
    },
    pay: {
      where: 'Pay for services',
      car: 'Pay from car',
      station: 'Pay at gas station',
      buyWash: 'Wash the car',
      toilet: 'Use WC',
    },
    cardRegistration: {
      content: 'Enter your loyalty card number',
    },
    userInformation: {
      privacyPolicyUpdate: 'I agree with the updates',
      toC: {
        normal: 'I agree with',
        highlighted: 'Terms and conditions',
      },
      privacyAgreement: {
        normal: 'I have read the',
        highlighted: 'Privacy policy',
      },
    },
    barcode: {
      title: 'Show QR code at the register',
    },
    wc: {
      titleCode: 'Enter the code in the WC lock',
      titleQr: 'Please scan QR code',
    },
    settings: {
      marketing: 'Marketing agreement',
      privacy: 'Privacy',
      user: 'Terms of use',
      other: 'Other',
      language: 'Language',
      biometrics: 'Biometrics',
      biometricsDescription: 'Use biometric data for secure payments in the app',
    },
    feedback: {
      call: 'Tell us how we serve you at KERBO stations. Your opinion helps us improve.',
      thankYou: 'Thank you for feedback',
    },
    station: {
      navigate: 'Navigate',
      call: 'Call',
      storeworkhours: 'Store workhours',
      fuelTypes: 'Fuel types',
      services: 'Services',
      clear: 'Clear',
    },
    home: {
      offers: 'Offers',
    },
    wallet: {
      title: 'Wallet',
    },
    card: {
      changeName: 'Card name',
      day: 'Day',
      week: 'Week',
      month: 'Month',
      fuelAmount: 'Purchased fuel ({{unit}}):',
      fuelQuantity: 'Fuel balance ({{unit}}):',
      otherAmount: 'Purchased other goods ({{unit}}):',
      odometer: 'Required odometer indication',
    },
    locationPermission: {
      title: 'Permission required',
      content:
        'Allow the app to use your location so that it can find the nearest KERBO station, start payments for fuel, car wash, other goods or services, and open the WC.',
    },
    noInternet: {
      title: 'Internet connection lost.',
      content: 'An internet connection is required to use the application',
    },
    error: {
      title: 'Error occurred',
    },
    companies: {
      title: 'My companies',
      addCompany: 'Add company',
      companyDetails: 'My companies',
      maxClientDataModal: {
        title: 'Cannot add company',
        description:
          'The maximum number of companies has been reached, please remove unused companies',
      },
    },
    profile: {
      deleteTitle: 'Are you sure you want to delete your account?',
      deleteContent:
        'I understand that by deleting my account I will permanently lose my valid benefits, subscriptions and transaction history.',
    },
    payCards: {
      receiptDetailsRequired: 'Need invoice',
      useLoyaltyPoints: 'Use loyalty points',
      choosePaymentMethod: 'Choose payment method:',
      chooseLoyaltyCard: 'Choose loyalty card:',
      chooseReceiptDetail: 'Select invoice details',
      payAtCheckout: 'Pay at the checkout',
      addPaymentCard: 'Add payment card',
      reservation: 'Pick reservation amount',
    },
    userInputs: {
      title: 'Additional data is required',
      description: 'In order to use a KERBO fuel card, please fill out information bellow.',
    },
    payFromCar: {
      tooFar: {
        title: 'You are too far from a gas station.',
        content: 'Drive closer.',
      },
      noOrders: 'No orders available',
      stationClosed: 'The gas station is currently closed and pre-orders are not possible',
      chooseController: 'Choose controller:',
    },
    noPaymentCards: {
      title: 'Add a payment card to continue.',
      content:
        'Add your payment card to continue. You will authorize payments with a fingerprint or a short SMS message.',
    },
    paymentAuthorization: {
      awaitingConfirmation: 'Waiting for approvement',
      completed: 'Authorization successful',
      startInMin: 'Start fueling within 5 minutes',
      thanks: 'Thanks!',
      pleasantTrip: 'Have a great journey',
      sum: 'Total:',
      discount: 'Discount:',
      quantity: 'Quantity:',
      error: 'Error!',
      reservation: 'Reserved amount {{value}}€',
      nozzleChosen: 'Chosen controller {{value}}',
      numberNozzle: 'Nr. {{value}}',
    },
    reservation: {
      title: 'Pick reservation amount',
    },
    confirmCarWashSelection: {
      title: {
        text: 'Washing program',
        description: 'Order:',
      },
      details: {
        program: {
          text: 'Wash program',
          subscription: 'Subscription',
        },
        validity: {
          text: 'Validity',
        },
        total: 'Total:',
        discount: 'Discount:',
      },
    },
    failedBiometrics: {
      title: 'Failed to scan',
    },
    activateBiometricsModal: {
      newPassCode: {
        title: 'Code saved successfully',
      },
      oldPassCode: {
        title: 'Activate biometrics',
      },
      description: 'Activate biometrics to make in-app payments even easier and more secure.',
    },
    verifyPin: {
      description: 'To make checkout easier and more secure',
      action: 'Activate biometrics',
    },
  },
  labels: {
    washAutomatic: 'Automatic car wash',
    washManual: 'Self-service carwash',
    languages: {
      lt: 'Lithuanian',
      en: 'English',
    },
    balance: 'Balance',
    firstName: 'Name',
    email: 'E-mail',
    phoneNumber: 'Phone Number',
    shortName: 'Name',
    name: 'Company name / firstname, lastname',
    vatCode: 'VAT code',
    address: 'Address',
    code: 'Company / personal code',
    cardNumber: 'Card Number',
    birthDate: 'Date of Birth',
    profile: 'Profile',
    settings: 'Settings',
    about: 'About KERBO',
    news: 'News',
    review: 'Leave review',
    bugReport: 'Found an error? Report it',
    logout: 'Logout',
    filters: 'Filter',
    city: 'Choose city',
    search: 'Search',
    allcities: 'All cities',
    // English has one form for every count, "1 stations" included.
    stations: '{{count}} stations',
    marketingAgreements: {
      email: 'Email',
      push: 'Push notifications',
      sms: 'SMS',
      socialMedia: 'Social media',
    },
    feedback: 'Comment',
    reportIssueMailSubject: 'Issue in App',
    logoutTitle: 'Are you sure you want to log out?',
    receiptDetails: 'Receipt details',
    removeCompany: 'Are you sure you want to remove this company?',
    offers: 'Offers',
    services: 'Services',
    washes: 'Washes',
    carWash: 'My washes',
    yourLoyCard: 'YOUR LOYALTY CARD',
    noLoyCard: 'I do not have loyalty card',
    validTill: 'Expires in',
    restrictions: 'Card limit',
    activateBiometrics: 'Activate biometrics to make checkout easier and more secure',
    verifyPin: 'Enter your Security code to unlock your payment card',
    expenseHistory: 'Expenses history',
    support: 'Client support number',
    contacts: 'My contacts',
    cardAdded: 'Card added successfully',
    cardName: 'Card name',
    pin: 'PIN',
    cardDeleteConfirm: 'Are you sure you want to delete this card?',
    payed: 'Paid',
    discount: 'Discount',
    kerboMoneyUsed: 'KERBO money spent',
    kerboMoneyEarned: 'KERBO money gained',
    birthDateBenefits: 'To receive birthday offers, please provide your date of birth',
    // The map's names for screen readers.
    map: {
      region: 'Map',
      station: 'Station',
      userLocation: 'You are here',
    },
  },
  myWashes: {
    giftMark: 'Gift',
    validity: {
      single: 'Valid till: {{value}}',
      subscription: '<bold>Subscription</bold> is valid until: {{value}}',
    },
    friendNumber: 'Enter a name or phone number.',
    confirmSend: 'Are you sure you want to send to the recipient {{value}}?',
    usedModal: {
      title: "Today's wash has already been used. Come to the car wash the next day.",
      description:
        'The subscription lets you wash your car with the chosen program for 30 days, at most once a day, at no extra charge. It is intended for non-commercial vehicles only. Please read the car wash rules before each wash. KERBO may cancel the subscription before its end if these terms are broken.',
    },
    buttons: {
      sendFriend: 'Send to friend',
      wash: 'Wash',
      washSuffix: ' (gate {{value}})',
      startWash: 'Start washing',
      close: 'Close',
      more: 'More',
      less: 'Less',
      buyWash: 'Buy a new wash',
    },
    infoMessages: {
      busy: 'The car wash is currently busy. Press Wash when it is your turn.',
      notAvailable: 'Arrive at a gas station with automatic car wash.',
      washList: 'List of car washes',
      ruleImportant:
        'We are not liable for damage caused by ignoring the car wash rules, nor for non-standard accessories damaged by the wash.',
    },
    alertModal: {
      title: 'Attention',
      subTitle: 'Before start car washing, make sure, that',
      info: {
        1: 'At the entrance to the car wash you stand first',
        2: 'No car in the car wash',
        3: {
          main: 'You are familiar with the ',
          underline: 'rules of the car wash.',
        },
      },
      unsuccessful: 'Failed!',
      unsuccessfulWash: 'Car washing failed to start',
      successful: 'Wash activated.',
      successfulWash: 'Drive into car wash in 20 seconds.',
      successfulGift: 'Wash receipt sent.',
      unsuccessfulGift: 'The friend you are sending the wash, does not have KERBO app',
    },
    type: {
      subscription: {
        title: 'Subscription',
        additional:
          'After buying a monthly subscription, you will be able to use our car wash daily and enjoy constant car cleanliness.',
        description:
          'The subscription lets you wash your car with the chosen program for 30 days, at most once a day, at no extra charge. It is intended for non-commercial vehicles only. Please read the car wash rules before each wash. KERBO may cancel the subscription before its end if these terms are broken.',
      },
      single: {
        title: 'Single wash',
        description: 'A single wash with the chosen program, valid for 14 days from purchase.',
      },
    },
    info: {
      text: 'Purchased car wash coupons are valid at all Kerbo car washes.',
      link: 'List of car washes',
    },
  },
  game: {
    yourPoints: 'Your points',
    enoughPoints: 'You have enough points!',
    history: {
      empty: 'List is empty',
      sectionThisYearDateFormat: 'MMMM',
      sectionPrevYearDateFormat: 'MMMM YYYY',
      historyDateFormat: 'MMMM D [d.], HH:mm',
    },
    tos: {
      regular: 'By clicking "Play the lottery",',
      underline: 'you agree to the Terms and Conditions of the lottery',
    },
    product: {
      notEnoughPoints: {
        one: '{{count}} point left',
        many: '{{count}} points left',
      },
      validTill: 'Valid until {{value}}',
      description: {
        title: 'About the offer',
      },
    },
    redeem: {
      info: 'Scan the QR code at the checkout, and redeem the prize!',
      disclaimer: 'The points will not be used if the QR code is not scanned. Submit the QR code.',
      washTitle: 'Are you sure you want to exchange points for a car wash?',
      washDescription: 'You will find the car wash in the My washes section of the app.',
      successTitle: 'Points successfully used',
      successDescription: 'We wish you a pleasant trip!',
      errorTitle: 'Error occurred',
      errorDescription: 'An error occurred while converting points. Go back and try again.',
    },
    onboarding: [
      {
        title: 'Pay and win',
        description:
          'Pay with the KERBO app and take part in the lottery run by KERBO and its partner. Every time you use the app, you have a chance to win a prize!',
        button: 'Continue',
      },
      {
        title: 'Prizes',
        description: 'Win instant prizes and take part in the main prize draws.',
        button: 'Play the lottery!',
      },
    ],
    myPoints: {
      pointHistory: 'Point history',
      howItWorks: 'How does it work?',
      gameToC: 'KERBO lottery terms and conditions',
      title: 'Point expiration date',
      description:
        'Points are valid until the campaign ends. After its closing date, points left unused are removed without compensation.',
    },
  },
} satisfies Dictionary;

/**
 * The satisfies check above tests the shape without widening the type, so the exact names stay
 * known. Adding a name here alone does not make it a valid key, as keys are typed by the
 * Lithuanian dictionary. Only labels.stations is worded by i18next's plural rules: it finds no
 * form with a suffix and takes the plain key for every count. The pairs "one" and "many" under
 * notEnoughPoints, or "2" and "2Plural", are ordinary names without the underscore suffix, so
 * passing a count does not choose between them; the caller has to ask for the right one.
 */
export default gb;
