import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { setProblemReporter } from '../core/problems';

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// Problems the code recovers from stay off the test output; a test that looks at them installs
// its own reporter.
setProblemReporter(() => undefined);
