/**
 * English texts for the workout library: search, the messages for empty lists, the workout cards
 * and the details page. In favoritesEmpty, hasBeenAddedPremiumWorkout occurs twice: under subtitle
 * it is a string, directly under favoritesEmpty an object with textOne and textSecond. textOne
 * ends in a space so that textSecond can follow it directly: "You do have other workouts!!! Just
 * change your list...". The website steps are written out separately in favoritesEmpty and
 * emptyList, so a new wording has to go into both. The 20,000 in the search placeholder is fixed
 * text, not a live count.
 */
export const libraryEN = {
  tabName: 'LIBRARY',
  buttons: {
    addQuickList: 'Add Quick List',
  },
  search: {
    placeholder: 'SEARCH 20,000 WORKOUTS',
    noMatchingWorkouts: 'NO MATCHING WORKOUTS',
  },
  planEmpty: {
    title: 'Welcome, to one of our premium plans',
    step1: 'Go to velomir website',
    step2: 'Add a new plan or go to my plans',
    step3: 'Set it to your current plan',
    step4: 'Come back here and hit refresh',
  },
  trainingPeaksEmpty: {
    title: 'NO SCHEDULED WORKOUT TODAY',
    subtitle: 'You have no scheduled TrainingPeaks workouts.',
    text: 'To see workouts here, make sure you add a structured workout to your calendar.',
  },
  intervalsIcuEmpty: {
    title: 'NO SCHEDULED WORKOUT',
    subtitle: 'You have no scheduled Intervals.icu workouts.',
    text: 'To see workouts here, make sure you add a structured workout to your calendar.',
  },
  favoritesEmpty: {
    title: 'Welcome, to one of our premium plans',
    subtitle: {
      hasBeenAddedPremiumWorkout: 'You don\'t have any favorites list',
      doesntHasBeenAddedPremiumWorkout: 'You only have our free-workouts',
    },
    hasBeenAddedPremiumWorkout: {
      textOne: 'You do have other workouts!!! ',
      textSecond: 'Just change your list at the top of this page',
    },
    step1: 'Go to velomir website',
    step2: 'Add workouts to your library',
    step3: 'Come back here and hit refresh',
    buttons: {
      addMoreWorkouts: 'ADD MORE WORKOUTS',
    },
  },
  emptyList: {
    title: 'You don\'t have any workouts in this list',
    step1: 'Go to velomir website',
    step2: 'Add workouts to your library',
    step3: 'Come back here and hit refresh',
  },
  dropdown: {
    favorites: {
      name: 'Favorites',
      shortName: 'Favs',
    },
    plan: {
      shortName: 'Plan',
    },
  },
  workout: {
    today: 'TODAY',
    stress: 'Stress',
    time: 'Time',
    timeUnit: 'm',
    by: 'by',
    intensity: 'Intensity',
    current: 'Current',
    zones: {
      tempo: 'TEMPO',
      recovery: 'RECOVERY',
      anaerobic: 'ANAEROBIC',
      vo2max: 'VO2MAX',
      threshold: 'THRESHOLD',
      endurance: 'ENDURANCE',
    },
    buttons: {
      completedOrSkipped: 'Mark as Completed or Skipped',
      rideNow: 'Ride Now',
      added: 'Added',
      add: '+ Add',
    },
  },
  mergeWorkouts: {
    notStored: 'Only workouts in your library can be merged. Add this one to one of your lists first, or discard the previous workout to ride it.',
  },
  workoutInfo: {
    completedOrSkipped: 'Completed or Skipped',
    authorsDescription: 'AUTHORS DESCRIPTION',
    textDescription: 'TEXT DESCRIPTION',
    intervalComments: 'INTERVAL COMMENTS',
    noDescriptionProvided: 'NO DESCRIPTION PROVIDED',
    noCommentsProvided: 'NO COMMENTS PROVIDED',
    time: 'Time',
    stress: 'Stress',
    intensity: 'Intensity',
    timeInZones: 'Time in Zones',
    basedOnCogganZones: 'based on Coggan Zones',
    dominantZone: 'Dominant zone',
    total: 'Total',
    minutes: 'Minutes',
    similarWorkouts: 'Similar Workouts',
    popularity: 'Popularity',
    private: 'Private',
  },
};
