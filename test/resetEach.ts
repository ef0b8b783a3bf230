/* Run after the test framework is in place: what every test gets undone once it ends. */
import { cleanupAsync } from '@testing-library/react-native';
import { uninstallBackend } from './fakeBackend';

afterEach(async () => {
  // The screen goes inside an act, so that no timer of it (a list's next batch of rows) fires
  // into it once the test is over.
  await cleanupAsync();
  // Each test starts with no fake backend: a reply one test chose never answers the next.
  uninstallBackend();
});
