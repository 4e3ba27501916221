export type ReportContext = Record<string, unknown>;

/** The error-reporting service, set up once at start with the build's endpoint. */
export interface ErrorReportingPort {
  init(options: { endpoint: string | null }): void;
  setUser(user: { id: string; username?: string } | null): void;
  /** A named record sent along with every later report (the workout being ridden, say). */
  setContext(name: string, context: ReportContext | null): void;
  captureException(error: unknown, context?: ReportContext): void;
  /** The one logging function for plain diagnostic lines. */
  log(line: string): void;
}
