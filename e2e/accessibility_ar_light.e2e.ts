/*
 * Checks the app's page states in Arabic with the light theme.
 */
import { checkEveryPageState } from './accessibility';
import { shareBrowser } from './harness';

shareBrowser();
checkEveryPageState('ar-LB', 'light');
