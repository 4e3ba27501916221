import type { TextTable } from '../types';

// The running sensor's row, the planned-workout checkbox and the old-activity line show in English.
export const popupsDE = {
  addQuickList: {
    title: 'Listen-Verknüpfung erstellen',
    text: 'Um eine Listen-Verknüpfung zu erstellen, öffne auf der Velomir-Website „Meine Workouts“ und wechsle zu einer deiner eigenen Listen. Gib unter „Meine Listen“ einen Kurznamen für die Liste ein und speichere ihn. Komm dann in die App zurück und tippe auf Aktualisieren: Die Verknüpfung erscheint oben in den Workouts.',
    buttons: {
      close: 'Schließen',
    },
  },
  quarnis: {
    title: 'Willkommen bei Velomir',
    youCanNowAddAsManyWorkouts: 'Du kannst deiner Bibliothek jetzt auf der Velomir-Website so viele Workouts hinzufügen, wie du möchtest: Jedes Workout, das du dort hinzufügst, erscheint hier in der App.',
    addMoreWorkouts: 'Füge jetzt weitere Workouts hinzu!',
    clickingBelowWill: 'Mit dem Button unten fügst du deiner Bibliothek weitere Listen hinzu, mit Hunderten von Workouts und einem einfachen Grundlagen-Trainingsplan.',
    buttons: {
      close: 'Schließen',
      addWorkouts: 'WORKOUTS HINZUFÜGEN',
    },
  },
  connectDevices: {
    connectedDevices: 'Verbundene Geräte',
    pairedDevices: 'Gekoppelte Geräte',
    addMoreDevices: 'Weitere Geräte hinzufügen',
    bluetoothMustBeEnabled: 'Damit die App richtig funktioniert, muss Bluetooth eingeschaltet sein.',
    devicesUnableToConnect: 'Geräte können keine Verbindung herstellen',
    didNotAcceptLocation: 'Du hast die Standortdienste nicht erlaubt oder sie sind ausgeschaltet.',
    pleaseTurnThemOn: 'Wenn deine Standortdienste ausgeschaltet sind, schalte sie bitte ein.',
    searchingForDevices: 'Suche nach Geräten',
    scanRefused: 'Das Telefon hat die Suche nach Geräten abgelehnt ({{reason}}). Die Suche startet gleich erneut.',
    devices: {
      SmartTrainer: 'Smart Trainer',
      HeartRate: 'Herzfrequenz',
      CyclingPower: 'Powermeter',
      SpeedandCadence: 'Geschwindigkeit und Trittfrequenz',
    },
    buttons: {
      disconnect: 'trennen',
      add: 'HINZUFÜGEN',
      turnOn: 'Einschalten',
    },
  },
  saveActivity: {
    title: 'Workout beendet',
    questionSaveOrDiscard: 'Möchtest du das Ergebnis speichern oder das Workout verwerfen?',
    testMode: 'Das ist der Testmodus, diese Aktivität wird nicht gespeichert.',
    buttons: {
      continueWorkout: 'WORKOUT FORTSETZEN',
      discardWorkout: 'WORKOUT VERWERFEN',
      discard: 'Workout verwerfen',
      save: 'SPEICHERN',
    },
  },
  testMode: {
    text: 'Du hast gerade keine Geräte verbunden.',
    buttons: {
      testMode: 'Testmodus',
    },
  },
  bluetoothPermission: {
    bluetooth: 'Bluetooth',
    needLocation: 'braucht deinen Standort',
    pleaseClickAllow: 'Tippe unten auf „Einschalten“ und erlaube in den folgenden Dialogen bitte die höchstmögliche Berechtigung.',
    servicesToScan: 'Wir brauchen die Standortdienste, um nach Bluetooth-Geräten zu suchen und die Verbindung im Hintergrund zu halten, falls sich die App von deinen Trainingsgeräten trennt.',
    doNotUseToTrack: 'Wir nutzen diese Technik nicht, um deinen Standort zu verfolgen oder zu speichern.',
    buttons: {
      cancel: 'Abbrechen',
      turnOn: 'Einschalten',
    },
  },
  setFtpOrThresholdHr: {
    change: 'ÄNDERN',
  },
  help: {
    titleSetup: 'EINRICHTUNG',
    textSetup: 'Verbinde vor deiner ersten Fahrt mindestens ein Gerät und trage in den Einstellungen deine FTP und/oder deine Schwellenherzfrequenz ein. Sind ein Powermeter und ein Smart Trainer verbunden, kommt die Leistung vom ersten, das Werte liefert. Tritt los oder drücke auf Start, um die Fahrt zu beginnen.',
    titleStartTrainingSession: 'TRAINING STARTEN',
    textStartTrainingSession: 'Tritt los oder drücke auf Start, um mit dem Aufwärmen zu beginnen. Für ein strukturiertes Workout öffne den Tab „Workouts“, wähle ein Workout und drücke auf „Jetzt fahren“: Es ersetzt das aktuelle Workout, und was du bisher gefahren bist, geht mit ihm als ein einziges Workout weiter.',
    titleSupportedSmartTrainers: 'UNTERSTÜTZTE SMART TRAINER',
    textSupportedSmartTrainers: 'Velomir funktioniert mit Wahoo, Tacx, Elite und anderen modernen Smart Trainern. Velomir unterstützt das FTMS-Protokoll (Fitness Machine Service), daher kann die App jeden Trainer steuern, der es über Bluetooth anbietet.',
  },
  mergeWorkouts: {
    oldActivityFirstPart: 'Du hast ein begonnenes Workout vom',
    youMustSaveItOrDelete: 'Speichere oder lösche es, bevor du weitermachst.',
    mergeOrDiscardText: 'Du hast ein bereits begonnenes Workout. Was möchtest du tun?',
    buttons: {
      cancelAndReview: 'ABBRECHEN UND ANSEHEN',
      discardPreviousWorkout: 'Vorheriges Workout verwerfen',
      mergeWorkouts: 'ZUSAMMENFÜHREN',
    },
  },
  powerDetected: {
    title: 'Leistung erkannt',
    text: 'Da Auto-Start/Stopp ausgeschaltet ist, musst du zum Beginnen auf Start drücken. Möchtest du jetzt starten?',
    buttons: {
      startNow: 'JETZT STARTEN',
    },
  },
  infoMessage: {
    title: 'Auto-Verlängerung',
    workoutExtended: 'Workout verlängert. Die automatische Verlängerung kannst du in den Einstellungen ausschalten.',
  },
  buttons: {
    close: 'Schließen',
    cancel: 'Abbrechen',
    ok: 'OK',
    save: 'SPEICHERN',
    back: 'ZURÜCK',
  },
  termsAndConditions: {
    title: 'Nutzungsbedingungen von Velomir',
    agreeToPeriodicEmailsFromUs: {
      title: 'Gelegentliche E-Mails von uns',
      text: 'Mit dem Anlegen eines Kontos bist du einverstanden, dass dir Velomir LLC gelegentlich E-Mails zu deinem Konto, zu neuen Workouts und zu Änderungen am Dienst schickt. Über den Link in jeder E-Mail kannst du dich jederzeit abmelden.',
    },
    introduction: {
      title: 'Einleitung',
      text1: 'Diese Nutzungsbedingungen regeln deine Nutzung der Velomir-App und der Website velomir.app. Mit der Nutzung der App oder der Website akzeptierst du diese Bedingungen vollständig. Wenn du mit einem Teil davon nicht einverstanden bist, nutze die App und die Website nicht.',
      text2: 'Die App und die Website werden von Velomir LLC angeboten. Für die Nutzung musst du mindestens 16 Jahre alt sein. Mit der Nutzung bestätigst du, dass du mindestens 16 Jahre alt bist.',
      text3: 'Indoor-Training ist körperliche Belastung. Sprich mit einer Ärztin oder einem Arzt, bevor du ein Trainingsprogramm beginnst, und hör auf zu fahren, wenn du Schmerzen, Schwindel oder Atemnot spürst.',
    },
    intellectualPropertyRights: {
      title: 'Geistiges Eigentum',
      text1: 'Abgesehen von den Inhalten, die dir gehören, besitzen Velomir LLC und ihre Lizenzgeber alle Rechte am geistigen Eigentum und alle Materialien in der Velomir-App und auf ihrer Website.',
      text2: 'Du erhältst eine eingeschränkte Lizenz, die nur dazu dient, die Inhalte der App und der Website anzusehen und ihre Workouts für dein eigenes Training zu fahren.',
      text3: 'Ohne unsere schriftliche Erlaubnis darfst du Workouts, Trainingspläne und andere Materialien von Velomir weder kopieren noch verkaufen, vermieten oder weitergeben.',
    },
    restrictions: {
      title: 'Einschränkungen',
      text1: ' - Inhalte der App oder der Website in anderen Medien zu veröffentlichen;',
      text2: ' - Inhalte der App oder der Website zu verkaufen, unterzulizenzieren oder auf andere Weise kommerziell zu verwerten;',
      text3: ' - Inhalte der App oder der Website öffentlich vorzuführen oder zu zeigen;',
      text4: ' - die App oder die Website auf eine Weise zu nutzen, die ihnen schadet oder schaden kann;',
      text5: ' - die App oder die Website auf eine Weise zu nutzen, die anderen Nutzern den Zugang zu ihnen erschwert;',
      text6: ' - die App oder die Website entgegen geltenden Gesetzen und Vorschriften zu nutzen oder so, dass Personen oder Unternehmen geschadet werden kann;',
      text7: ' - Data-Mining, das Abgreifen oder Auslesen von Daten oder Ähnliches in der App, auf der Website oder in der Workout-Community Tolvane;',
      text8: ' - die App oder die Website für Werbung oder Marketing zu nutzen.',
      text9: 'All dies ist dir ausdrücklich untersagt. Einige Bereiche der App und der Website sind Kontoinhabern vorbehalten, und Velomir LLC kann den Zugang zu jedem Bereich jederzeit nach eigenem Ermessen weiter einschränken. Dein Benutzername und dein Passwort sind vertraulich: Behalte sie für dich.',
    },
    yourContent: {
      title: 'Deine Inhalte',
      text1: '„Deine Inhalte“ sind die Fahrten, Workouts, Texte und anderen Materialien, die du in der App oder auf der Website zeigst. Damit räumst du Velomir LLC eine nicht ausschließliche, weltweite Lizenz ein, sie im Rahmen des Dienstes zu nutzen, zu vervielfältigen und zu veröffentlichen.',
      text2: 'Deine Inhalte müssen von dir stammen und dürfen keine Rechte Dritter verletzen. Velomir LLC kann deine Inhalte jederzeit ohne Ankündigung entfernen.',
    },
    yourPrivacy: {
      title: 'Dein Datenschutz',
      text: 'Bitte lies unsere Datenschutzerklärung: Sie erklärt, welche Daten wir erheben und wie wir sie verwenden.',
    },
    noWarranties: {
      title: 'Keine Gewährleistung',
      text: 'Die App und die Website werden so bereitgestellt, wie sie sind, mit allen Mängeln, und Velomir LLC gibt keinerlei ausdrückliche oder stillschweigende Zusicherungen oder Gewährleistungen für sie oder ihre Inhalte. Nichts in der App oder auf der Website ist eine Beratung.',
    },
    limitationOfLiability: {
      title: 'Haftungsbeschränkung',
      text: 'Velomir LLC sowie ihre Geschäftsführung, ihre Direktoren und ihre Mitarbeitenden haften in keinem Fall für etwas, das aus deiner Nutzung der App oder der Website entsteht oder damit zusammenhängt, einschließlich Verletzungen beim Training, ob aus Vertrag oder aus einem anderen Grund.',
    },
    indemnification: {
      title: 'Freistellung',
      text: 'Du stellst Velomir LLC im größtmöglichen Umfang von allen Verbindlichkeiten, Kosten, Forderungen, Klagen, Schäden und Aufwendungen frei, die in irgendeiner Weise aus deinem Verstoß gegen diese Bedingungen entstehen.',
    },
    severability: {
      title: 'Salvatorische Klausel',
      text: 'Ist eine Bestimmung dieser Bedingungen nach geltendem Recht unwirksam, entfällt diese Bestimmung, ohne dass die übrigen Bestimmungen davon berührt werden.',
    },
    variationOfTerms: {
      title: 'Änderung der Bedingungen',
      text: 'Velomir LLC kann diese Bedingungen jederzeit nach eigenem Ermessen ändern. Wenn du die App oder die Website nutzt, wird von dir erwartet, dass du diese Bedingungen regelmäßig liest.',
    },
    assignment: {
      title: 'Abtretung',
      text: 'Velomir LLC darf ihre Rechte und Pflichten aus diesen Bedingungen ohne Benachrichtigung abtreten, übertragen und an Unterauftragnehmer vergeben. Du darfst deine Rechte und Pflichten aus diesen Bedingungen weder abtreten noch übertragen noch weitervergeben.',
    },
    entireAgreement: {
      title: 'Gesamte Vereinbarung',
      text: 'Diese Bedingungen bilden die gesamte Vereinbarung zwischen Velomir LLC und dir über deine Nutzung der App und der Website und ersetzen alle früheren Vereinbarungen und Absprachen.',
    },
    governingLawJurisdiction: {
      title: 'Anwendbares Recht und Gerichtsstand',
      text: 'Diese Bedingungen unterliegen dem Recht des Bundesstaates, in dem Velomir LLC eingetragen ist, und werden danach ausgelegt; für die Beilegung von Streitigkeiten unterwirfst du dich der nicht ausschließlichen Zuständigkeit seiner staatlichen und Bundesgerichte.',
    },
  },
  privacy: {
    title: 'Datenschutzerklärung von Velomir',
    whoWeAre: 'Wer wir sind: Die Adresse unserer Website ist velomir.app.',
    kordalLLC: 'Die Velomir-App und die Website werden von Velomir LLC betrieben.',
    weWontYourPersonalInformation: {
      title: 'Wir verkaufen deine persönlichen Daten nicht',
      text: 'Wir verkaufen, vermieten oder tauschen deine persönlichen Daten niemals. Wir nutzen sie nur, um dein Konto zu führen, deine Fahrten und Workouts zwischen App und Website abzugleichen und den Dienst zu verbessern.',
    },
    whatPersonalDataWeCollect: 'Welche persönlichen Daten wir erheben und warum',
    comments: {
      title: 'Kommentare',
      text1: 'Wenn du auf der Website Kommentare schreibst, erheben wir die Daten aus dem Kommentarformular sowie deine IP-Adresse und die Kennung deines Browsers, um Spam zu erkennen.',
      text2: 'Nachdem dein Kommentar freigegeben wurde, ist dein Profilbild im Zusammenhang mit deinem Kommentar öffentlich sichtbar.',
    },
    media: {
      title: 'Medien',
      text: 'Wenn du Bilder auf die Website hochlädst, vermeide Bilder mit eingebetteten Standortdaten (EXIF-GPS). Besucher der Website können Bilder herunterladen und ihre Standortdaten auslesen.',
    },
    plansWorkouts: {
      title: 'Pläne und Workouts',
      text: 'Wir speichern die Trainingspläne und Workouts, die du deiner Bibliothek hinzufügst, die Fahrten, die du mit der App aufzeichnest, und die Trainingswerte, die du einstellst (etwa FTP, Schwellenherzfrequenz und Gewicht), damit sie in der App und auf der Website verfügbar sind.',
    },
    cookies: {
      title: 'Cookies',
      text1: 'Wenn du auf der Website einen Kommentar schreibst, kannst du deinen Namen, deine E-Mail-Adresse und deine Website in Cookies speichern lassen. Das ist bequem, weil du deine Angaben beim nächsten Kommentar nicht erneut eingeben musst. Diese Cookies bleiben ein Jahr lang gespeichert.',
      text2: 'Wenn du unsere Anmeldeseite besuchst, setzen wir ein vorübergehendes Cookie, um zu prüfen, ob dein Browser Cookies annimmt. Dieses Cookie enthält keine persönlichen Daten und wird gelöscht, wenn du deinen Browser schließt.',
      text3: 'Wenn du dich anmeldest, setzen wir außerdem einige Cookies, die deine Anmeldedaten und deine Anzeigeoptionen speichern. Anmelde-Cookies bleiben zwei Tage, Cookies für die Anzeigeoptionen ein Jahr lang gespeichert. Wenn du dich abmeldest, werden die Anmelde-Cookies entfernt.',
      text4: 'Die App selbst speichert deine Einstellungen und Fahrten auf deinem Gerät; sie werden entfernt, wenn du dich in der App abmeldest.',
    },
    embeddedContentFromOtherWebsites: {
      title: 'Eingebettete Inhalte anderer Websites',
      text1: 'Beiträge auf der Website können eingebettete Inhalte enthalten (zum Beispiel Videos, Bilder oder Artikel). Eingebettete Inhalte anderer Websites verhalten sich genauso, als hättest du die andere Website selbst besucht.',
      text2: 'Diese Websites können Daten über dich erheben, Cookies verwenden, zusätzliche Tracking-Dienste Dritter einbinden und deine Interaktion mit dem eingebetteten Inhalt aufzeichnen.',
    },
    analytics: 'Analyse: Die App schickt uns Fehlerberichte und anonyme Nutzungszahlen, verknüpft mit deiner Benutzer-ID, damit wir Probleme finden und beheben können.',
    howLongDoWeKeepYourData: {
      title: 'Wie lange wir deine Daten speichern',
      text1: 'Wenn du einen Kommentar schreibst, werden der Kommentar und seine Metadaten unbegrenzt gespeichert.',
      text2: 'Für Nutzer, die sich auf unserer Website registrieren, speichern wir die persönlichen Daten aus ihrem Benutzerprofil und die Fahrten, die sie aufzeichnen. Alle Nutzer können ihre persönlichen Daten jederzeit ansehen, ändern oder löschen (außer dem Benutzernamen). Die Administratoren der Website können diese Daten ebenfalls sehen und ändern.',
    },
    whatRightsYouHaveOverYourData: {
      title: 'Welche Rechte du an deinen Daten hast',
      text: 'Wenn du ein Konto hast, kannst du eine Exportdatei der persönlichen Daten anfordern, die wir über dich gespeichert haben, einschließlich der Daten, die du uns gegeben hast. Du kannst auch verlangen, dass wir alle persönlichen Daten über dich löschen. Ausgenommen sind Daten, die wir aus Verwaltungs-, Rechts- oder Sicherheitsgründen aufbewahren müssen.',
    },
    whereWeSendYourData: {
      title: 'Wohin wir deine Daten senden',
      text: 'Kommentare von Besuchern können von einem automatischen Spamerkennungsdienst geprüft werden. Fahrten werden nur dann an andere Dienste wie Strava oder Dropbox gesendet, wenn du sie mit deinem Konto verbindest.',
    },
    yourContactInformation: 'Deine Kontaktdaten',
  },
  database: {
    movedAside: 'Velomir konnte seine gespeicherten Daten nicht lesen und hat mit leeren Daten begonnen. Die alte Datei liegt weiter unter {{keptAs}}.',
    otherTab: 'Velomir ist schon in einem anderen Tab geöffnet. In diesem Tab wird nichts gespeichert: Schließe ihn bitte und mach im anderen weiter.',
    activityNotSaved: 'Deine Fahrt konnte nicht gespeichert werden. Sie bleibt als laufende Fahrt erhalten, es geht also nichts verloren.',
  },
} satisfies TextTable;
