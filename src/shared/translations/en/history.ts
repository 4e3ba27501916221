/**
 * English texts for the ride history: its tab name, the delete confirmation, the minutes
 * abbreviation and the notice shown when a ride can't be shared as a TCX file.
 * deletingActivityMessage stops without a question mark, so it reads as the start of a sentence
 * that still needs its ending.
 */
export const historyEN = {
  tabName: 'HISTORY',
  deletingActivityTitle: 'Deleting activity',
  deletingActivityMessage: 'Do you want to permanently delete activity',
  acronyms: {
    mins: 'mins',
  },
  buttons: {
    cancel: 'Cancel',
    delete: 'Delete',
  },
  shareFailed: {
    title: 'Could not share',
    text: 'This ride could not be written as a TCX file, so it cannot be shared.',
  },
};
