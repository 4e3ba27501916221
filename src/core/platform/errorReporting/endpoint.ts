import { createRecordingErrorReporting } from './console';
import { scrubSecrets } from './scrub';
import type { ErrorReportingPort } from './types';

const MAX_KEPT_LINES = 200;

/**
 * The app's error reporting: once `init` names an endpoint, each report is posted there as JSON with
 * the signed-in user, the named contexts and the latest diagnostic lines, all scrubbed of secrets.
 * Without an endpoint reports stay on the device (echoed to the console in development builds).
 */
export function createEndpointErrorReporting(options: { echo: boolean }): ErrorReportingPort {
  const local = createRecordingErrorReporting(options);
  let endpoint: string | null = null;
  let user: { id: string; username?: string } | null = null;
  return {
    init(settings) {
      endpoint = settings.endpoint;
    },
    setUser(next) {
      user = next;
    },
    setContext: local.setContext,
    log(line) {
      local.log(line);
      if (local.lines.length > MAX_KEPT_LINES) local.lines.splice(0, local.lines.length - MAX_KEPT_LINES);
    },
    captureException(error, context) {
      local.captureException(error, context);
      if (local.reports.length > MAX_KEPT_LINES) local.reports.shift();
      if (!endpoint) return;
      const report = local.reports[local.reports.length - 1];
      const reported = report.error instanceof Error ? { name: report.error.name, message: report.error.message, stack: report.error.stack } : report.error;
      fetch(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(scrubSecrets({ error: reported, context: report.context, user, breadcrumbs: local.lines.slice(-30) })),
      }).catch(() => undefined);
    },
  } satisfies ErrorReportingPort;
}
