import { getDatabase, getLocalDatabase, type CollectionChangeSet, type LocalDatabase } from '../../core/db';
import { isSupportedLanguage, setDateLocale } from '../../shared/translations';

export type ActivitySummary = ReturnType<LocalDatabase['getActivitySummaries']>[number];

/** The history list's first window of sections; every read and every end of the list adds one. */
export const FIRST_WINDOW = 10;

interface HistoryState<Section> {
  all: readonly Section[];
  shown: Section[];
}

interface HistoryControllerOptions<Section> {
  /** Groups the stored rides' summaries into the sections the list shows. */
  buildSections: (summaries: ActivitySummary[]) => Section[];
}

type Unsubscribe = () => void;

const hasChanges = (changes: CollectionChangeSet) => changes.deletions.length + changes.insertions.length + changes.newModifications.length > 0;

/**
 * The history tab's sections of every stored ride and the window of them on show. It reads the
 * rides' summaries again when it mounts (the language is part of the section titles) and when the
 * stored rides change; each read and each end of the list shows one section more.
 */
export class HistoryController<Section> {
  private state: HistoryState<Section> = { all: [], shown: [] };
  private windowSize = FIRST_WINDOW;
  private readonly buildSections: (summaries: ActivitySummary[]) => Section[];
  private readonly subscribers = new Set<() => void>();
  private activitiesListener: Unsubscribe | null = null;

  constructor({ buildSections }: HistoryControllerOptions<Section>) {
    this.buildSections = buildSections;
  }

  subscribe = (subscriber: () => void): Unsubscribe => {
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  };

  getState = (): HistoryState<Section> => this.state;

  /** Reads the rides in the language's date locale and follows the stored rides until unmounted. */
  mount(language: string): void {
    this.unmount();
    if (isSupportedLanguage(language)) setDateLocale(language);
    this.reload();
    // A listener cannot be added inside a write; the list then waits for the next reload.
    if (getDatabase().isInTransaction) return;
    const activities = getDatabase().objects('Activity');
    const onChange = (_: unknown, changes: CollectionChangeSet) => {
      if (hasChanges(changes)) this.reload();
    };
    try {
      activities.addListener(onChange);
    } catch {
      return;
    }
    this.activitiesListener = () => activities.removeListener(onChange);
  }

  unmount(): void {
    this.activitiesListener?.();
    this.activitiesListener = null;
  }

  showMore = (): void => {
    this.windowSize += 1;
    const { all, shown } = this.state;
    if (shown.length >= all.length) return;
    this.set({ all, shown: all.slice(0, this.windowSize) });
  };

  private reload(): void {
    const all = this.buildSections(getLocalDatabase().getActivitySummaries());
    this.windowSize += 1;
    this.set({ all, shown: all.slice(0, this.windowSize) });
  }

  private set(state: HistoryState<Section>): void {
    this.state = state;
    for (const subscriber of [...this.subscribers]) subscriber();
  }
}
