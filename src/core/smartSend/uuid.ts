// Version 4 UUIDs for the app's references and relayer message ids. The polyfill gives the script
// runtime a secure random source first; where one exists already (Node in tests) it changes nothing.
import 'react-native-get-random-values';
import { v4 } from 'uuid';

export function newUuid(): string {
  return v4();
}
