// `npm test`: everything a change must pass. The type check, ESLint with Prettier, the Jest
// suite and the web build of the end-to-end suite run side by side, and the end-to-end suite
// on that build as soon as it is ready. `npm test -- --native` runs the native
// check beside the end-to-end suite, as CI does. Each step prints its output when it ends, and
// the times close the run.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

interface Step {
  name: string;
  command: string;
  args: string[];
  /** Shows the output as it comes instead of when the step ends. */
  live?: boolean;
}

interface Outcome {
  step: Step;
  ok: boolean;
  seconds: number;
}

const npmRun = (name: string, script: string, live = false): Step => ({
  name,
  command: 'npm',
  args: ['run', '--silent', script],
  live,
});

const CHECKS: Step[] = [
  npmRun('typecheck', 'typecheck'),
  npmRun('eslint', 'lint:code'),
  npmRun('prettier', 'lint:format'),
  npmRun('jest', 'test:unit'),
];
const WEB_BUILD: Step = {
  name: 'web build',
  command: 'npx',
  args: ['tsx', 'e2e/prepare_build.ts'],
};

function run(step: Step): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      cwd: root,
      stdio: step.live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    const end = (code: number | null) => {
      const seconds = (Date.now() - started) / 1000;
      if (!step.live) {
        process.stdout.write(`\n===== ${step.name} (${seconds.toFixed(0)} s) =====\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve({ step, ok: code === 0, seconds });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      end(null);
    });
    child.on('close', end);
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const [build, ...checks] = [WEB_BUILD, ...CHECKS].map(run);
  // The end-to-end suite needs only the build: it starts as soon as the build is ready, while
  // the other checks may still run.
  const last = build.then((built) => {
    if (!built.ok) return [];
    const steps = [npmRun('e2e', 'e2e', true)];
    if (process.argv.includes('--native')) steps.push(npmRun('native check', 'check:native'));
    return Promise.all(steps.map(run));
  });
  const outcomes = [...(await Promise.all([build, ...checks])), ...(await last)];
  console.log('\nStep times:');
  for (const { step, ok, seconds } of outcomes) {
    const status = ok ? 'ok' : 'FAILED';
    console.log(`  ${step.name.padEnd(13)} ${seconds.toFixed(1).padStart(6)} s  ${status}`);
  }
  console.log(`  ${'all'.padEnd(13)} ${((Date.now() - started) / 1000).toFixed(1).padStart(6)} s`);
  if (!outcomes.every((outcome) => outcome.ok)) process.exitCode = 1;
}

void main();
