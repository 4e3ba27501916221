import type { TextTable } from '../types';

// The running sensor's row, the planned-workout checkbox and the old-activity line show in English.
export const popupsIT = {
  addQuickList: {
    title: 'Crea scorciatoia di lista',
    text: 'Per creare una scorciatoia di lista, apri «I miei allenamenti» sul sito di Velomir e passa a una delle tue liste. In «Le mie liste» inserisci un nome breve per la lista e salvalo. Poi torna nell’app e tocca Aggiorna: la scorciatoia compare in cima alla biblioteca.',
    buttons: {
      close: 'Chiudi',
    },
  },
  quarnis: {
    title: 'Benvenuto in Velomir Quarnis',
    youCanNowAddAsManyWorkouts: 'Ora puoi aggiungere alla tua biblioteca tutti gli allenamenti che vuoi sul sito di Velomir: ogni allenamento che aggiungi lì compare qui nell’app.',
    addMoreWorkouts: 'Aggiungi altri allenamenti adesso!',
    clickingBelowWill: 'Con il pulsante qui sotto aggiungi altre liste alla tua biblioteca, con centinaia di allenamenti e un semplice piano di allenamento di base.',
    buttons: {
      close: 'Chiudi',
      addWorkouts: 'AGGIUNGI ALLENAMENTI',
    },
  },
  connectDevices: {
    connectedDevices: 'Dispositivi collegati',
    pairedDevices: 'Dispositivi associati',
    addMoreDevices: 'Aggiungi altri dispositivi',
    bluetoothMustBeEnabled: 'Perché l’app funzioni correttamente il Bluetooth deve essere attivo.',
    devicesUnableToConnect: 'Dispositivi che non riescono a collegarsi',
    didNotAcceptLocation: 'Non hai consentito l’accesso alla posizione oppure la localizzazione è disattivata.',
    pleaseTurnThemOn: 'Se la localizzazione è disattivata, attivala.',
    searchingForDevices: 'Ricerca dispositivi',
    scanRefused: 'Il telefono ha rifiutato la ricerca dei dispositivi ({{reason}}). La ricerca riparte tra poco.',
    devices: {
      SmartTrainer: 'Rullo smart',
      HeartRate: 'Frequenza cardiaca',
      CyclingPower: 'Misuratore di potenza',
      SpeedandCadence: 'Velocità e cadenza',
    },
    buttons: {
      disconnect: 'scollega',
      add: 'AGGIUNGI',
      turnOn: 'Attiva',
    },
  },
  saveActivity: {
    title: 'Allenamento terminato',
    questionSaveOrDiscard: 'Vuoi salvare il risultato o scartare l’allenamento?',
    testMode: 'Questa è la modalità di prova: l’attività non verrà salvata.',
    buttons: {
      continueWorkout: 'CONTINUA ALLENAMENTO',
      discardWorkout: 'SCARTA ALLENAMENTO',
      discard: 'Scarta allenamento',
      save: 'salva',
    },
  },
  testMode: {
    text: 'Al momento non hai dispositivi collegati.',
    buttons: {
      testMode: 'Modalità di prova',
    },
  },
  bluetoothPermission: {
    bluetooth: 'Bluetooth',
    needLocation: 'ha bisogno della tua posizione',
    pleaseClickAllow: 'Dopo aver toccato «Attiva» qui sotto, concedi il permesso più ampio possibile nelle finestre che seguono.',
    servicesToScan: 'Dobbiamo usare la localizzazione per cercare i dispositivi Bluetooth e per restare attivi in background nel caso l’app si scolleghi dai tuoi dispositivi di allenamento.',
    doNotUseToTrack: 'Non usiamo questa tecnologia per seguire o registrare la tua posizione.',
    buttons: {
      cancel: 'Annulla',
      turnOn: 'Attiva',
    },
  },
  setFtpOrThresholdHr: {
    change: 'MODIFICA',
  },
  help: {
    titleSetup: 'Configurazione',
    textSetup: 'Prima della tua prima uscita collega almeno un dispositivo e inserisci nelle impostazioni il tuo FTP e/o la tua frequenza cardiaca di soglia. Se sono collegati sia un misuratore di potenza sia un rullo smart, la potenza arriva dal primo che la fornisce. Inizia a pedalare o premi Avvia per cominciare.',
    titleStartTrainingSession: 'INIZIA UN ALLENAMENTO',
    textStartTrainingSession: 'Inizia a pedalare o premi Avvia per cominciare il riscaldamento. Per fare un allenamento strutturato apri la biblioteca, scegli un allenamento e premi Pedala ora: sostituisce l’allenamento attuale, e quello che hai già pedalato prosegue con esso come un unico allenamento.',
    titleSupportedSmartTrainers: 'RULLI SMART SUPPORTATI',
    textSupportedSmartTrainers: 'Velomir funziona con Wahoo, Tacx, Elite e altri rulli smart moderni. Velomir supporta il protocollo FTMS (Fitness Machine Service), quindi l’app può controllare qualsiasi rullo che lo offra via Bluetooth.',
  },
  mergeWorkouts: {
    oldActivityFirstPart: 'Hai un allenamento iniziato il',
    youMustSaveItOrDelete: 'Devi salvarlo o eliminarlo prima di continuare.',
    mergeOrDiscardText: 'Hai un allenamento già iniziato. Cosa vuoi fare?',
    buttons: {
      cancelAndReview: 'ANNULLA E RIVEDI',
      discardPreviousWorkout: 'Scarta l’allenamento precedente',
      mergeWorkouts: 'UNISCI',
    },
  },
  powerDetected: {
    title: 'Potenza rilevata',
    text: 'L’avvio/arresto automatico è disattivato, quindi devi premere Avvia per iniziare. Vuoi iniziare adesso?',
    buttons: {
      startNow: 'INIZIA ORA',
    },
  },
  infoMessage: {
    title: 'Estensione automatica',
    workoutExtended: 'Allenamento esteso. Puoi disattivare l’estensione automatica nelle impostazioni.',
  },
  buttons: {
    close: 'Chiudi',
    cancel: 'Annulla',
    ok: 'OK',
    save: 'SALVA',
    back: 'INDIETRO',
  },
  termsAndConditions: {
    title: 'Termini e condizioni di Velomir',
    agreeToPeriodicEmailsFromUs: {
      title: 'Email periodiche da parte nostra',
      text: 'Creando un account accetti che Velomir LLC ti invii di tanto in tanto email sul tuo account, sui nuovi allenamenti e sulle novità del servizio. Puoi annullare l’iscrizione in qualsiasi momento con il link presente in ogni email.',
    },
    introduction: {
      title: 'Introduzione',
      text1: 'Questi termini e condizioni regolano l’uso dell’app Velomir e del sito velomir.app. Usando l’app o il sito accetti integralmente questi termini. Se non sei d’accordo con una qualsiasi parte, non usare l’app né il sito.',
      text2: 'L’app e il sito sono offerti da Velomir LLC. Per usarli devi avere almeno 16 anni. Usandoli confermi di avere almeno 16 anni.',
      text3: 'L’allenamento indoor è attività fisica. Consulta un medico prima di iniziare un programma di allenamento e smetti di pedalare se senti dolore, vertigini o fiato corto.',
    },
    intellectualPropertyRights: {
      title: 'Diritti di proprietà intellettuale',
      text1: 'Fatta eccezione per i contenuti di tua proprietà, Velomir LLC e i suoi licenzianti detengono tutti i diritti di proprietà intellettuale e i materiali dell’app Velomir e del suo sito.',
      text2: 'Ti viene concessa una licenza limitata, al solo scopo di consultare i materiali dell’app e del sito e di svolgerne gli allenamenti per il tuo allenamento personale.',
      text3: 'Non puoi copiare, vendere, noleggiare o ridistribuire allenamenti, piani di allenamento o altri materiali di Velomir senza il nostro permesso scritto.',
    },
    restrictions: {
      title: 'Limitazioni',
      text1: ' - pubblicare materiali dell’app o del sito su qualsiasi altro mezzo;',
      text2: ' - vendere, concedere in sublicenza o sfruttare commercialmente in altro modo materiali dell’app o del sito;',
      text3: ' - eseguire o mostrare in pubblico materiali dell’app o del sito;',
      text4: ' - usare l’app o il sito in modo da danneggiarli o da poterli danneggiare;',
      text5: ' - usare l’app o il sito in modo da ostacolarne l’accesso agli altri utenti;',
      text6: ' - usare l’app o il sito in violazione delle leggi e dei regolamenti applicabili, o in modo da poter nuocere a persone o aziende;',
      text7: ' - estrarre, raccogliere o acquisire dati, o svolgere attività simili, sull’app, sul sito o nella community di allenamento Tolvane;',
      text8: ' - usare l’app o il sito per pubblicità o marketing.',
      text9: 'Tutto quanto sopra ti è espressamente vietato. Alcune aree dell’app e del sito sono riservate ai titolari di un account, e Velomir LLC può limitare ulteriormente l’accesso a qualsiasi area in qualsiasi momento, a sua discrezione. Il tuo nome utente e la tua password sono riservati: tienili per te.',
    },
    yourContent: {
      title: 'I tuoi contenuti',
      text1: 'Per «i tuoi contenuti» si intendono le uscite, gli allenamenti, i testi e gli altri materiali che scegli di mostrare nell’app o sul sito. Mostrandoli concedi a Velomir LLC una licenza non esclusiva e valida in tutto il mondo per usarli, riprodurli e pubblicarli nell’ambito del servizio.',
      text2: 'I tuoi contenuti devono essere tuoi e non devono violare i diritti di terzi. Velomir LLC può rimuovere qualsiasi tuo contenuto in qualsiasi momento e senza preavviso.',
    },
    yourPrivacy: {
      title: 'La tua privacy',
      text: 'Leggi la nostra informativa sulla privacy: spiega quali dati raccogliamo e come li usiamo.',
    },
    noWarranties: {
      title: 'Nessuna garanzia',
      text: 'L’app e il sito sono forniti «così come sono», con tutti i loro difetti, e Velomir LLC non rilascia dichiarazioni o garanzie di alcun tipo, espresse o implicite, su di essi o sui materiali che contengono. Nulla di quanto contenuto nell’app o sul sito costituisce un consiglio.',
    },
    limitationOfLiability: {
      title: 'Limitazione di responsabilità',
      text: 'In nessun caso Velomir LLC, i suoi dirigenti, amministratori e dipendenti potranno essere ritenuti responsabili per qualsiasi cosa derivi dall’uso dell’app o del sito o vi sia in qualche modo collegata, compresi gli infortuni durante l’allenamento, che tale responsabilità sia contrattuale o di altra natura.',
    },
    indemnification: {
      title: 'Manleva',
      text: 'Con la presente manlevi Velomir LLC, nella misura massima consentita, da qualsiasi responsabilità, costo, pretesa, azione legale, danno e spesa derivante in qualsiasi modo da una tua violazione di questi termini.',
    },
    severability: {
      title: 'Clausola di salvaguardia',
      text: 'Se una disposizione di questi termini risulta non valida ai sensi della legge applicabile, tale disposizione viene eliminata senza pregiudicare le altre disposizioni.',
    },
    variationOfTerms: {
      title: 'Modifica dei termini',
      text: 'Velomir LLC può modificare questi termini in qualsiasi momento, quando lo ritiene opportuno. Usando l’app o il sito ti impegni a rileggere regolarmente questi termini.',
    },
    assignment: {
      title: 'Cessione',
      text: 'Velomir LLC può cedere, trasferire e subappaltare i propri diritti e obblighi derivanti da questi termini senza alcuna notifica. Tu non puoi cedere, trasferire o subappaltare nessuno dei tuoi diritti od obblighi derivanti da questi termini.',
    },
    entireAgreement: {
      title: 'Intero accordo',
      text: 'Questi termini costituiscono l’intero accordo tra Velomir LLC e te riguardo all’uso dell’app e del sito, e sostituiscono tutti gli accordi e le intese precedenti.',
    },
    governingLawJurisdiction: {
      title: 'Legge applicabile e foro competente',
      text: 'Questi termini sono regolati e interpretati secondo le leggi dello stato in cui è registrata Velomir LLC, e accetti la giurisdizione non esclusiva dei suoi tribunali statali e federali per la risoluzione di qualsiasi controversia.',
    },
  },
  privacy: {
    title: 'Informativa sulla privacy di Velomir',
    whoWeAre: 'Chi siamo: l’indirizzo del nostro sito è velomir.app.',
    kordalLLC: 'L’app e il sito Velomir sono gestiti da Velomir LLC.',
    weWontYourPersonalInformation: {
      title: 'Non vendiamo i tuoi dati personali',
      text: 'Non vendiamo, non noleggiamo e non scambiamo mai i tuoi dati personali. Li usiamo solo per gestire il tuo account, per tenere allineati uscite e allenamenti tra l’app e il sito e per migliorare il servizio.',
    },
    whatPersonalDataWeCollect: 'Quali dati personali raccogliamo e perché',
    comments: {
      title: 'Commenti',
      text1: 'Quando lasci un commento sul sito raccogliamo i dati del modulo dei commenti, oltre al tuo indirizzo IP e all’identificativo del browser, per aiutare a riconoscere lo spam.',
      text2: 'Dopo l’approvazione del tuo commento, la tua immagine del profilo è visibile pubblicamente accanto al commento.',
    },
    media: {
      title: 'Media',
      text: 'Se carichi immagini sul sito, evita quelle che contengono dati di posizione (EXIF GPS). I visitatori del sito possono scaricare le immagini ed estrarne i dati di posizione.',
    },
    plansWorkouts: {
      title: 'Piani e allenamenti',
      text: 'Conserviamo i piani di allenamento e gli allenamenti che aggiungi alla tua biblioteca, le uscite che registri con l’app e i valori di allenamento che imposti (come FTP, frequenza cardiaca di soglia e peso), così che siano disponibili nell’app e sul sito.',
    },
    cookies: {
      title: 'Cookie',
      text1: 'Se lasci un commento sul sito puoi scegliere di salvare nome, indirizzo email e sito web in alcuni cookie. Servono a non farti reinserire i dati quando lasci un altro commento. Questi cookie durano un anno.',
      text2: 'Se visiti la nostra pagina di accesso impostiamo un cookie temporaneo per verificare se il tuo browser accetta i cookie. Questo cookie non contiene dati personali e viene eliminato quando chiudi il browser.',
      text3: 'Quando accedi impostiamo anche alcuni cookie per salvare le informazioni di accesso e le tue preferenze di visualizzazione. I cookie di accesso durano due giorni, quelli delle preferenze di visualizzazione un anno. Se esci dall’account, i cookie di accesso vengono rimossi.',
      text4: 'L’app conserva le tue impostazioni e le tue uscite sul dispositivo; vengono rimosse quando esci dall’app.',
    },
    embeddedContentFromOtherWebsites: {
      title: 'Contenuti incorporati da altri siti',
      text1: 'Gli articoli del sito possono includere contenuti incorporati (per esempio video, immagini o articoli). I contenuti incorporati da altri siti si comportano esattamente come se avessi visitato l’altro sito.',
      text2: 'Questi siti possono raccogliere dati su di te, usare cookie, incorporare sistemi di tracciamento di terze parti e monitorare la tua interazione con il contenuto incorporato.',
    },
    analytics: 'Statistiche: l’app ci invia segnalazioni di errori e dati d’uso anonimi, collegati al tuo id utente, così possiamo trovare e risolvere i problemi.',
    howLongDoWeKeepYourData: {
      title: 'Per quanto tempo conserviamo i tuoi dati',
      text1: 'Se lasci un commento, il commento e i suoi metadati vengono conservati a tempo indeterminato.',
      text2: 'Per gli utenti che si registrano sul nostro sito conserviamo i dati personali indicati nel loro profilo e le uscite che registrano. Tutti gli utenti possono vedere, modificare o eliminare i propri dati personali in qualsiasi momento (tranne il nome utente). Anche gli amministratori del sito possono vedere e modificare queste informazioni.',
    },
    whatRightsYouHaveOverYourData: {
      title: 'Quali diritti hai sui tuoi dati',
      text: 'Se hai un account puoi richiedere un file con i dati personali che conserviamo su di te, compresi quelli che ci hai fornito. Puoi anche chiedere che cancelliamo tutti i dati personali che conserviamo su di te. Sono esclusi i dati che dobbiamo conservare per motivi amministrativi, legali o di sicurezza.',
    },
    whereWeSendYourData: {
      title: 'Dove inviamo i tuoi dati',
      text: 'I commenti dei visitatori possono essere controllati da un servizio automatico di riconoscimento dello spam. Le uscite vengono inviate ad altri servizi, come Strava o Dropbox, solo quando li colleghi al tuo account.',
    },
    yourContactInformation: 'I tuoi dati di contatto',
  },
  database: {
    movedAside: 'Velomir non è riuscito a leggere i dati salvati ed è partito con dati vuoti. Il vecchio file è conservato come {{keptAs}}.',
    otherTab: 'Velomir è già aperto in un’altra scheda. Niente di ciò che fai in questa scheda viene salvato: chiudila e continua nell’altra.',
    activityNotSaved: 'Non è stato possibile salvare la tua uscita. Resta conservata come uscita in corso, quindi non si perde nulla.',
  },
} satisfies TextTable;
