export { LoadingService, LoadingBox, LOADING_LOTTIE } from './LoadingService';
