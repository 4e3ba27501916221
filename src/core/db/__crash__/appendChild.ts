/**
 * Crash-test child: records seconds of a ride into the database file given as the first argument,
 * continuing after the samples already stored, and prints each second once its append has returned.
 * The parent kills it with SIGKILL at a random moment.
 */
import './nodeHost';
import { createRecordingErrorReporting, errorReportingPort } from '../../platform/errorReporting';
import { createNodeSqlDriver } from '../../platform/sqlDriver/node';
import { ObjectDatabase } from '../database';
import { createLocalDatabase } from '../localDatabase';
import { createSecureTokenVault } from '../tokenVault';
import { sampleAt } from './samples';

const file = process.argv[2];
const reports = createRecordingErrorReporting();
errorReportingPort.install(reports);
const db = new ObjectDatabase(() => createNodeSqlDriver().open(file));
const local = createLocalDatabase(db, { tokens: createSecureTokenVault(), now: Date.now });

let second = local.getCurrentDataInProgressWorkout().watts.length;
const tick = () => {
  local.appendCurrentDataInProgressWorkout(sampleAt(second));
  local.setSecondsCurrentDataInProgressWorkout(second + 1, (second + 1) % 60);
  if (reports.reports.length > 0) {
    process.stderr.write(`append failed: ${String(reports.reports[0].error)}\n`);
    process.exit(1);
  }
  process.stdout.write(`${second}\n`);
  second++;
  setImmediate(tick);
};
tick();
