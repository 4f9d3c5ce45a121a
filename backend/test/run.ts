import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// `npm test -w backend` runs every test file; `npm test -w backend -- <file>...`
// only those (named from where npm was started, or from backend/), and any
// option given, such as --test-name-pattern, goes to node's test runner.
const backendDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const options = args.filter((arg) => arg.startsWith('-'));
const named = args.filter((arg) => !arg.startsWith('-'));

function located(file: string): string {
  const fromCaller = resolve(process.env.INIT_CWD ?? process.cwd(), file);
  return existsSync(fromCaller) ? fromCaller : resolve(backendDir, file);
}

const everyFile = ['test', 'test/unit'].flatMap((dir) =>
  readdirSync(join(backendDir, dir))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join(dir, name)),
);
const files = named.length > 0 ? named.map(located) : everyFile;
const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...options, ...files], {
  cwd: backendDir,
  stdio: 'inherit',
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
