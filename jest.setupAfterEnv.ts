/*
 * Runs once Jest's framework is loaded, because the check calls afterEach.
 */
import { installConsoleCheck } from './jest.console';

installConsoleCheck();
