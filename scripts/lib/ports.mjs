// Ports for the services `npm start` runs: a port some other program holds ends a start with an
// unanswerable prompt (Expo) or EADDRINUSE (the dev backend), so each is looked at first.
import { createServer } from 'node:net';

// a listener on any of these takes the port from one on the others
const PROBED_HOSTS = ['127.0.0.1', '0.0.0.0', '::'];
// no IPv6 on this machine: nothing can hold the port there
const NOT_HERE = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT']);

function freeOn(port, host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else if (NOT_HERE.has(error.code)) resolve(true);
      else reject(error);
    });
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** Whether no program listens on `port` (on loopback, any IPv4 or any IPv6 address). */
export async function isPortFree(port, hosts = PROBED_HOSTS) {
  for (const host of hosts) {
    if (!(await freeOn(port, host))) return false;
  }
  return true;
}

/**
 * The port a service listens on: the one its variable names, which must be free; without one,
 * `preferred` or the next free port after it. Throws a message that names the variable.
 */
export async function choosePort({ variable, value, preferred, service, attempts = 20 }) {
  if (value !== undefined && value !== '') {
    const port = Number(value);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`${variable} must be a port number (0 to 65535), got "${value}"`);
    }
    // 0: the service takes any free port and reports it
    if (port === 0) return { port, moved: false };
    if (!(await isPortFree(port))) {
      throw new Error(
        `port ${port} (${variable}) is in use by another program: stop it, or give ${variable} another port for the ${service}`,
      );
    }
    return { port, moved: false };
  }
  for (let port = preferred; port < preferred + attempts && port <= 65535; port++) {
    if (await isPortFree(port)) return { port, moved: port !== preferred };
  }
  throw new Error(
    `ports ${preferred} to ${preferred + attempts - 1} are all in use: set ${variable} to a free port for the ${service}`,
  );
}
