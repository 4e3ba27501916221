/*
 * Collects errors and diagnostic lines in memory, merging the named contexts into each report.
 * Errors and contexts are scrubbed before they are stored, so the echo prints the scrubbed copy.
 */
import type { ErrorReportingPort, ReportContext } from './types';
import { scrubSecrets } from './scrub';

export interface RecordingErrorReporting extends ErrorReportingPort {
  readonly reports: { error: unknown; context?: ReportContext }[];
  readonly lines: string[];
  readonly contexts: Record<string, ReportContext>;
}

/** Keeps reports in memory (tests) and, when asked, echoes them to the console (local runs). */
export function createRecordingErrorReporting(options: { echo?: boolean } = {}): RecordingErrorReporting {
  // These arrays are handed out live; the endpoint reporting trims them in place to bound their
  // size.
  const reports: { error: unknown; context?: ReportContext }[] = [];
  const lines: string[] = [];
  const contexts: Record<string, ReportContext> = {};
  return {
    reports,
    lines,
    contexts,
    init() {},
    setUser() {},
    setContext(name, context) {
      if (context === null) delete contexts[name];
      else contexts[name] = scrubSecrets(context) as ReportContext;
    },
    captureException(error, context) {
      // The call's own context is spread last and so wins over a stored one of the same name. With
      // nothing stored, an undefined context stays undefined.
      const withContexts = Object.keys(contexts).length > 0 ? { ...contexts, ...context } : context;
      const entry = { error: scrubSecrets(error), context: scrubSecrets(withContexts) as ReportContext | undefined };
      reports.push(entry);
      if (options.echo) console.warn('[report]', entry.error, entry.context ?? '');
    },
    log(line) {
      lines.push(line);
      if (options.echo) console.info(line);
    },
  } satisfies RecordingErrorReporting;
}
