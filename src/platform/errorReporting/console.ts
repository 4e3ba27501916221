/*
 * Provides an error reporter that collects reports and log lines in arrays its caller can read,
 * with an optional console echo.
 */
import type { ErrorReportingPort, ReportContext } from './types';
import { scrubSecrets } from './scrub';

export interface RecordingErrorReporting extends ErrorReportingPort {
  readonly reports: { error: unknown; context?: ReportContext }[];
  readonly lines: string[];
}

/** Keeps reports in memory (tests) and, when asked, echoes them to the console (local runs). */
export function createRecordingErrorReporting(options: { echo?: boolean } = {}): RecordingErrorReporting {
  const reports: { error: unknown; context?: ReportContext }[] = [];
  const lines: string[] = [];
  return {
    reports,
    lines,
    init() {},
    setUser() {},
    captureException(error, context) {
      // Error and context are scrubbed before the entry is stored, so the array and the echo both
      // show the scrubbed values.
      const entry = { error: scrubSecrets(error), context: scrubSecrets(context) as ReportContext | undefined };
      reports.push(entry);
      if (options.echo) console.warn('[report]', entry.error, entry.context ?? '');
    },
    log(line) {
      lines.push(line);
      if (options.echo) console.info(line);
    },
  } satisfies RecordingErrorReporting;
}
