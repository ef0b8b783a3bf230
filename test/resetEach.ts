/* Run after the test framework is in place: what every test gets undone once it ends. */
import { uninstallBackend } from './fakeBackend';

// Each test starts with no fake backend: a reply one test chose never answers the next.
afterEach(uninstallBackend);
