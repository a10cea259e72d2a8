import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export type { Connectivity } from './types';
export { MemoryConnectivity } from './memory';

export const connectivity: Connectivity = {
  isConnected: async () => (await NetInfo.fetch()).isConnected !== false,
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(s.isConnected !== false)),
};
