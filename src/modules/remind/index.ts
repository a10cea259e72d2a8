export { RemindApi } from './api';
export { remindSettingsGeneration } from './generation';
export { dataFromJson, dataToJson, type Data } from './types';
