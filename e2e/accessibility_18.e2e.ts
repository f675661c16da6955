/*
 * Hands its own file path to the shared accessibility check.
 */
import { checkPart } from './accessibility';
import { shareBrowser } from './harness';

shareBrowser();
checkPart(__filename);
