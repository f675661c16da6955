import { resetSession } from './src/test_support/session';

// Every test starts from the session of a fresh process, whatever the test before it chose.
beforeEach(resetSession);
