import { beforeEach } from 'vitest';
import { chooseTestPlatform } from './testPlatform';

// Every test starts on a platform of fresh twins; a test that needs other
// ones chooses them again in one call. The first choice also serves the
// fixtures a test file builds as it loads.
chooseTestPlatform();
beforeEach(() => {
  chooseTestPlatform();
});
