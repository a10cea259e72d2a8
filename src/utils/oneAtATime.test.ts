/*
 * Takes the guard through its whole cycle: busy, refusing, released and usable again, after
 * success and after failure.
 */
import { OneAtATime } from './oneAtATime';

describe('OneAtATime', () => {
  it('ignores a call while a run is going and takes the next one after it ends', async () => {
    const guard = new OneAtATime();
    let release!: () => void;
    const task = jest.fn(() => new Promise<string>((r) => (release = () => r('done'))));
    const first = guard.run(task);
    expect(guard.running).toBe(true);
    await expect(guard.run(task)).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    // The first run ends only here, so the refusal above surely met a busy guard.
    release();
    await expect(first).resolves.toBe('done');
    expect(guard.running).toBe(false);
    void guard.run(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('frees itself when the task throws, synchronously or not', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => Promise.reject(new Error('a')))).rejects.toThrow('a');
    await expect(
      guard.run(() => {
        throw new Error('b');
      }),
    ).rejects.toThrow('b');
    // A synchronous throw ends the task before run() could store its promise; storing it
    // afterwards would leave the guard busy for good.
    expect(guard.running).toBe(false);
    await expect(guard.run(() => 1)).resolves.toBe(1);
  });
});
