import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '../..');

export interface RunningStart {
  /** Every "name: value" line it printed, by name. */
  lines: Map<string, string>;
  output(): string;
  /** Resolves with the first text printed after now that matches. */
  printed(pattern: RegExp): Promise<RegExpMatchArray>;
  alive(): boolean;
  stop(): Promise<void>;
}

// The runner's own build leaves NODE_ENV=production in its environment; a user's shell has none, and with it the
// dev server would serve the libraries' production builds, without their development checks and warnings.
function withoutNodeEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { NODE_ENV: _nodeEnv, ...rest } = env;
  return rest;
}

/** Runs `npm start` as a user would, every port a free one, and waits for its address lines. */
export async function npmStart(extraEnv: Record<string, string> = {}): Promise<RunningStart> {
  const child: ChildProcess = spawn('npm', ['start'], {
    cwd: ROOT,
    // Its own process group, so stopping it ends the dev server under npm too.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...withoutNodeEnv(process.env),
      PORT: '0',
      DEVCLOUD_REST_PORT: '0',
      DEVCLOUD_MQTT_PORT: '0',
      DEVCLOUD_WS_PORT: '0',
      DEVCLOUD_AP_PORT: '0',
      DEVCLOUD_LAN_PORT: '0',
      ...extraEnv,
    },
  });
  let output = '';
  const waiters: Array<() => void> = [];
  const lines = new Map<string, string>();
  const ready = new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      for (const match of output.matchAll(/^ {2}([A-Za-z -]+):\s+(\S.*)$/gm)) lines.set(match[1], match[2].trim());
      if (/Mails the cloud would send/.test(output)) resolve();
      for (const waiter of waiters.splice(0)) waiter();
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}) before it was ready:\n${output}`)));
  });
  await ready;
  return {
    lines,
    output: () => output,
    printed: (pattern) => {
      const from = output.length;
      return new Promise((resolve) => {
        const check = () => {
          const match = output.slice(from).match(pattern);
          if (match) resolve(match);
          else waiters.push(check);
        };
        check();
      });
    },
    alive: () => child.exitCode === null && child.signalCode === null,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const ended = new Promise((resolve) => child.on('exit', resolve));
      process.kill(-(child.pid as number), 'SIGTERM');
      await ended;
    },
  };
}
