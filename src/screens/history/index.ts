export { History } from './History';
export { HistoryActivity, HistoryActivityHeader } from './HistoryActivity';
