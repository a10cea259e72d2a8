// Every write of the reminder calendar in the process goes through this one queue: two rewrites
// running side by side would each delete and recreate the calendar and could leave two of them.

type Job = { kind: 'rewrite' | 'clear'; run: () => Promise<void>; settle: ((e?: unknown) => void)[] };

let running: Promise<void> | undefined;
const waiting: Job[] = [];

function pump(): void {
  if (running) return;
  const job = waiting.shift();
  if (!job) return;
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
export function queueRewrite(run: () => Promise<void>): Promise<void> {
  const job: Job = { kind: 'rewrite', run, settle: [] };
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
export function queueClear(run: () => Promise<void>): Promise<void> {
  for (let i = waiting.length - 1; i >= 0; i--) {
    if (waiting[i]!.kind === 'rewrite') waiting.splice(i, 1)[0]!.settle.forEach((s) => s());
  }
  const pending = waiting.find((j) => j.kind === 'clear');
  if (pending) return promiseFor(pending);
  const job: Job = { kind: 'clear', run, settle: [] };
  const promise = promiseFor(job);
  waiting.push(job);
  pump();
  return promise;
}

/** Resolves once nothing runs or waits (tests, logout). */
export async function calendarQueueIdle(): Promise<void> {
  while (running || waiting.length) await (running ?? Promise.resolve());
}
