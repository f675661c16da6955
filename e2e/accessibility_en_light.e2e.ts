/*
 * Checks the app's page states in English with the light theme.
 */
import { checkEveryPageState } from './accessibility';
import { shareBrowser } from './harness';

shareBrowser();
checkEveryPageState('en-US', 'light');
