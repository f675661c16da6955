/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { EventEmitter } from 'node:events';

import { supervise } from './supervisor';

/** A real child process: runs until stopped, or ends by itself with `exitCode` after `ms`. */
function child(ending?: { ms: number; exitCode: number }): ChildProcess {
  // The interval keeps the event loop busy, so this child ends by a signal and not by itself.
  const script = ending
    ? `setTimeout(() => process.exit(${ending.exitCode}), ${ending.ms})`
    : 'setInterval(() => {}, 1000)';
  return spawn(process.execPath, ['-e', script], { stdio: 'ignore' });
}

const started = (process: ChildProcess) =>
  new Promise<void>((resolve) => process.once('spawn', () => resolve()));

describe('supervise', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'forwards %s to every child and ends with 0 when all have stopped',
    async (signal) => {
      // A private emitter stands in for the process, so the test can raise a stop signal without
      // sending one to the test runner.
      const signals = new EventEmitter();
      const children = [child(), child()];
      await Promise.all(children.map(started));
      const done = supervise(children, signals);
      // The name is passed twice: once as the event, once as the argument that the handler
      // forwards to the children, as Node does for real signals.
      signals.emit(signal, signal);
      await expect(done).resolves.toBe(0);
      expect(children.map((c) => c.signalCode)).toEqual([signal, signal]);
      expect(signals.listenerCount(signal)).toBe(0);
    },
  );

  it.each([
    ['the first', 0],
    ['the second', 1],
  ])('stops the other child when %s one dies, with its exit code', async (_, index) => {
    // The child at index ends after 100 ms with code 3 and the other would run on, so 1 - index
    // below picks the one that has to be stopped.
    const children = [0, 1].map((i) => (i === index ? child({ ms: 100, exitCode: 3 }) : child()));
    await Promise.all(children.map(started));
    await expect(supervise(children, new EventEmitter())).resolves.toBe(3);
    expect(children[1 - index].signalCode).toBe('SIGTERM');
  });
});
