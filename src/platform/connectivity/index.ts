/*
 * Reads the connection from NetInfo, counting its unknown (null) state as connected in both
 * methods.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  fetchConnected: () => NetInfo.fetch().then((state) => state.isConnected !== false),
  onChange: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
};
