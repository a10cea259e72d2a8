import { registry, type Class } from './registry';

/**
 * The registered store of a class, for a view: the one registered now, looked up on each render
 * (a store put again is the one the next render sees). Fails when none is registered, unless
 * `optional`, which answers undefined then.
 */
export function useStore<T>(cls: Class<T>): T;
export function useStore<T>(cls: Class<T>, options: { optional: true }): T | undefined;
export function useStore<T>(cls: Class<T>, options?: { optional: true }): T | undefined {
  return options?.optional ? registry.tryFind(cls) : registry.find(cls);
}
