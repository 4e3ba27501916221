import { useEffect, useState, useSyncExternalStore } from 'react';
import { HistoryController, type ActivitySummary } from './HistoryController';

/** The history controller's window of sections, for as long as the calling screen is mounted. */
export function useHistorySections<Section>(
  language: string,
  buildSections: (summaries: ActivitySummary[]) => Section[],
): { sections: Section[]; showMore: () => void } {
  const [controller] = useState(() => new HistoryController({ buildSections }));

  useEffect(() => {
    controller.mount(language);
    return () => controller.unmount();
  }, [controller, language]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return { sections: state.shown, showMore: controller.showMore };
}
