/*
 * French texts for the workout library, with the nesting and key names of the English table, so a
 * path such as library.workout.buttons.add leads to '+ Ajouter' here and '+ Add' there. The object
 * holds only strings and nested groups of strings, and the compiler checks it against TextTable.
 */
import type { TextTable } from '../types';

/**
 * A workout is a "séance", a feminine noun, so 'Ajoutée', 'Faite ou sautée' and 'Privée' agree
 * with it and would have to change with another noun. The French help text in popupsFR tells the
 * rider to press "Rouler", which is the rideNow label here, so a new label needs the same change
 * there. textOne keeps its trailing space because textSecond follows it. timeUnit is 'min' where
 * English has 'm', so a layout has to leave room for the longer unit. The typographic ’ needs no
 * escape inside single quotes, unlike the straight apostrophe in the English table.
 */
export const libraryFR = {
  tabName: 'BIBLIOTHÈQUE',
  buttons: {
    addQuickList: 'Ajouter une liste rapide',
  },
  search: {
    placeholder: 'CHERCHER PARMI 20 000 SÉANCES',
    noMatchingWorkouts: 'AUCUNE SÉANCE CORRESPONDANTE',
  },
  planEmpty: {
    title: 'Bienvenue dans l’un de nos plans premium',
    step1: 'Allez sur le site de Velomir',
    step2: 'Ajoutez un nouveau plan ou ouvrez « Mes plans »',
    step3: 'Choisissez-le comme plan en cours',
    step4: 'Revenez ici et touchez Actualiser',
  },
  trainingPeaksEmpty: {
    title: 'AUCUNE SÉANCE PRÉVUE AUJOURD’HUI',
    subtitle: 'Vous n’avez aucune séance TrainingPeaks prévue.',
    text: 'Pour voir des séances ici, ajoutez une séance structurée à votre calendrier.',
  },
  intervalsIcuEmpty: {
    title: 'AUCUNE SÉANCE PRÉVUE',
    subtitle: 'Vous n’avez aucune séance Intervals.icu prévue.',
    text: 'Pour voir des séances ici, ajoutez une séance structurée à votre calendrier.',
  },
  favoritesEmpty: {
    title: 'Bienvenue dans l’un de nos plans premium',
    subtitle: {
      hasBeenAddedPremiumWorkout: 'Vous n’avez aucune liste de favoris',
      doesntHasBeenAddedPremiumWorkout: 'Vous n’avez que nos séances gratuites',
    },
    hasBeenAddedPremiumWorkout: {
      textOne: 'Vous avez d’autres séances ! ',
      textSecond: 'Changez simplement de liste en haut de cette page',
    },
    step1: 'Allez sur le site de Velomir',
    step2: 'Ajoutez des séances à votre bibliothèque',
    step3: 'Revenez ici et touchez Actualiser',
    buttons: {
      addMoreWorkouts: 'AJOUTER DES SÉANCES',
    },
  },
  emptyList: {
    title: 'Cette liste ne contient aucune séance',
    step1: 'Allez sur le site de Velomir',
    step2: 'Ajoutez des séances à votre bibliothèque',
    step3: 'Revenez ici et touchez Actualiser',
  },
  dropdown: {
    favorites: {
      name: 'Favoris',
      shortName: 'Favs',
    },
    plan: {
      shortName: 'Plan',
    },
  },
  workout: {
    today: 'AUJOURD’HUI',
    stress: 'Charge',
    time: 'Durée',
    timeUnit: 'min',
    by: 'par',
    intensity: 'Intensité',
    current: 'En cours',
    zones: {
      tempo: 'TEMPO',
      recovery: 'RÉCUPÉRATION',
      anaerobic: 'ANAÉROBIE',
      vo2max: 'VO2MAX',
      threshold: 'SEUIL',
      endurance: 'ENDURANCE',
    },
    buttons: {
      completedOrSkipped: 'Marquer comme faite ou sautée',
      rideNow: 'Rouler',
      added: 'Ajoutée',
      add: '+ Ajouter',
    },
  },
  mergeWorkouts: {
    notStored: 'Seules les séances de votre bibliothèque peuvent être fusionnées. Ajoutez d’abord celle-ci à l’une de vos listes, ou abandonnez la séance précédente pour la rouler.',
  },
  workoutInfo: {
    completedOrSkipped: 'Faite ou sautée',
    authorsDescription: 'DESCRIPTION DE L’AUTEUR',
    textDescription: 'DESCRIPTION',
    intervalComments: 'COMMENTAIRES DES INTERVALLES',
    noDescriptionProvided: 'AUCUNE DESCRIPTION',
    noCommentsProvided: 'AUCUN COMMENTAIRE',
    time: 'Durée',
    stress: 'Charge',
    intensity: 'Intensité',
    timeInZones: 'Temps par zone',
    basedOnCogganZones: 'selon les zones de Coggan',
    dominantZone: 'Zone dominante',
    total: 'Total',
    minutes: 'Minutes',
    similarWorkouts: 'Séances similaires',
    popularity: 'Popularité',
    private: 'Privée',
  },
} satisfies TextTable;
