// One instance per class, found by type from anywhere (stores, pages, services).

import type { Store } from './Store';

export type Class<T> = abstract new (...args: any[]) => T;

const instances = new Map<Class<unknown>, unknown>();
const pending = new Map<Class<unknown>, Promise<unknown>>();

function classOf<T>(instance: T): Class<T> {
  return (instance as { constructor: Class<T> }).constructor;
}

function put<T>(instance: T, as?: Class<T>): T {
  const key = as ?? classOf(instance);
  const previous = instances.get(key);
  if (previous === instance) return instance;
  if (previous !== undefined) (previous as Store).onClose?.();
  instances.set(key, instance);
  const hooks = instance as Store;
  hooks.onInit?.();
  if (hooks.onReady) {
    setTimeout(() => {
      if (instances.get(key) === instance) hooks.onReady?.();
    }, 0);
  }
  return instance;
}

async function putAsync<T>(cls: Class<T>, builder: () => Promise<T>): Promise<T> {
  const running = pending.get(cls) as Promise<T> | undefined;
  if (running) return running;
  const job = builder().then((instance) => put(instance, cls));
  pending.set(cls, job);
  try {
    return await job;
  } finally {
    pending.delete(cls);
  }
}

function tryFind<T>(cls: Class<T>): T | undefined {
  return instances.get(cls) as T | undefined;
}

function find<T>(cls: Class<T>): T {
  const instance = tryFind(cls);
  if (instance === undefined) throw new Error(`"${cls.name}" not found. You need to put it first.`);
  return instance;
}

function isRegistered<T>(cls: Class<T>): boolean {
  return instances.has(cls);
}

function remove<T>(cls: Class<T>, instance?: T): boolean {
  const current = instances.get(cls);
  if (current === undefined || (instance !== undefined && current !== instance)) return false;
  instances.delete(cls);
  (current as Store).onClose?.();
  return true;
}

/** The registered instance of the class; when there is none, the builder's, registered first. */
function findOrSet<T>(cls: Class<T>, builder: () => T): T {
  return tryFind(cls) ?? put(builder(), cls);
}

/** Tests only: forget every instance without running hooks. */
function reset(): void {
  instances.clear();
  pending.clear();
}

export const registry = { put, putAsync, find, tryFind, isRegistered, delete: remove, findOrSet, reset };
