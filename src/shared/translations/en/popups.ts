/**
 * English texts for the dialogs, the help pages, the legal pages and the database notices.
 * {{reason}} and {{keptAs}} are slots for values, and their names must stay the same in each
 * translation or the value finds no place. Some strings stop mid-sentence, such as
 * oldActivityFirstPart and mergeOrDiscardText, so what follows them completes the sentence. Other
 * texts quote button labels: pleaseClickAllow names "Turn On", and the help names Ride Now from
 * the library table, so relabelling a button means editing these too. In restrictions, text1 to
 * text8 are list items starting with a dash, which text9 refers to as "all of the above".
 */
export const popupsEN = {
  addQuickList: {
    title: 'Create List Shortcut',
    text: 'To create a list shortcut, go to My Workouts on the Velomir website and switch to one of your own lists. Under My Lists, enter a short name for the list and save it. Then come back to the app and hit refresh: the shortcut shows at the top of the library.',
    buttons: {
      close: 'Close',
    },
  },
  quarnis: {
    title: 'Welcome to Velomir Quarnis',
    youCanNowAddAsManyWorkouts: 'You can now add as many workouts to your library as you like on the Velomir website: every workout you add there shows here in the app.',
    addMoreWorkouts: 'Add more workouts now!!',
    clickingBelowWill: 'Clicking below will add more lists to your library, with hundreds of workouts and a simple base training plan.',
    buttons: {
      close: 'Close',
      addWorkouts: 'ADD WORKOUTS',
    },
  },
  connectDevices: {
    connectedDevices: 'Connected Devices',
    pairedDevices: 'Paired Devices',
    addMoreDevices: 'Add More Devices',
    bluetoothMustBeEnabled: 'Bluetooth must be enabled for the app to work correctly.',
    devicesUnableToConnect: 'Devices unable to connect',
    didNotAcceptLocation: 'You did not accept location services or you do not have location services on.',
    pleaseTurnThemOn: 'If your location services is off, please turn them on.',
    searchingForDevices: 'Searching For Devices',
    scanRefused: 'The phone refused to search for devices ({{reason}}). Searching again shortly.',
    devices: {
      SmartTrainer: 'Smart Trainer',
      HeartRate: 'Heart Rate',
      CyclingPower: 'Cycling Power',
      SpeedandCadence: 'Speed and Cadence',
      RunningSpeedandCadence: 'Speed and Cadence',
    },
    buttons: {
      disconnect: 'disconnect',
      add: 'ADD',
      turnOn: 'Turn On',
    },
  },
  saveActivity: {
    title: 'Workout finished',
    questionSaveOrDiscard: 'Do you want to save the result or discard the workout?',
    oldActivity: 'Activity from',
    testMode: 'This is a test mode, this activity will not be saved.',
    plannedWorkoutCompleted: 'Planned Workout Completed',
    buttons: {
      continueWorkout: 'CONTINUE WORKOUT',
      discardWorkout: 'DISCARD WORKOUT',
      discard: 'Discard Workout',
      save: 'SAVE',
    },
  },
  testMode: {
    text: 'You have no devices currently connected.',
    buttons: {
      testMode: 'Test Mode',
    },
  },
  bluetoothPermission: {
    bluetooth: 'Bluetooth',
    needLocation: 'use needs your location',
    pleaseClickAllow: 'After clicking "Turn On" below, please allow highest permission possible in the following dialog boxes.',
    servicesToScan: 'We must use location services to scan for bluetooth devices or use in the background in case the app disconnects from your training devices.',
    doNotUseToTrack: 'We do not use this technology to track or store you location.',
    buttons: {
      cancel: 'Cancel',
      turnOn: 'Turn On',
    },
  },
  setFtpOrThresholdHr: {
    change: 'CHANGE',
  },
  help: {
    titleSetup: 'SETUP',
    textSetup: 'Before your first ride, connect at least one device and set your FTP and/or your threshold heart rate in the settings. If both a power meter and a smart trainer are connected, power is taken from the first one that is available. Start pedalling or press start to begin your ride.',
    titleStartTrainingSession: 'START TRAINING SESSION',
    textStartTrainingSession: 'Start pedalling or press start to begin the warm-up. To ride a structured workout, go to the library tab, pick a workout and press Ride Now: it replaces the current workout, and what you have ridden so far continues with it as a single workout.',
    titleSupportedSmartTrainers: 'SUPPORTED SMART TRAINERS',
    textSupportedSmartTrainers: 'Velomir works with Wahoo, Tacx, Elite and other modern smart trainers. Velomir supports the FTMS protocol (Fitness Machine Service), so any trainer that offers it over Bluetooth can be controlled by the app.',
  },
  mergeWorkouts: {
    oldActivityFirstPart: 'You have a previously started workout on this',
    youMustSaveItOrDelete: 'You must save it or delete it before continuing.',
    mergeOrDiscardText: 'You have a previously started workout. Would you like to',
    buttons: {
      cancelAndReview: 'CANCEL AND REVIEW',
      discardPreviousWorkout: 'Discard Previous Workout',
      mergeWorkouts: 'MERGE WORKOUTS',
    },
  },
  powerDetected: {
    title: 'Power Detected',
    text: 'Because Auto-Start / Stop is disabled you must press start to begin. Do you want to start now?',
    buttons: {
      startNow: 'START NOW',
    },
  },
  buttons: {
    close: 'Close',
    cancel: 'Cancel',
    ok: 'OK',
    save: 'SAVE',
    back: 'BACK',
  },
  termsAndConditions: {
    title: 'Velomir Terms and Conditions',
    agreeToPeriodicEmailsFromUs: {
      title: 'Agree to periodic emails from us',
      text: 'By creating an account you agree that Velomir LLC may send you occasional emails about your account, new workouts and changes to the service. You can unsubscribe at any time with the link in every email.',
    },
    introduction: {
      title: 'Introduction',
      text1: 'These terms and conditions govern your use of the Velomir app and of the website velomir.app. By using the app or the website you accept these terms in full. If you disagree with any part of them, do not use the app or the website.',
      text2: 'The app and the website are offered by Velomir LLC. You must be at least 16 years old to use them. By using them you confirm that you are at least 16 years old.',
      text3: 'Indoor training is physical exercise. Ask a doctor before you start a training programme, and stop riding if you feel pain, dizziness or shortness of breath.',
    },
    intellectualPropertyRights: {
      title: 'Intellectual property rights',
      text1: 'Other than the content you own, Velomir LLC and its licensors own all intellectual property rights and materials in the Velomir app and on its website.',
      text2: 'You are granted a limited licence only for the purpose of viewing the material in the app and on the website and riding its workouts for your own training.',
      text3: 'You may not copy, sell, rent or redistribute workouts, training plans or other material of Velomir without our written permission.',
    },
    restrictions: {
      title: 'Restrictions',
      text1: ' - publishing any material of the app or the website in any other media;',
      text2: ' - selling, sublicensing or otherwise commercialising any material of the app or the website;',
      text3: ' - publicly performing or showing any material of the app or the website;',
      text4: ' - using the app or the website in any way that damages them or may damage them;',
      text5: ' - using the app or the website in any way that affects other users\' access to them;',
      text6: ' - using the app or the website against applicable laws and regulations, or in any way that may harm any person or business;',
      text7: ' - data mining, harvesting, extracting or any similar activity on the app, the website or the Tolvane workout community;',
      text8: ' - using the app or the website for advertising or marketing.',
      text9: 'You are specifically restricted from all of the above. Some areas of the app and the website are restricted to account holders, and Velomir LLC may further restrict access to any area at any time, at its own discretion. Your user name and password are confidential: keep them so.',
    },
    yourContent: {
      title: 'Your content',
      text1: '"Your content" means the rides, workouts, text and other material you choose to show in the app or on the website. By showing your content you grant Velomir LLC a non-exclusive, worldwide licence to use, reproduce and publish it within the service.',
      text2: 'Your content must be your own and must not infringe any third party\'s rights. Velomir LLC may remove any of your content at any time without notice.',
    },
    yourPrivacy: {
      title: 'Your privacy',
      text: 'Please read our privacy statement: it explains which data we collect and how we use it.',
    },
    noWarranties: {
      title: 'No warranties',
      text: 'The app and the website are provided "as is", with all faults, and Velomir LLC makes no express or implied representations or warranties of any kind about them or the material they contain. Nothing in the app or on the website is advice.',
    },
    limitationOfLiability: {
      title: 'Limitation of liability',
      text: 'In no event shall Velomir LLC, nor any of its officers, directors and employees, be held liable for anything arising out of or in any way connected with your use of the app or the website, including injury during training, whether such liability is under contract or otherwise.',
    },
    indemnification: {
      title: 'Indemnification',
      text: 'You hereby indemnify Velomir LLC to the fullest extent from and against any and all liabilities, costs, demands, causes of action, damages and expenses arising in any way from your breach of any of these terms.',
    },
    severability: {
      title: 'Severability',
      text: 'If any provision of these terms is found to be invalid under any applicable law, that provision shall be deleted without affecting the remaining provisions.',
    },
    variationOfTerms: {
      title: 'Variation of terms',
      text: 'Velomir LLC may revise these terms at any time as it sees fit. By using the app or the website you are expected to review these terms regularly.',
    },
    assignment: {
      title: 'Assignment',
      text: 'Velomir LLC may assign, transfer and subcontract its rights and obligations under these terms without any notification. You may not assign, transfer or subcontract any of your rights or obligations under these terms.',
    },
    entireAgreement: {
      title: 'Entire agreement',
      text: 'These terms constitute the entire agreement between Velomir LLC and you in relation to your use of the app and the website, and supersede all prior agreements and understandings.',
    },
    governingLawJurisdiction: {
      title: 'Governing law and jurisdiction',
      text: 'These terms are governed by and interpreted in accordance with the laws of the state in which Velomir LLC is registered, and you submit to the non-exclusive jurisdiction of its state and federal courts for the resolution of any disputes.',
    },
  },
  privacy: {
    title: 'Velomir Privacy Statement',
    whoWeAre: 'Who we are: our website address is velomir.app.',
    kordalLLC: 'The Velomir app and website are run by Velomir LLC.',
    weWontYourPersonalInformation: {
      title: 'We will not sell your personal information',
      text: 'We never sell, rent or trade your personal information. We use it only to run your account, to keep your rides and workouts in step between the app and the website, and to improve the service.',
    },
    whatPersonalDataWeCollect: 'What personal data we collect and why we collect it',
    comments: {
      title: 'Comments',
      text1: 'When you leave comments on the website we collect the data shown in the comments form, and also your IP address and browser user agent string to help spam detection.',
      text2: 'After approval of your comment, your profile picture is visible to the public in the context of your comment.',
    },
    media: {
      title: 'Media',
      text: 'If you upload images to the website, avoid uploading images with embedded location data (EXIF GPS) included. Visitors to the website can download and extract any location data from images on the website.',
    },
    plansWorkouts: {
      title: 'Plans and workouts',
      text: 'We store the training plans and workouts you add to your library, the rides you record with the app and the training values you set (such as FTP, threshold heart rate and weight), so that they are available in the app and on the website.',
    },
    cookies: {
      title: 'Cookies',
      text1: 'If you leave a comment on the website you may opt in to saving your name, email address and website in cookies. These are for your convenience so that you do not have to fill in your details again when you leave another comment. These cookies last for one year.',
      text2: 'If you visit our login page, we set a temporary cookie to find out whether your browser accepts cookies. This cookie contains no personal data and is discarded when you close your browser.',
      text3: 'When you log in, we also set up several cookies to save your login information and your screen display choices. Login cookies last for two days, and screen options cookies last for a year. If you log out of your account, the login cookies are removed.',
      text4: 'The app itself stores your settings and rides on your device; they are removed when you log out of the app.',
    },
    embeddedContentFromOtherWebsites: {
      title: 'Embedded content from other websites',
      text1: 'Articles on the website may include embedded content (for example videos, images or articles). Embedded content from other websites behaves in exactly the same way as if you had visited the other website.',
      text2: 'These websites may collect data about you, use cookies, embed additional third-party tracking and monitor your interaction with that embedded content.',
    },
    analytics: 'Analytics: the app sends us reports of errors and anonymous usage figures, linked to your user id, so that we can find and fix problems.',
    howLongDoWeKeepYourData: {
      title: 'How long we keep your data',
      text1: 'If you leave a comment, the comment and its metadata are retained indefinitely.',
      text2: 'For users that register on our website, we store the personal information they provide in their user profile and the rides they record. All users can see, edit or delete their personal information at any time (except their user name). Website administrators can also see and edit that information.',
    },
    whatRightsYouHaveOverYourData: {
      title: 'What rights you have over your data',
      text: 'If you have an account, you can request an exported file of the personal data we hold about you, including any data you have provided to us. You can also request that we erase any personal data we hold about you. This does not include any data we are obliged to keep for administrative, legal or security purposes.',
    },
    whereWeSendYourData: {
      title: 'Where we send your data',
      text: 'Visitor comments may be checked through an automated spam detection service. Rides are sent to other services, such as Strava or Dropbox, only when you connect them to your account.',
    },
    yourContactInformation: 'Your contact information',
  },
  database: {
    movedAside: 'Velomir could not read its saved data, so it started with an empty one. The old file is kept as {{keptAs}}.',
    otherTab: 'Velomir is already open in another tab. Nothing you do in this tab is saved: please close it and carry on in the other one.',
    activityNotSaved: 'Your ride could not be saved. It is still kept as the ride in progress, so nothing is lost.',
  },
};
