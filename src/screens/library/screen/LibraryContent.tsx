import { useAppState } from '../../../shared/ui';
import { WorkoutCardListSection } from '../list/WorkoutCardList';
import { QuickListTabs } from '../quickLists/QuickListTabs';
import { LibraryToolbar } from '../toolbar/LibraryToolbar';
import { useLibraryScreen } from './LibraryScreenContext';

/** The toolbar, the quick lists and, while the tab is shown, the card list. */
export function LibraryContent() {
  const { isBackground } = useAppState();
  const { isFocused } = useLibraryScreen();
  if (isBackground) return null;
  return (
    <>
      <LibraryToolbar />
      <QuickListTabs />
      {isFocused ? <WorkoutCardListSection /> : null}
    </>
  );
}
