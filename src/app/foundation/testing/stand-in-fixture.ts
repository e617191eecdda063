// Vitest runs the specs in Node; the name is computed so the browser bundle of the specs leaves it alone.
const nodeModule = (name: string) => import(/* @vite-ignore */ `node:${name}`);

/** One of the stand-in's fixture files, read from the workspace root where `ng test` runs. */
export async function readStandInFixture<T = Record<string, unknown>>(file: string): Promise<T> {
  const { readFileSync } = (await nodeModule('fs')) as { readFileSync(path: string, encoding: string): string };
  const process = (globalThis as unknown as { process: { cwd(): string } }).process;
  return JSON.parse(readFileSync(`${process.cwd()}/stand-in/fixtures/${file}`, 'utf8')) as T;
}

/** The demo data of one person of one center in an area fixture. */
export async function personFixture<T = Record<string, unknown>>(file: string, clientKey: string, personId: number): Promise<T> {
  const fixture = await readStandInFixture<Record<string, { people: Record<string, T> }>>(file);
  return fixture[clientKey].people[String(personId)];
}
