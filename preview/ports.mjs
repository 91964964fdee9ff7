// Checks the preview's ports before anything is built, and says who holds a taken one.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, readlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { HOST, portVariables } from './config.mjs';

/**
 * True when nothing listens on `port` at the preview's host (or on every address).
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * Socket inodes listening on `port`, from the kernel's tables (Linux).
 * @param {number} port
 */
function listeningInodes(port) {
  const hexPort = `:${port.toString(16).toUpperCase().padStart(4, '0')}`;
  /** @type {Set<string>} */
  const inodes = new Set();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text;
    try {
      text = readFileSync(table, 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      // local address, state 0A = LISTEN, inode
      if (fields[1]?.endsWith(hexPort) && fields[3] === '0A') inodes.add(fields[9]);
    }
  }
  return inodes;
}

/**
 * @param {string} pid
 */
function commandOf(pid) {
  try {
    const words = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean);
    return words.join(' ');
  } catch {
    return '';
  }
}

/** @param {number} port */
function holderFromProc(port) {
  const inodes = listeningInodes(port);
  if (inodes.size === 0) return undefined;
  const targets = new Set([...inodes].map((inode) => `socket:[${inode}]`));
  let pids;
  try {
    pids = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return undefined;
  }
  for (const pid of pids) {
    let fds;
    try {
      fds = readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue; // another user's process, or gone
    }
    for (const fd of fds) {
      try {
        if (targets.has(readlinkSync(`/proc/${pid}/fd/${fd}`))) return { pid, command: commandOf(pid) };
      } catch {
        // closed meanwhile
      }
    }
  }
  return undefined;
}

/** @param {number} port */
function holderFromLsof(port) {
  try {
    const out = execFileSync('lsof', ['-nP', `-iTCP:${port}`, '-sTCP:LISTEN', '-Fpc'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 2000,
    });
    const pid = /^p(\d+)/m.exec(out)?.[1];
    const command = /^c(.+)$/m.exec(out)?.[1] ?? '';
    return pid ? { pid, command } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The process listening on `port`, when the system tells (Linux's /proc, else lsof where present).
 * @param {number} port
 * @returns {{ pid: string, command: string } | undefined}
 */
function portHolder(port) {
  return process.platform === 'linux' ? holderFromProc(port) : holderFromLsof(port);
}

/**
 * One line per taken port, naming the port, its holder and the variable that moves it; empty when
 * all are free.
 * @param {import('./config.mjs').Ports} ports
 * @returns {Promise<string[]>}
 */
async function takenPortLines(ports) {
  const lines = [];
  for (const [server, variable] of Object.entries(portVariables)) {
    const port = ports[/** @type {import('./config.mjs').Server} */ (server)];
    if (port === 0 || (await isPortFree(port))) continue;
    const holder = portHolder(port);
    const heldBy = holder
      ? `held by process ${holder.pid}${holder.command ? ` (${truncate(holder.command)})` : ''}`
      : 'held by another program';
    lines.push(`  port ${port} (${variable}) is taken, ${heldBy}`);
  }
  return lines;
}

/** @param {string} text */
function truncate(text, max = 80) {
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/**
 * Throws with a message for the terminal when a port is taken.
 * @param {import('./config.mjs').Ports} ports
 * @param {string} command what the user ran, for the message
 */
export async function refuseTakenPorts(ports, command) {
  const lines = await takenPortLines(ports);
  if (lines.length === 0) return;
  const variables = Object.values(portVariables).join(', ');
  throw new Error(
    `${command} cannot start: its ports must be free.\n${lines.join('\n')}\n` +
      `Stop what holds them (another \`npm start\` or \`npm run dev\`?), or move the preview, e.g.\n` +
      `  PREVIEW_SHELL_PORT=9090 PREVIEW_WEB_APP_PORT=9091 PREVIEW_SCHEDULING_PORT=9092 PREVIEW_WHATSAPP_PORT=9093 ${command}\n` +
      `(variables: ${variables}).`,
  );
}
