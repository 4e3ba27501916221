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
};
