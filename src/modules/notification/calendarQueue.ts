// Every write of the reminder calendar in the process goes through this one queue: two rewrites
// running side by side would each delete and recreate the calendar and could leave two of them.
// Each write belongs to the sign-in it was asked for under: once the clear at sign-out has been asked
// for, a write of the sign-in that ended (a save answering late, a home refresh) is dropped.

type Job = {
  kind: 'rewrite' | 'clear';
  signIn: number;
  run: () => Promise<void>;
  settle: ((e?: unknown) => void)[];
};

let running: Promise<void> | undefined;
const waiting: Job[] = [];
let signIn = 0;

/** The sign-in now in force; a writer notes it when it is made. */
export function currentSignIn(): number {
  return signIn;
}

function pump(): void {
  if (running) return;
  const job = waiting.shift();
  if (!job) return;
  if (job.signIn !== signIn) {
    job.settle.forEach((s) => s());
    pump();
    return;
  }
  running = job
    .run()
    .then(
      () => job.settle.forEach((s) => s()),
      (e) => job.settle.forEach((s) => s(e ?? new Error('calendar write failed'))),
    )
    .finally(() => {
      running = undefined;
      pump();
    });
}

function promiseFor(job: Job): Promise<void> {
  return new Promise<void>((resolve, reject) => job.settle.push((e) => (e ? reject(e) : resolve())));
}

/**
 * A rewrite replaces a rewrite that is still waiting (the newer settings win; the replaced one
 * settles without having written anything).
 */
export function queueRewrite(run: () => Promise<void>, of: number = signIn): Promise<void> {
  if (of !== signIn) return Promise.resolve();
  const job: Job = { kind: 'rewrite', signIn: of, run, settle: [] };
  const promise = promiseFor(job);
  const i = waiting.findIndex((j) => j.kind === 'rewrite');
  if (i >= 0) {
    const [old] = waiting.splice(i, 1, job);
    old!.settle.forEach((s) => s());
  } else waiting.push(job);
  pump();
  return promise;
}

/** A clear drops every waiting rewrite and runs after the write in progress. */
export function queueClear(run: () => Promise<void>, of: number = signIn): Promise<void> {
  if (of !== signIn) return Promise.resolve();
  for (let i = waiting.length - 1; i >= 0; i--) {
    if (waiting[i]!.kind === 'rewrite') waiting.splice(i, 1)[0]!.settle.forEach((s) => s());
  }
  const pending = waiting.find((j) => j.kind === 'clear' && j.signIn === of);
  if (pending) return promiseFor(pending);
  const job: Job = { kind: 'clear', signIn: of, run, settle: [] };
  const promise = promiseFor(job);
  waiting.push(job);
  pump();
  return promise;
}

/** The clear at sign-out: every write of the sign-in now ending, asked for before or after, is dropped. */
export function queueSignOutClear(run: () => Promise<void>): Promise<void> {
  signIn++;
  return queueClear(run);
}

/** Resolves once nothing runs or waits (tests, logout). */
export async function calendarQueueIdle(): Promise<void> {
  while (running || waiting.length) await (running ?? Promise.resolve());
}
