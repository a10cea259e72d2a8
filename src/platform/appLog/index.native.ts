import { requireOptionalNativeModule } from 'expo';

import type { AppLog, AppLogSettings } from './types';

export type { AppLog, AppLogSettings } from './types';
export { MemoryAppLog } from './memory';

const native = requireOptionalNativeModule<AppLog>('QuorvikAppLog');

export const appLog: AppLog = {
  init: async (s: AppLogSettings) => native?.init(s),
  setUserUniqueId: async (id) => native?.setUserUniqueId(id),
};
