export type AppStateName = 'active' | 'background' | 'inactive';

/** The app's lifecycle: foreground or background, its changes, and a restart of the app. */
export interface AppLifecyclePort {
  currentState(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): () => void;
  restart(): Promise<void>;
}
