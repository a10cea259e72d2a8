// The user-agent text, built once per process; signed requests wait for it.
import { deviceInfo } from '../platform/deviceInfo';
import { NLog } from './NLog';

let userAgent = '';
/**
 * Holds the running or finished build, which callers share. It is not reset, so device values are
 * read once per process.
 */
let building: Promise<void> | undefined;

/**
 * Covers both a synchronous throw and a rejected promise. The await inside the try is needed for
 * the second: returning the promise bare would let its rejection skip the catch.
 */
async function safe<T>(read: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

async function build(): Promise<void> {
  const brand = await safe(() => deviceInfo.brand(), '');
  const model = await safe(() => deviceInfo.model(), '');
  const os = await safe(() => deviceInfo.osName(), '');
  const release = await safe(() => deviceInfo.osVersion(), '');
  NLog.d('UserAgent', `Android info=${JSON.stringify({ brand, model, os, release })}`);
  const language = await safe(() => deviceInfo.languageTag(), '');
  // unreadable package info leaves its place empty rather than holding every request back
  const version = await safe(() => deviceInfo.appVersion(), '');
  const buildNumber = await safe(() => deviceInfo.buildNumber(), '');
  userAgent = `QuorvikOrnivex(Sipwell;${version} ${buildNumber};${os} ${release};${brand} ${model};${language})`;
}

export class QuorvikUserAgent {
  static init(): void {
    // The promise is assigned before the build finishes, so requests starting together wait on the
    // same build.
    building ??= build();
  }

  static async ensureInit(): Promise<void> {
    QuorvikUserAgent.init();
    await building;
  }

  /**
   * Empty until the build has finished, so await ensureInit before reading it.
   */
  static get value(): string {
    return userAgent;
  }
}
