export { Api } from './api';
export { dataFromJson, dataToJson, type Data } from './types';
