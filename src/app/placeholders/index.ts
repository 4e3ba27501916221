export { HistoryActivity, HistoryActivityHeader, Language, OtherOptions, Sport, StackHeader, UserAccountInfo } from './StackScreens';
export { History, Library, QuickStart, Settings } from './TabScreens';
