/*
 * Holds the Lithuanian interface texts as one nested object literal, with no logic of its own.
 * Texts are grouped by use, such as button actions, validation messages and single screens, so a
 * text is reached by its path: actions.close gives 'Uždaryti'. Double braces, as in {{value}},
 * {{count}} and {{unit}}, mark places for run-time values, and the names inside them have to stay
 * unchanged when the wording around them is edited. The imported type serves only the satisfies
 * check that closes the object, which runs at compile time and leaves nothing in the emitted
 * JavaScript.
 */
import type { Dictionary } from './types';

// Lithuanian: the default language and the fallback of every key missing in English.
const lt = {
  onboarding: {
    0: {
      title: 'Dovanos ir nuolaidos',
      content: 'Gaukite dovanų ir naudokitės nuolaidomis, skirtomis KERBO programėlės naudotojams.',
    },
    1: {
      title: 'Patogus atsiskaitymas',
      content:
        'Už degalus KERBO degalinėse atsiskaitykite tiesiai iš automobilio – į kasą eiti nereikia.',
    },
    2: {
      title: 'Lojalumo kortelė',
      content:
        'Laikykite lojalumo kortelę programėlėje ir matykite jos pasiūlymus bei Jums skirtas kainas vienoje vietoje.',
    },
    3: {
      title: 'Lojalumo programa',
      content:
        'Gaukite degalų nuolaidą ir nemokamų prekių: kas ketvirtas automobilio plovimas, kas šeštas dešrainis ir kas septintas kavos puodelis – nemokamai.',
    },
  },
  titles: {
    manualWash: 'Rankinis plovimas',
    carWashTypes: 'Plovyklos tipas',
    chooseLanguage: 'Pasirinkite kalbą',
    userInformation: 'Papildoma informacija',
    profile: 'Profilis',
    aboutUs: 'Apie KERBO',
    news: 'Naujienos',
    settings: 'Nustatymai',
    marketingAgreements: 'Rinkodaros sutikimai',
    toc: 'Paslaugų teikimo sąlygos',
    privacyPolicy: 'Privatumo politika',
    loyaltyInfo: 'Kaip veikia lojalumo programa?',
    receipt: 'Kvitas',
    feedback: 'Siųsti atsiliepimą',
    help: 'Pagalba',
    receiptDetails: 'Sąskaitų faktūrų rekvizitai',
    'my+': 'Mano +',
    register: 'Registracija',
    agreements: 'Sutikimai',
    expenses: 'Išlaidų istorija',
    payFromCar: 'Mokėjimas iš automobilio',
    myWashes: 'Mano plovimai',
    addFleetCard: 'Kuro kortelė',
    addPaymentCard: 'Banko kortelė',
    toilet: 'WC',
    searchingForUser: 'Ieškoma naudotojo...',
    washRules: 'Plovyklos naudojimosi taisyklės',
    confirmationCode: 'Patvirtinimo kodas',
    pinCode: 'Saugos kodas',
    payAtStation: 'Mokėjimas degalinėje',
    buyCarWash: 'Pasirinkite plovimo programą',
    washesSendToFriend: 'Siųsti draugui',
    contacts: 'Kontaktai',
    repeatPinCode: 'Pakartokite saugos kodą',
    createPinCode:
      'Įveskite 4 skaitmenų saugos kodą, kuriuo bus patvirtinami mokėjimai Jūsų mokėjimo kortele',
    pinCodeContent: 'Jį reikės įvesti kiekvieną kartą mokant mokėjimo kortele',
    myPoints: 'Mano taškai',
    howItWorks: 'Kaip tai veikia?',
    pointHistory: 'Taškų istorija',
  },
  actions: {
    close: 'Uždaryti',
    cancel: 'Atšaukti',
    resend: 'Siųsti dar kartą',
    yes: 'Taip',
    no: 'Ne',
    filter: 'Filtruoti',
    pay: 'Mokėti',
    update: 'Atnaujinti',
    downloadReceipt: 'Atsisiųsti kvitą',
    save: 'Išsaugoti',
    send: 'Siųsti',
    addCompany: 'Pridėti įmonę',
    removeProfile: 'Ištrinti paskyrą',
    skip: 'Praleisti',
    login: 'Prisijungti',
    confirm: 'Patvirtinti',
    continue: 'Tęsti',
    otherPaymentMethod: 'Pasirinkti kitą mokėjimo būdą',
    add: 'Pridėti',
    finish: 'Baigti',
    tryAgain: 'Bandyti dar kartą',
    choose: 'Pasirinkti',
    proceed: 'Tęsti',
    buy: 'Pirkti',
    addCard: 'Pridėti kortelę',
    remove: 'Pašalinti',
    shareReceipt: 'Bendrinti kvitą',
    createAccount: 'Sukurti paskyrą',
    tryVerifyPin: 'Patikrinti PIN',
    activate: 'Aktyvuoti',
    exchangePoints: 'Iškeisti taškus',
    back: 'Atgal',
  },
  validations: {
    cardName: {
      required: 'Kortelės pavadinimas yra privalomas',
    },
    pin: {
      length: 'PIN kodą turi sudaryti 4 simboliai',
      required: 'PIN kodas yra privalomas',
    },
    cardNumber: {
      length: 'Kortelės numerį turi sudaryti 16 simbolių',
      required: 'Kortelės numeris yra privalomas',
    },
    generic: {
      error: 'Klaida',
      success: 'Pavyko',
      confirm: 'Patvirtinimas',
      info: 'Informacija',
      loader: 'Įkeliama',
      required: 'Šis laukas yra privalomas',
      notRequired: 'Šis laukas neprivalomas',
      // Texts of the rules themselves, for a failed rule whose field has no text of its own.
      matches: 'Neteisingas formatas',
      email: 'Neteisingas el. pašto adresas',
      length: 'Neteisingas ilgis',
      typeError: 'Neteisinga reikšmė',
      invalid: 'Netinkama reikšmė',
    },
    email: {
      email: 'Neteisingas el. pašto adresas',
    },
    required: {
      vatCode: 'PVM mokėtojo kodas yra privalomas',
      code: 'Kodas yra privalomas',
      address: 'Adresas yra privalomas',
      name: 'Įmonės pavadinimas yra privalomas',
      shortName: 'Trumpasis pavadinimas yra privalomas',
      firstName: 'Vardas yra privalomas',
      email: 'El. paštas yra privalomas',
      comment: 'Privalomas laukas',
      phoneNumber: 'Šis laukas yra privalomas',
      4: 'Šis laukas yra privalomas',
      5: 'Šis laukas yra privalomas',
    },
    matches: {
      vatCode: 'Neteisingas PVM mokėtojo kodas',
      code: 'Neteisingas kodas',
      address: 'Neteisingas adresas',
      name: 'Neteisingas įmonės pavadinimas',
      shortName: 'Neteisingas trumpasis pavadinimas',
      comment: 'Komentarą turi sudaryti nuo 5 iki 400 simbolių',
      firstName: 'Neteisingas vardas',
      phoneNumber: 'Įveskite telefono numerį formatu +3706XXXXXXX',
    },
    typeError: {
      birthDate: 'Gimimo data yra privaloma',
    },
  },
  months: {
    0: 'Sausis',
    1: 'Vasaris',
    2: 'Kovas',
    3: 'Balandis',
    4: 'Gegužė',
    5: 'Birželis',
    6: 'Liepa',
    7: 'Rugpjūtis',
    8: 'Rugsėjis',
    9: 'Spalis',
    10: 'Lapkritis',
    11: 'Gruodis',
  },
  tabs: {
    home: 'Mano +',
    game: 'Loterija',
    wallet: 'Piniginė',
    pay: 'Mokėti',
    station: 'Degalinė',
    more: 'Daugiau',
  },
  errors: {
    unknownError: 'Nežinoma klaida',
    pinsDontMatch: 'Saugos kodai nesutampa',
    failedToDownload: 'Nepavyko atsisiųsti',
  },
  emptyList: {
    station: 'Pagal Jūsų paieškos kriterijus degalinių nerasta',
    payment: 'Čia bus rodoma informacija apie operacijas.',
    wash: 'Šiuo metu neturite galiojančių plovimo kvitų',
  },
  save: {
    successGeneric: 'Sėkmingai išsaugota',
    successProfile: 'Profilio informacija sėkmingai atnaujinta',
    successSetPinCode: 'Saugos kodas sėkmingai nustatytas',
  },
  loyaltyCard: {
    loyaltyPoints: {
      2: 'Iki nemokamos kavos liko puodelių: {{value}}',
      3: 'Iki nemokamo plovimo liko plovimų: {{value}}',
      4: 'Iki nemokamo dešrainio liko dešrainių: {{value}}',
      5: 'Iki nemokamo „Slurpie“ liko gėrimų: {{value}}',
      '2Plural': 'Iki nemokamos kavos liko puodelių: {{value}}',
      '3Plural': 'Iki nemokamo plovimo liko plovimų: {{value}}',
      '4Plural': 'Iki nemokamo dešrainio liko dešrainių: {{value}}',
      '5Plural': 'Iki nemokamo „Slurpie“ liko gėrimų: {{value}}',
    },
    collected: {
      2: 'Atsiimkite nemokamą kavą!',
      3: 'Pasinaudokite nemokamu automobilio plovimu!',
      4: 'Atsiimkite nemokamą dešrainį!',
      5: 'Atsiimkite nemokamą „Slurpie“!',
    },
  },
  verifyPin: {
    left: 'Liko bandymų: {{value}}.',
    leftWithInfo:
      'Liko bandymų: {{value}}. Siekiant apsaugoti Jūsų pinigus mokėjimo kortelėse, pridėtos kortelės bus pašalintos ir jas reikės pridėti iš naujo.',
    leftWithInfoPlural:
      'Liko bandymų: {{value}}. Siekiant apsaugoti Jūsų pinigus mokėjimo kortelėse, pridėtos kortelės bus pašalintos ir jas reikės pridėti iš naujo.',
    blocked:
      'Saugos kodas užblokuotas, o Jūsų mokėjimo kortelė pašalinta. Pridėkite mokėjimo kortelę.',
  },
  receiptDownloaded: 'Kvitas atsisiųstas',
  cardBrands: {
    labels: {
      generic: '{{value}} kortelė',
    },
    KerboFleet: 'Kuro',
    Mastercard: 'Banko',
    Visa: 'Banko',
    Unknown: 'Banko',
  },
  privacyForce: {
    success: 'Sėkmingai patvirtinta. Ačiū!',
  },
  subscriptionWarning: {
    title: 'Svarbu!',
    message: 'Jau turite plovimo prenumeratą. Ar norite įsigyti dar vieną?',
  },
  update: {
    optional: {
      title: 'Programėlė atsinaujino!',
      description: 'Kviečiame išbandyti naujausią programėlės versiją.',
      error: 'Atnaujinti nepavyko. Pasitikrinkite interneto ryšį ir pabandykite vėl.',
    },
    mandatory: {
      title: 'Programėlė atsinaujino!',
      description: 'Prašome atsinaujinti',
      'in-app-description': 'Programėlė naujinasi, prašome palaukti',
    },
  },
  screens: {
    manualCarWash: {
      chooseNumber: 'Pasirinkite plovimo boksą',
      chooseAmount: 'Pasirinkite sumą',
      info: 'DĖMESIO! Pinigai už nepanaudotą laiką negrąžinami!',
      info2:
        'Apmokėkite programėlėje: pasirinkite boksą, kuriame esate, ir sumą./Pinigai už nepanaudotą laiką negrąžinami./Paspauskite programos mygtuką plovimo įrenginyje – programą galite keisti bet kuriuo metu./Neatsakome už žalą, plaunant automobilius su kėbulo ar dažų defektais arba nesilaikant plovimo rekomendacijų.',
    },
    splash: {
      title: 'Sveiki!',
    },
    confirmationCode: {
      content: 'Išsiuntėme patvirtinimo kodą SMS žinute į Jūsų numerį. Įveskite jį žemiau:',
      hint: 'Negavote SMS?',
      resendSuccess: {
        title: 'Operacija sėkminga',
        message: 'Naujas patvirtinimo kodas išsiųstas į Jūsų numerį.',
      },
    },
    expenses: {
      cash: 'Grynaisiais',
      tabs: {
        week: 'Savaitė',
        month: 'Mėnuo',
        year: 'Metai',
        all: 'Visas laikotarpis',
      },
      fuel: 'Išlaidos degalams',
      goods: 'Kitos prekės',
      transactions: 'Operacijų: {{value}}',
    },
    marketingAgreements: {
      content:
        'kad KERBO degalinių tinklo valdytojas tvarkytų mano asmens duomenis tiesioginės rinkodaros tikslais, kol vykdoma KERBO lojalumo programa.',
      notifications: 'Sutinku gauti pranešimus šiais būdais:',
      agree: 'Sutinku',
      disagree: 'Nesutinku',
    },
    pay: {
      where: 'Mokėjimas už paslaugas',
      car: 'Mokėti iš automobilio',
      station: 'Mokėti degalinėje',
      buyWash: 'Nuplauti automobilį',
      toilet: 'Naudotis WC',
    },
    cardRegistration: {
      content: 'Įveskite lojalumo kortelės numerį',
    },
    userInformation: {
      privacyPolicyUpdate: 'Sutinku su atnaujinimais',
      toC: {
        normal: 'Sutinku su',
        highlighted: 'naudojimosi sąlygomis',
      },
      privacyAgreement: {
        normal: 'Susipažinau su',
        highlighted: 'privatumo politika',
      },
    },
    barcode: {
      title: 'Parodykite QR kodą kasoje',
    },
    wc: {
      titleCode: 'Įveskite kodą WC spynoje',
      titleQr: 'Nuskenuokite QR kodą',
    },
    settings: {
      marketing: 'Rinkodaros sutikimas',
      privacy: 'Privatumas',
      user: 'Naudojimosi sąlygos',
      other: 'Kita',
      language: 'Kalba',
      biometrics: 'Biometrija',
      biometricsDescription: 'Naudokite biometrinius duomenis saugiems mokėjimams programėlėje',
    },
    feedback: {
      call: 'Papasakokite, kaip esate aptarnaujami KERBO degalinėse. Jūsų nuomonė padeda mums tobulėti.',
      thankYou: 'Ačiū už atsiliepimą',
    },
    station: {
      navigate: 'Maršrutas',
      call: 'Skambinti',
      storeworkhours: 'Parduotuvės darbo laikas',
      fuelTypes: 'Degalų rūšys',
      services: 'Paslaugos',
      clear: 'Išvalyti',
    },
    home: {
      offers: 'Pasiūlymai',
    },
    wallet: {
      title: 'Piniginė',
    },
    card: {
      changeName: 'Kortelės pavadinimas',
      day: 'Diena',
      week: 'Savaitė',
      month: 'Mėnuo',
      fuelAmount: 'Įsigyta degalų ({{unit}}):',
      fuelQuantity: 'Degalų likutis ({{unit}}):',
      otherAmount: 'Įsigyta kitų prekių ({{unit}}):',
      odometer: 'Privaloma nurodyti odometro rodmenis',
    },
    locationPermission: {
      title: 'Reikalingas leidimas',
      content:
        'Leiskite programėlei naudoti Jūsų buvimo vietą, kad ji galėtų rasti artimiausią KERBO degalinę, pradėti mokėjimą už degalus, automobilio plovimą, kitas prekes ar paslaugas ir atrakinti WC.',
    },
    noInternet: {
      title: 'Nutrūko interneto ryšys.',
      content: 'Aplikacijos veikimui reikalingas interneto ryšys',
    },
    error: {
      title: 'Įvyko klaida',
    },
    companies: {
      title: 'Mano įmonės',
      addCompany: 'Pridėti įmonę',
      companyDetails: 'Mano įmonės',
      maxClientDataModal: {
        title: 'Negalima pridėti įmonės',
        description: 'Pasiektas didžiausias įmonių skaičius. Pašalinkite nebenaudojamas įmones',
      },
    },
    profile: {
      deleteTitle: 'Ar tikrai norite ištrinti paskyrą?',
      deleteContent:
        'Suprantu, kad ištrynus paskyrą bus visam laikui prarastos galiojančios privilegijos, prenumeratos ir operacijų istorija.',
    },
    payCards: {
      receiptDetailsRequired: 'Reikia sąskaitos faktūros',
      useLoyaltyPoints: 'Naudoti lojalumo taškus',
      choosePaymentMethod: 'Pasirinkite mokėjimo būdą:',
      chooseLoyaltyCard: 'Pasirinkite lojalumo kortelę:',
      chooseReceiptDetail: 'Pasirinkite sąskaitos faktūros rekvizitus',
      payAtCheckout: 'Mokėti kasoje',
      addPaymentCard: 'Pridėti mokėjimo kortelę',
      reservation: 'Pasirinkite rezervuojamą sumą',
    },
    userInputs: {
      title: 'Reikia papildomų duomenų',
      description: 'Norėdami naudotis KERBO kuro kortele, užpildykite toliau pateiktą informaciją.',
    },
    payFromCar: {
      tooFar: {
        title: 'Esate per toli nuo degalinės.',
        content: 'Privažiuokite arčiau.',
      },
      noOrders: 'Užsakymų nėra',
      stationClosed: 'Degalinė šiuo metu uždaryta, išankstiniai užsakymai negalimi',
      chooseController: 'Pasirinkite kolonėlę:',
    },
    noPaymentCards: {
      title: 'Norėdami tęsti, pridėkite mokėjimo kortelę.',
      content:
        'Norėdami tęsti, pridėkite savo mokėjimo kortelę. Mokėjimus patvirtinsite piršto atspaudu arba trumpąja SMS žinute.',
    },
    paymentAuthorization: {
      awaitingConfirmation: 'Laukiama patvirtinimo',
      completed: 'Autorizacija sėkminga',
      startInMin: 'Pradėkite pilti degalus per 5 minutes',
      thanks: 'Ačiū!',
      pleasantTrip: 'Geros kelionės',
      sum: 'Iš viso:',
      discount: 'Nuolaida:',
      quantity: 'Kiekis:',
      error: 'Klaida!',
      reservation: 'Rezervuota suma {{value}} €',
      nozzleChosen: 'Pasirinkta kolonėlė {{value}}',
      numberNozzle: 'Nr. {{value}}',
    },
    reservation: {
      title: 'Pasirinkite rezervuojamą sumą',
    },
    confirmCarWashSelection: {
      title: {
        text: 'Plovimo programa',
        description: 'Užsakymas:',
      },
      details: {
        program: {
          text: 'Plovimo programa',
          subscription: 'Prenumerata',
        },
        validity: {
          text: 'Galiojimas',
        },
        total: 'Iš viso:',
        discount: 'Nuolaida:',
      },
    },
    failedBiometrics: {
      title: 'Nepavyko nuskaityti',
    },
    activateBiometricsModal: {
      newPassCode: {
        title: 'Kodas sėkmingai išsaugotas',
      },
      oldPassCode: {
        title: 'Aktyvuokite biometriją',
      },
      description:
        'Aktyvuokite biometriją, kad mokėjimai programėlėje būtų dar paprastesni ir saugesni.',
    },
    verifyPin: {
      description: 'Kad atsiskaitymas būtų paprastesnis ir saugesnis',
      action: 'Aktyvuoti biometriją',
    },
  },
  labels: {
    washAutomatic: 'Automatinė plovykla',
    washManual: 'Savitarnos plovykla',
    languages: {
      lt: 'Lietuvių',
      en: 'Anglų',
    },
    balance: 'Likutis',
    firstName: 'Vardas',
    email: 'El. paštas',
    phoneNumber: 'Telefono numeris',
    shortName: 'Pavadinimas',
    name: 'Įmonės pavadinimas / vardas, pavardė',
    vatCode: 'PVM mokėtojo kodas',
    address: 'Adresas',
    code: 'Įmonės / asmens kodas',
    cardNumber: 'Kortelės numeris',
    birthDate: 'Gimimo data',
    profile: 'Profilis',
    settings: 'Nustatymai',
    about: 'Apie KERBO',
    news: 'Naujienos',
    review: 'Palikti atsiliepimą',
    bugReport: 'Radote klaidą? Praneškite',
    logout: 'Atsijungti',
    filters: 'Filtras',
    city: 'Pasirinkite miestą',
    search: 'Paieška',
    allcities: 'Visi miestai',
    // Plural forms by the Lithuanian CLDR rule: one 1, 21, 101; few 2-9, 22-29; many fractions (1,5);
    // other 0, 10-20, 30, 111.
    stations_one: '{{count}} degalinė',
    stations_few: '{{count}} degalinės',
    stations_many: '{{count}} degalinės',
    stations_other: '{{count}} degalinių',
    marketingAgreements: {
      email: 'El. paštas',
      push: 'Push pranešimai',
      sms: 'SMS',
      socialMedia: 'Socialiniai tinklai',
    },
    feedback: 'Komentaras',
    reportIssueMailSubject: 'Programėlės klaida',
    logoutTitle: 'Ar tikrai norite atsijungti?',
    receiptDetails: 'Sąskaitų faktūrų rekvizitai',
    removeCompany: 'Ar tikrai norite pašalinti šią įmonę?',
    offers: 'Pasiūlymai',
    services: 'Paslaugos',
    washes: 'Plovimai',
    carWash: 'Mano plovimai',
    yourLoyCard: 'JŪSŲ LOJALUMO KORTELĖ',
    noLoyCard: 'Neturiu lojalumo kortelės',
    validTill: 'Galioja iki',
    restrictions: 'Kortelės limitas',
    activateBiometrics: 'Aktyvuokite biometriją, kad atsiskaitymas būtų paprastesnis ir saugesnis',
    verifyPin: 'Įveskite saugos kodą, kad atrakintumėte mokėjimo kortelę',
    expenseHistory: 'Išlaidų istorija',
    support: 'Klientų aptarnavimo numeris',
    contacts: 'Mano kontaktai',
    cardAdded: 'Kortelė sėkmingai pridėta',
    cardName: 'Kortelės pavadinimas',
    pin: 'PIN',
    cardDeleteConfirm: 'Ar tikrai norite ištrinti šią kortelę?',
    payed: 'Sumokėta',
    discount: 'Nuolaida',
    kerboMoneyUsed: 'Panaudota KERBO pinigų',
    kerboMoneyEarned: 'Gauta KERBO pinigų',
    birthDateBenefits: 'Norėdami gauti gimtadienio pasiūlymų, nurodykite savo gimimo datą',
    // The map's names for screen readers.
    map: {
      region: 'Žemėlapis',
      station: 'Degalinė',
      userLocation: 'Jūs esate čia',
    },
  },
  myWashes: {
    giftMark: 'Dovana',
    validity: {
      single: 'Galioja iki: {{value}}',
      subscription: '<bold>Prenumerata</bold> galioja iki: {{value}}',
    },
    friendNumber: 'Įveskite vardą arba telefono numerį.',
    confirmSend: 'Ar tikrai norite išsiųsti gavėjui {{value}}?',
    usedModal: {
      title: 'Šiandienos plovimas jau panaudotas. Atvykite į plovyklą kitą dieną.',
      description:
        'Prenumerata leidžia 30 dienų plauti automobilį pasirinkta programa ne dažniau kaip kartą per dieną be papildomo mokesčio. Ji skirta tik nekomerciniams automobiliams. Prieš kiekvieną plovimą susipažinkite su plovyklos taisyklėmis. Pažeidus šias sąlygas, KERBO gali nutraukti prenumeratą nepasibaigus jos terminui.',
    },
    buttons: {
      sendFriend: 'Siųsti draugui',
      wash: 'Plauti',
      washSuffix: ' (vartai {{value}})',
      startWash: 'Pradėti plovimą',
      close: 'Uždaryti',
      more: 'Daugiau',
      less: 'Mažiau',
      buyWash: 'Pirkti naują plovimą',
    },
    infoMessages: {
      busy: 'Plovykla šiuo metu užimta. Kai ateis Jūsų eilė, paspauskite „Plauti“.',
      notAvailable: 'Atvykite į degalinę, kurioje yra automatinė plovykla.',
      washList: 'Plovyklų sąrašas',
      ruleImportant:
        'Neatsakome už žalą, atsiradusią nesilaikant plovyklos taisyklių, ir už plovimo metu apgadintus nestandartinius automobilio priedus.',
    },
    alertModal: {
      title: 'Dėmesio',
      subTitle: 'Prieš pradėdami plovimą įsitikinkite, kad',
      info: {
        1: 'Prie įvažiavimo į plovyklą stovite pirmi',
        2: 'Plovykloje nėra kito automobilio',
        3: {
          main: 'Esate susipažinę su ',
          underline: 'plovyklos taisyklėmis.',
        },
      },
      unsuccessful: 'Nepavyko!',
      unsuccessfulWash: 'Nepavyko pradėti plovimo',
      successful: 'Plovimas aktyvuotas.',
      successfulWash: 'Įvažiuokite į plovyklą per 20 sekundžių.',
      successfulGift: 'Plovimo kvitas išsiųstas.',
      unsuccessfulGift: 'Draugas, kuriam siunčiate plovimą, neturi KERBO programėlės',
    },
    type: {
      subscription: {
        title: 'Prenumerata',
        additional:
          'Įsigiję mėnesio prenumeratą, galėsite kasdien naudotis mūsų plovykla ir džiaugtis nuolat švariu automobiliu.',
        description:
          'Prenumerata leidžia 30 dienų plauti automobilį pasirinkta programa ne dažniau kaip kartą per dieną be papildomo mokesčio. Ji skirta tik nekomerciniams automobiliams. Prieš kiekvieną plovimą susipažinkite su plovyklos taisyklėmis. Pažeidus šias sąlygas, KERBO gali nutraukti prenumeratą nepasibaigus jos terminui.',
      },
      single: {
        title: 'Vienkartinis plovimas',
        description:
          'Vienkartinis plovimas pasirinkta programa, galiojantis 14 dienų nuo įsigijimo.',
      },
    },
    info: {
      text: 'Įsigyti plovimo kuponai galioja visose KERBO plovyklose.',
      link: 'Plovyklų sąrašas',
    },
  },
  game: {
    yourPoints: 'Jūsų taškai',
    enoughPoints: 'Turite pakankamai taškų!',
    history: {
      empty: 'Sąrašas tuščias',
      sectionThisYearDateFormat: 'MMMM',
      sectionPrevYearDateFormat: 'MMMM YYYY',
      historyDateFormat: 'MMMM D [d.], HH:mm',
    },
    tos: {
      regular: 'Paspausdami „Žaisti loteriją!“,',
      underline: 'sutinkate su loterijos taisyklėmis ir sąlygomis',
    },
    product: {
      notEnoughPoints: {
        one: 'Trūksta taškų: {{count}}',
        many: 'Trūksta taškų: {{count}}',
      },
      validTill: 'Galioja iki {{value}}',
      description: {
        title: 'Apie pasiūlymą',
      },
    },
    redeem: {
      info: 'Nuskenuokite QR kodą kasoje ir atsiimkite prizą!',
      disclaimer: 'Jei QR kodas nebus nuskenuotas, taškai nebus panaudoti. Pateikite QR kodą.',
      washTitle: 'Ar tikrai norite iškeisti taškus į automobilio plovimą?',
      washDescription: 'Įsigytą plovimą rasite programėlės skiltyje „Mano plovimai“.',
      successTitle: 'Taškai sėkmingai panaudoti',
      successDescription: 'Linkime malonios kelionės!',
      errorTitle: 'Įvyko klaida',
      errorDescription: 'Keičiant taškus įvyko klaida. Grįžkite atgal ir bandykite dar kartą.',
    },
    onboarding: [
      {
        title: 'Mokėkite ir laimėkite',
        description:
          'Mokėkite su KERBO programėle ir dalyvaukite KERBO ir partnerio loterijoje. Kiekvieną kartą naudodamiesi programėle turite galimybę laimėti prizą!',
        button: 'Tęsti',
      },
      {
        title: 'Prizai',
        description: 'Laimėkite momentinių prizų ir dalyvaukite pagrindinių prizų traukimuose.',
        button: 'Žaisti loteriją!',
      },
    ],
    myPoints: {
      pointHistory: 'Taškų istorija',
      howItWorks: 'Kaip tai veikia?',
      gameToC: 'KERBO loterijos taisyklės',
      title: 'Taškų galiojimo laikas',
      description:
        'Taškai galioja iki akcijos pabaigos. Jai pasibaigus, nepanaudoti taškai panaikinami be kompensacijos.',
    },
  },
} satisfies Dictionary;

/**
 * The satisfies check turns a key that Dictionary requires and this object lacks into a compile
 * error, while the export keeps the type inferred from the literal instead of Dictionary itself.
 * Some details inside the strings matter too: the leading space in myWashes.buttons.washSuffix and
 * the trailing one in myWashes.alertModal.info.3.main keep joined texts apart, the slashes in
 * screens.manualCarWash.info2 divide its statements, and the square brackets in 'MMMM D [d.],
 * HH:mm' mark literal text in a date pattern. Month keys count from zero, as Date.getMonth() does,
 * so 0 is 'Sausis' and 11 is 'Gruodis'.
 */
export default lt;
