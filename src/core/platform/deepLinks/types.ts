/** The address the app was launched with, and the addresses opened while it runs. */
export interface DeepLinksPort {
  /** The launch address, read once; null when the app was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Follows addresses opened while the app runs; the returned step removes the listener. */
  subscribe(listener: (url: string) => void): () => void;
}
