import { registry, type Class } from '../store/registry';

/** The registered instance of the class; when there is none, the builder's, registered and answered. */
export function findOrSet<T>(cls: Class<T>, builder: () => T): T {
  return registry.findOrSet(cls, builder);
}
