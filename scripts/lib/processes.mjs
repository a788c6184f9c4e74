import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs a command to its end, inheriting the terminal; rejects on a non-zero exit. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** Calls `onLine` with each whole line of a stream; a last line without a newline comes at its end. */
function eachLine(stream, onLine) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split(/\r?\n/);
    rest = lines.pop() ?? '';
    for (const line of lines) onLine(line);
  });
  stream.on('end', () => {
    if (rest) onLine(rest);
    rest = '';
  });
}

/**
 * Starts a long-running child and resolves once a line of its output matches `ready`.
 * With `stream`, every line of its output is printed as it comes, prefixed with `[name]`;
 * without it only its errors before it is ready are. `onExit(code, signal)` is called when it
 * ends after it was ready. `stop()` ends the child with its process group and resolves once it
 * has gone.
 */
export function startService(
  name,
  command,
  args,
  { env, ready, cwd, timeoutMs = 60_000, stream = Boolean(process.env.E2E_VERBOSE), onExit },
) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const exited = new Promise((resolveExit) => child.once('exit', resolveExit));
    let stopping = false;
    const signalGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    };
    const stop = async () => {
      stopping = true;
      if (child.exitCode !== null || child.signalCode !== null) return;
      signalGroup('SIGTERM');
      // a child that ignores SIGTERM is killed after a grace period
      const grace = setTimeout(() => signalGroup('SIGKILL'), 5_000);
      await exited;
      clearTimeout(grace);
    };
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`${name} did not start within ${timeoutMs} ms`));
    }, timeoutMs);
    let settled = false;
    const print = (target, line) => target.write(`[${name}] ${line}\n`);
    eachLine(child.stdout, (line) => {
      if (stream) print(process.stdout, line);
      const match = settled ? null : line.match(ready);
      if (match) {
        settled = true;
        clearTimeout(timer);
        resolve({ stop, match, child });
      }
    });
    eachLine(child.stderr, (line) => {
      if (stream || !settled) print(process.stderr, line);
    });
    child.on('error', (error) => {
      if (!settled) {
        clearTimeout(timer);
        reject(new Error(`${name} could not start: ${error.message}`));
      }
    });
    child.on('exit', (code, signal) => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        reject(new Error(`${name} exited early with ${signal ?? `code ${code}`}`));
      } else if (!stopping) {
        onExit?.(code, signal);
      }
    });
  });
}
