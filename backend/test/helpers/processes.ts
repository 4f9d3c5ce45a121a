/*
 * Runs the backend's entry points as child processes, so a test can use the server and the
 * operator command from outside. Both get the caller's variables on top of the inherited
 * environment; giving them the same database path makes them work on the same data.
 */
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const backendDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

// Runs the operator command the way an operator would, on the given database.
export function ops(
  env: Record<string, string>,
  ...args: string[]
): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((done) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'src/ops.ts', ...args],
      { cwd: backendDir, env: { ...process.env, ...env } },
      (err, stdout, stderr) => {
        // A failed command resolves too, so callers must check code. An error without a code, such
        // as death by signal, counts as 1.
        done({ code: err ? Number((err as { code?: number }).code ?? 1) : 0, stdout, stderr });
      },
    );
  });
}

// Starts the server as its own process and waits for the line that says it listens.
export async function startProcess(
  env: Record<string, string>,
): Promise<{ child: ChildProcess; base: string; output: () => string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr!.on('data', (chunk) => (output += chunk));
  const base = await new Promise<string>((ready, fail) => {
    child.stdout!.on('data', (chunk) => {
      output += chunk;
      // Searches everything gathered so far, since a chunk may end anywhere in the line.
      const match = /Murvel backend listening on (http:\/\/\S+)/.exec(output);
      if (match) ready(match[1]!);
    });
    // After ready has run, this rejection has no effect.
    child.once('exit', (code) => fail(new Error(`server exited with ${code}: ${output}`)));
  });
  return { child, base, output: () => output };
}

export async function stopProcess(child: ChildProcess): Promise<number | null> {
  // A child that has already exited emits no second exit event, so waiting for one would hang.
  if (child.exitCode !== null) return child.exitCode;
  child.kill('SIGTERM');
  const [code] = await once(child, 'exit');
  return code as number | null;
}
