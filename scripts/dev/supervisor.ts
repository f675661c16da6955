// Runs the dev children as one: a stop signal reaches all of them, and when one ends the
// others are stopped too, so no server is left behind.
import type { ChildProcess } from 'node:child_process';
import type { EventEmitter } from 'node:events';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM'] as const;
// A child that ignores the stop signal this long is killed.
const KILL_AFTER_MS = 5000;

function running(child: ChildProcess): boolean {
  return child.exitCode === null && child.signalCode === null;
}

/**
 * Resolves, once every child has ended, with the exit code for the whole: that of the child
 * that ended first, 0 when the children were stopped by a signal forwarded to them.
 */
export function supervise(
  children: readonly ChildProcess[],
  signals: EventEmitter = process,
): Promise<number> {
  return new Promise((resolve) => {
    let exitCode: number | null = null;
    let killTimer: NodeJS.Timeout | null = null;
    const stopAll = (signal: NodeJS.Signals) => {
      for (const child of children) if (running(child)) child.kill(signal);
      killTimer ??= setTimeout(() => {
        for (const child of children) if (running(child)) child.kill('SIGKILL');
      }, KILL_AFTER_MS);
      killTimer.unref();
    };
    const onSignal = (signal: NodeJS.Signals) => {
      exitCode ??= 0;
      stopAll(signal);
    };
    for (const signal of STOP_SIGNALS) signals.on(signal, onSignal);
    const finish = () => {
      if (children.some(running)) return;
      for (const signal of STOP_SIGNALS) signals.off(signal, onSignal);
      if (killTimer) clearTimeout(killTimer);
      resolve(exitCode ?? 0);
    };
    for (const child of children) {
      child.on('exit', (code) => {
        // The first to end decides, unless a stop signal came first.
        exitCode ??= code ?? 1;
        stopAll('SIGTERM');
        finish();
      });
    }
    finish();
  });
}
