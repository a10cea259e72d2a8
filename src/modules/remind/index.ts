export { Api } from './api';
export { dataFromJson, dataToJson, type Data } from './types';
export { handleWaterNotification } from './handleWaterNotification';
