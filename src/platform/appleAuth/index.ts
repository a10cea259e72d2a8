import { MemoryAppleAuth } from './memory';

export { AppleAuthError, type AppleAuth, type AppleCredential, type AppleAuthFailure } from './types';
export { MemoryAppleAuth };
export const appleAuth = new MemoryAppleAuth();
