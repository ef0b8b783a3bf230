// Gives `uuid` a random source on the phone, where the JavaScript engine has none of its own.
import 'react-native-get-random-values';
import { v4 } from 'uuid';

/** A fresh version-4 UUID. */
export const newMessageId = (): string => v4();
