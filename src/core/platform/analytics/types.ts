/** The analytics service: it is told which user is signed in. */
export interface AnalyticsPort {
  setUserId(userId: string | null): void;
}
