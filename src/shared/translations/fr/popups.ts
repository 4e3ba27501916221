import type { TextTable } from '../types';

// The running sensor's row, the planned-workout checkbox and the old-activity line show in English.
export const popupsFR = {
  addQuickList: {
    title: 'Créer un raccourci de liste',
    text: 'Pour créer un raccourci de liste, ouvrez « Mes séances » sur le site de Velomir et passez à l’une de vos propres listes. Sous « Mes listes », saisissez un nom court pour la liste et enregistrez-le. Revenez ensuite dans l’application et touchez Actualiser : le raccourci apparaît en haut de la bibliothèque.',
    buttons: {
      close: 'Fermer',
    },
  },
  quarnis: {
    title: 'Bienvenue dans Velomir Quarnis',
    youCanNowAddAsManyWorkouts: 'Vous pouvez désormais ajouter autant de séances que vous le souhaitez à votre bibliothèque sur le site de Velomir : chaque séance ajoutée là-bas apparaît ici dans l’application.',
    addMoreWorkouts: 'Ajoutez d’autres séances dès maintenant !',
    clickingBelowWill: 'Le bouton ci-dessous ajoute d’autres listes à votre bibliothèque, avec des centaines de séances et un plan d’entraînement de base tout simple.',
    buttons: {
      close: 'Fermer',
      addWorkouts: 'AJOUTER DES SÉANCES',
    },
  },
  connectDevices: {
    connectedDevices: 'Appareils connectés',
    pairedDevices: 'Appareils appairés',
    addMoreDevices: 'Ajouter des appareils',
    bluetoothMustBeEnabled: 'Le Bluetooth doit être activé pour que l’application fonctionne correctement.',
    devicesUnableToConnect: 'Appareils impossibles à connecter',
    didNotAcceptLocation: 'Vous n’avez pas autorisé la localisation ou elle est désactivée.',
    pleaseTurnThemOn: 'Si la localisation est désactivée, veuillez l’activer.',
    searchingForDevices: 'Recherche d’appareils',
    scanRefused: 'Le téléphone a refusé de rechercher des appareils ({{reason}}). Nouvelle recherche dans un instant.',
    devices: {
      SmartTrainer: 'Home trainer connecté',
      HeartRate: 'Fréquence cardiaque',
      CyclingPower: 'Capteur de puissance',
      SpeedandCadence: 'Vitesse et cadence',
    },
    buttons: {
      disconnect: 'déconnecter',
      add: 'AJOUTER',
      turnOn: 'Activer',
    },
  },
  saveActivity: {
    title: 'Séance terminée',
    questionSaveOrDiscard: 'Voulez-vous enregistrer le résultat ou abandonner la séance ?',
    testMode: 'Vous êtes en mode test, cette activité ne sera pas enregistrée.',
    buttons: {
      continueWorkout: 'CONTINUER LA SÉANCE',
      discardWorkout: 'ABANDONNER LA SÉANCE',
      discard: 'Abandonner la séance',
      save: 'ENREGISTRER',
    },
  },
  testMode: {
    text: 'Aucun appareil n’est connecté pour le moment.',
    buttons: {
      testMode: 'Mode test',
    },
  },
  bluetoothPermission: {
    bluetooth: 'Bluetooth',
    needLocation: 'a besoin de votre position',
    pleaseClickAllow: 'Après avoir touché « Activer » ci-dessous, accordez l’autorisation la plus large possible dans les fenêtres qui suivent.',
    servicesToScan: 'Nous devons utiliser la localisation pour rechercher les appareils Bluetooth et pour rester actifs en arrière-plan si l’application se déconnecte de vos appareils d’entraînement.',
    doNotUseToTrack: 'Nous n’utilisons pas cette technologie pour suivre ou enregistrer votre position.',
    buttons: {
      cancel: 'Annuler',
      turnOn: 'Activer',
    },
  },
  setFtpOrThresholdHr: {
    change: 'MODIFIER',
  },
  help: {
    titleSetup: 'CONFIGURATION',
    textSetup: 'Avant votre première sortie, connectez au moins un appareil et saisissez votre FTP et/ou votre fréquence cardiaque au seuil dans les paramètres. Si un capteur de puissance et un home trainer sont tous deux connectés, la puissance vient du premier qui en fournit une. Commencez à pédaler ou appuyez sur Démarrer pour lancer votre séance.',
    titleStartTrainingSession: 'LANCER UNE SÉANCE',
    textStartTrainingSession: 'Commencez à pédaler ou appuyez sur Démarrer pour lancer l’échauffement. Pour suivre une séance structurée, ouvrez l’onglet Bibliothèque, choisissez une séance et appuyez sur Rouler : elle remplace la séance en cours, et ce que vous avez déjà roulé continue avec elle en une seule séance.',
    titleSupportedSmartTrainers: 'HOME TRAINERS COMPATIBLES',
    textSupportedSmartTrainers: 'Velomir fonctionne avec les home trainers Wahoo, Tacx, Elite et d’autres modèles connectés récents. Velomir prend en charge le protocole FTMS (Fitness Machine Service) : tout home trainer qui le propose en Bluetooth peut être piloté par l’application.',
  },
  mergeWorkouts: {
    oldActivityFirstPart: 'Vous avez une séance commencée le',
    youMustSaveItOrDelete: 'Vous devez l’enregistrer ou la supprimer avant de continuer.',
    mergeOrDiscardText: 'Vous avez une séance déjà commencée. Que voulez-vous faire ?',
    buttons: {
      cancelAndReview: 'ANNULER ET REVOIR',
      discardPreviousWorkout: 'Abandonner la séance précédente',
      mergeWorkouts: 'FUSIONNER',
    },
  },
  powerDetected: {
    title: 'Puissance détectée',
    text: 'Le démarrage/arrêt automatique étant désactivé, vous devez appuyer sur Démarrer pour commencer. Voulez-vous démarrer maintenant ?',
    buttons: {
      startNow: 'DÉMARRER',
    },
  },
  buttons: {
    close: 'Fermer',
    cancel: 'Annuler',
    ok: 'OK',
    save: 'ENREGISTRER',
    back: 'RETOUR',
  },
  termsAndConditions: {
    title: 'Conditions générales de Velomir',
    agreeToPeriodicEmailsFromUs: {
      title: 'E-mails occasionnels de notre part',
      text: 'En créant un compte, vous acceptez que Velomir LLC vous envoie de temps en temps des e-mails concernant votre compte, les nouvelles séances et les évolutions du service. Vous pouvez vous désabonner à tout moment grâce au lien présent dans chaque e-mail.',
    },
    introduction: {
      title: 'Introduction',
      text1: 'Les présentes conditions générales régissent votre utilisation de l’application Velomir et du site velomir.app. En utilisant l’application ou le site, vous acceptez ces conditions dans leur intégralité. Si vous n’êtes pas d’accord avec une partie d’entre elles, n’utilisez ni l’application ni le site.',
      text2: 'L’application et le site sont proposés par Velomir LLC. Vous devez avoir au moins 16 ans pour les utiliser. En les utilisant, vous confirmez avoir au moins 16 ans.',
      text3: 'L’entraînement en intérieur est un exercice physique. Demandez l’avis d’un médecin avant de commencer un programme d’entraînement, et arrêtez de pédaler si vous ressentez une douleur, des vertiges ou un essoufflement.',
    },
    intellectualPropertyRights: {
      title: 'Propriété intellectuelle',
      text1: 'En dehors des contenus qui vous appartiennent, Velomir LLC et ses concédants détiennent tous les droits de propriété intellectuelle et tous les contenus de l’application Velomir et de son site.',
      text2: 'Vous bénéficiez d’une licence limitée, uniquement pour consulter les contenus de l’application et du site et pour suivre ses séances dans le cadre de votre propre entraînement.',
      text3: 'Vous ne pouvez pas copier, vendre, louer ou redistribuer les séances, les plans d’entraînement ou d’autres contenus de Velomir sans notre autorisation écrite.',
    },
    restrictions: {
      title: 'Restrictions',
      text1: ' - publier tout contenu de l’application ou du site sur un autre support ;',
      text2: ' - vendre, sous-licencier ou exploiter commercialement de toute autre manière un contenu de l’application ou du site ;',
      text3: ' - présenter ou montrer publiquement un contenu de l’application ou du site ;',
      text4: ' - utiliser l’application ou le site d’une manière qui leur nuit ou pourrait leur nuire ;',
      text5: ' - utiliser l’application ou le site d’une manière qui gêne l’accès des autres utilisateurs ;',
      text6: ' - utiliser l’application ou le site en violation des lois et règlements applicables, ou d’une manière qui pourrait nuire à une personne ou à une entreprise ;',
      text7: ' - extraire, collecter ou moissonner des données, ou toute activité similaire, sur l’application, le site ou la communauté d’entraînement Tolvane ;',
      text8: ' - utiliser l’application ou le site à des fins publicitaires ou commerciales.',
      text9: 'Tout ce qui précède vous est expressément interdit. Certaines parties de l’application et du site sont réservées aux titulaires d’un compte, et Velomir LLC peut restreindre davantage l’accès à toute partie, à tout moment et à sa seule discrétion. Votre nom d’utilisateur et votre mot de passe sont confidentiels : gardez-les pour vous.',
    },
    yourContent: {
      title: 'Vos contenus',
      text1: '« Vos contenus » désigne les sorties, séances, textes et autres éléments que vous choisissez de montrer dans l’application ou sur le site. En les montrant, vous accordez à Velomir LLC une licence non exclusive et mondiale pour les utiliser, les reproduire et les publier dans le cadre du service.',
      text2: 'Vos contenus doivent vous appartenir et ne doivent pas porter atteinte aux droits de tiers. Velomir LLC peut retirer n’importe lequel de vos contenus à tout moment et sans préavis.',
    },
    yourPrivacy: {
      title: 'Votre vie privée',
      text: 'Lisez notre politique de confidentialité : elle explique quelles données nous collectons et comment nous les utilisons.',
    },
    noWarranties: {
      title: 'Absence de garantie',
      text: 'L’application et le site sont fournis « en l’état », avec tous leurs défauts, et Velomir LLC ne donne aucune déclaration ni garantie, expresse ou implicite, de quelque nature que ce soit, à leur sujet ou au sujet de leurs contenus. Rien dans l’application ni sur le site ne constitue un conseil.',
    },
    limitationOfLiability: {
      title: 'Limitation de responsabilité',
      text: 'Velomir LLC, ses dirigeants, administrateurs et employés ne sauraient en aucun cas être tenus responsables de quoi que ce soit découlant de votre utilisation de l’application ou du site, ou lié de quelque manière à celle-ci, y compris d’une blessure à l’entraînement, que cette responsabilité soit contractuelle ou autre.',
    },
    indemnification: {
      title: 'Indemnisation',
      text: 'Vous garantissez Velomir LLC, dans toute la mesure permise, contre toute responsabilité, tout coût, toute réclamation, toute action en justice, tout dommage et toute dépense découlant de quelque manière que ce soit d’un manquement de votre part à ces conditions.',
    },
    severability: {
      title: 'Divisibilité',
      text: 'Si une disposition de ces conditions est jugée invalide au regard d’une loi applicable, elle est supprimée sans que les autres dispositions en soient affectées.',
    },
    variationOfTerms: {
      title: 'Modification des conditions',
      text: 'Velomir LLC peut modifier ces conditions à tout moment si elle le juge utile. En utilisant l’application ou le site, vous êtes censé relire régulièrement ces conditions.',
    },
    assignment: {
      title: 'Cession',
      text: 'Velomir LLC peut céder, transférer et sous-traiter ses droits et obligations au titre de ces conditions sans notification. Vous ne pouvez céder, transférer ou sous-traiter aucun de vos droits ou obligations au titre de ces conditions.',
    },
    entireAgreement: {
      title: 'Intégralité de l’accord',
      text: 'Ces conditions constituent l’intégralité de l’accord entre Velomir LLC et vous concernant votre utilisation de l’application et du site, et remplacent tous les accords et arrangements antérieurs.',
    },
    governingLawJurisdiction: {
      title: 'Droit applicable et juridiction',
      text: 'Ces conditions sont régies et interprétées conformément aux lois de l’État dans lequel Velomir LLC est enregistrée, et vous acceptez la compétence non exclusive des tribunaux de cet État et des tribunaux fédéraux pour le règlement de tout litige.',
    },
  },
  privacy: {
    title: 'Politique de confidentialité de Velomir',
    whoWeAre: 'Qui nous sommes : l’adresse de notre site est velomir.app.',
    kordalLLC: 'L’application et le site Velomir sont exploités par Velomir LLC.',
    weWontYourPersonalInformation: {
      title: 'Nous ne vendons pas vos données personnelles',
      text: 'Nous ne vendons, ne louons ni n’échangeons jamais vos données personnelles. Nous les utilisons uniquement pour gérer votre compte, pour synchroniser vos sorties et vos séances entre l’application et le site, et pour améliorer le service.',
    },
    whatPersonalDataWeCollect: 'Quelles données personnelles nous collectons et pourquoi',
    comments: {
      title: 'Commentaires',
      text1: 'Lorsque vous laissez un commentaire sur le site, nous collectons les données du formulaire de commentaire, ainsi que votre adresse IP et l’identifiant de votre navigateur, pour aider à détecter les indésirables.',
      text2: 'Une fois votre commentaire approuvé, votre photo de profil est visible publiquement à côté de votre commentaire.',
    },
    media: {
      title: 'Médias',
      text: 'Si vous envoyez des images sur le site, évitez celles qui contiennent des données de localisation (EXIF GPS). Les visiteurs du site peuvent télécharger les images et en extraire les données de localisation.',
    },
    plansWorkouts: {
      title: 'Plans et séances',
      text: 'Nous conservons les plans d’entraînement et les séances que vous ajoutez à votre bibliothèque, les sorties que vous enregistrez avec l’application et les valeurs d’entraînement que vous saisissez (comme la FTP, la fréquence cardiaque au seuil et le poids), afin qu’ils soient disponibles dans l’application et sur le site.',
    },
    cookies: {
      title: 'Cookies',
      text1: 'Si vous laissez un commentaire sur le site, vous pouvez choisir d’enregistrer votre nom, votre adresse e-mail et votre site web dans des cookies. C’est plus pratique : vous n’aurez pas à ressaisir ces informations pour votre prochain commentaire. Ces cookies sont conservés un an.',
      text2: 'Si vous consultez notre page de connexion, nous déposons un cookie temporaire pour vérifier si votre navigateur accepte les cookies. Ce cookie ne contient aucune donnée personnelle et est supprimé à la fermeture du navigateur.',
      text3: 'Lorsque vous vous connectez, nous déposons aussi plusieurs cookies pour enregistrer vos informations de connexion et vos préférences d’affichage. Les cookies de connexion sont conservés deux jours, ceux des préférences d’affichage un an. Si vous vous déconnectez, les cookies de connexion sont supprimés.',
      text4: 'L’application elle-même conserve vos paramètres et vos sorties sur votre appareil ; ils sont supprimés lorsque vous vous déconnectez de l’application.',
    },
    embeddedContentFromOtherWebsites: {
      title: 'Contenus intégrés depuis d’autres sites',
      text1: 'Les articles du site peuvent inclure des contenus intégrés (par exemple des vidéos, des images ou des articles). Un contenu intégré depuis un autre site se comporte exactement comme si vous aviez visité cet autre site.',
      text2: 'Ces sites peuvent collecter des données sur vous, utiliser des cookies, intégrer des outils de suivi tiers et suivre vos interactions avec ce contenu intégré.',
    },
    analytics: 'Statistiques : l’application nous envoie des rapports d’erreurs et des statistiques d’utilisation anonymes, liés à votre identifiant d’utilisateur, afin que nous puissions trouver et corriger les problèmes.',
    howLongDoWeKeepYourData: {
      title: 'Combien de temps nous conservons vos données',
      text1: 'Si vous laissez un commentaire, le commentaire et ses métadonnées sont conservés sans limite de durée.',
      text2: 'Pour les utilisateurs qui s’inscrivent sur notre site, nous conservons les données personnelles indiquées dans leur profil et les sorties qu’ils enregistrent. Tous les utilisateurs peuvent voir, modifier ou supprimer leurs données personnelles à tout moment (sauf leur nom d’utilisateur). Les administrateurs du site peuvent aussi voir et modifier ces informations.',
    },
    whatRightsYouHaveOverYourData: {
      title: 'Vos droits sur vos données',
      text: 'Si vous avez un compte, vous pouvez demander à recevoir un fichier contenant les données personnelles que nous détenons sur vous, y compris celles que vous nous avez fournies. Vous pouvez aussi demander la suppression de toutes les données personnelles que nous détenons sur vous. Cela ne comprend pas les données que nous devons conserver à des fins administratives, légales ou de sécurité.',
    },
    whereWeSendYourData: {
      title: 'Où nous envoyons vos données',
      text: 'Les commentaires des visiteurs peuvent être vérifiés par un service automatique de détection des indésirables. Les sorties ne sont envoyées à d’autres services, comme Strava ou Dropbox, que si vous les reliez à votre compte.',
    },
    yourContactInformation: 'Vos coordonnées',
  },
  database: {
    movedAside: 'Velomir n’a pas pu lire ses données enregistrées et a démarré avec des données vides. L’ancien fichier est conservé sous le nom {{keptAs}}.',
    otherTab: 'Velomir est déjà ouvert dans un autre onglet. Rien de ce que vous faites dans cet onglet n’est enregistré : fermez-le et continuez dans l’autre.',
    activityNotSaved: 'Votre sortie n’a pas pu être enregistrée. Elle reste conservée comme sortie en cours, rien n’est donc perdu.',
  },
} satisfies TextTable;
