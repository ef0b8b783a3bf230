import '@/directory/screens';
import '@/members/screens';
import { registerScreen } from '@/routes/registry';
import { HomeScreen } from './HomeScreen';

/** Registers the screens the route tree names. */
registerScreen('HomeScreen', HomeScreen);
