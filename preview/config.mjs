// Where each preview server listens, and the app settings that point the browser build at them.

export const HOST = '127.0.0.1';

/** @typedef {'shell' | 'webApp' | 'scheduling' | 'whatsApp'} Server */

/** @type {Record<Server, [variable: string, fallback: number]>} */
const PORT_VARIABLES = {
  shell: ['PREVIEW_SHELL_PORT', 8090],
  webApp: ['PREVIEW_WEB_APP_PORT', 8091],
  scheduling: ['PREVIEW_SCHEDULING_PORT', 8092],
  whatsApp: ['PREVIEW_WHATSAPP_PORT', 8093],
};

/** The variable that moves each server's port. */
export const portVariables = /** @type {Record<Server, string>} */ (
  Object.fromEntries(Object.entries(PORT_VARIABLES).map(([server, [variable]]) => [server, variable]))
);

/**
 * @param {NodeJS.ProcessEnv} env
 * @param {string} name
 * @param {number} fallback
 */
function readPort(env, name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

/** @typedef {Record<Server, number>} Ports */

/**
 * The four ports, each from its environment variable or its default; two servers on one port are
 * refused here, before anything is built, naming both variables.
 * @returns {Ports}
 */
export function readPorts(env = process.env) {
  const ports = /** @type {Ports} */ ({});
  /** @type {Map<number, string>} */
  const claimed = new Map();
  for (const [key, [name, fallback]] of Object.entries(PORT_VARIABLES)) {
    const port = readPort(env, name, fallback);
    const set = (/** @type {string} */ variable) =>
      env[variable] === undefined || env[variable] === '' ? `${variable} (unset: its default)` : variable;
    const other = claimed.get(port);
    // Port 0 asks the system for a free port, a different one each time.
    if (other && port !== 0)
      throw new Error(
        `${set(other)} and ${set(name)} are both port ${port}: give each preview server its own port`,
      );
    claimed.set(port, name);
    ports[/** @type {Server} */ (key)] = port;
  }
  return ports;
}

/** @param {number} port */
export function originOf(port) {
  return `http://${HOST}:${port}`;
}

/**
 * The origins of the four servers, given their ports.
 * @param {Ports} ports
 */
export function originsFor(ports) {
  return {
    shell: originOf(ports.shell),
    webApp: originOf(ports.webApp),
    scheduling: originOf(ports.scheduling),
    whatsApp: originOf(ports.whatsApp),
  };
}

/**
 * The build-time variables that make the app talk to the preview's servers.
 * @param {{ webApp: string, scheduling: string, whatsApp: string }} origins
 * @returns {Record<string, string>}
 */
export function appSettingsFor(origins) {
  return {
    EXPO_PUBLIC_WEB_APP_ORIGIN: origins.webApp,
    EXPO_PUBLIC_SCHEDULING_SERVICE_URL: origins.scheduling,
    EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL: origins.whatsApp,
    EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL: origins.whatsApp,
  };
}
