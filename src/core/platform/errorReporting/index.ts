/*
 * Builds the default error reporting, which echoes only when debug logging is on. The two helpers
 * ask the port at each call instead of keeping an instance.
 */
import { buildConfig } from '../config';
import { definePort } from '../port';
import { createEndpointErrorReporting } from './endpoint';
import type { ErrorReportingPort, ReportContext } from './types';

export { createRecordingErrorReporting, type RecordingErrorReporting } from './console';


export const errorReportingPort = definePort<ErrorReportingPort>(() => createEndpointErrorReporting({ echo: buildConfig.debugLogging }));

export function reportError(error: unknown, context?: ReportContext): void {
  errorReportingPort.get().captureException(error, context);
}

export function log(line: string): void {
  errorReportingPort.get().log(line);
}
