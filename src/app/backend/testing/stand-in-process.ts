/** The stand-in backend in a child process of the test run, on free ports of 127.0.0.1. */
export interface StandInUrls {
  central: string;
  centers: Record<string, string>;
}

interface ChildProcess {
  stdout: { on(event: 'data', listener: (chunk: { toString(): string }) => void): void };
  stdin: { end(): void };
  on(event: 'exit', listener: (code: number | null) => void): void;
  kill(): boolean;
}

interface NodeProcess {
  execPath: string;
  cwd(): string;
}

// The specs read the demo's dates as the fixtures write them, whatever the day.
const SCRIPT = `
import { FIXTURE_DAY } from './stand-in/demo-dates.mjs';
process.env.STAND_IN_TODAY = FIXTURE_DAY;
const { startStandIn } = await import('./stand-in/server.mjs');
const standIn = await startStandIn({ port: 0 });
process.stdout.write(JSON.stringify(standIn.urls) + '\\n');
process.stdin.resume();
process.stdin.on('end', () => standIn.close().then(() => process.exit(0)));
`;

// Vitest runs the specs in Node; the names are computed so the browser bundle of the specs leaves them alone.
const nodeModule = (name: string) => import(/* @vite-ignore */ `node:${name}`);

export class StandInProcess {
  private constructor(
    readonly urls: StandInUrls,
    private readonly _child: ChildProcess,
  ) {}

  /** Starts the stand-in from the workspace root (where `ng test` runs) and waits for its addresses. */
  static async start(): Promise<StandInProcess> {
    const { spawn } = (await nodeModule('child_process')) as {
      spawn(command: string, args: string[], options: object): ChildProcess;
    };
    const process = (globalThis as unknown as { process: NodeProcess }).process;
    const child = spawn(process.execPath, ['--input-type=module', '-e', SCRIPT], {
      cwd: process.cwd(),
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const urls = await new Promise<StandInUrls>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk) => {
        output += chunk.toString();
        const line = output.split('\n')[0];
        if (output.includes('\n')) {
          resolve(JSON.parse(line) as StandInUrls);
        }
      });
      child.on('exit', (code) => reject(new Error(`The stand-in ended with ${code}`)));
    });
    return new StandInProcess(urls, child);
  }

  /** The address of a center without its scheme, as connection info gives it. */
  hostOf(clientKey: string): string {
    return this.urls.centers[clientKey].replace(/^https?:\/\//, '');
  }

  async setSwitches(switches: Record<string, unknown>): Promise<void> {
    await fetch(`${this.urls.central}/__stand-in/switches`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(switches),
    });
  }

  stop(): void {
    this._child.stdin.end();
    this._child.kill();
  }
}
