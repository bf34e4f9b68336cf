// A build environment that holds what a build machine's shell holds and the app never reads, each with a
// value of its own, and the search for those values in the files a build ships.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const UNREAD = [
  // The upload key's settings, by their former names and by Gradle's own environment form of its properties.
  'VELTRANO_RELEASE_STORE_FILE',
  'VELTRANO_RELEASE_STORE_PASSWORD',
  'VELTRANO_RELEASE_KEY_ALIAS',
  'VELTRANO_RELEASE_KEY_PASSWORD',
  'ORG_GRADLE_PROJECT_veltranoReleaseStorePassword',
  'ORG_GRADLE_PROJECT_veltranoReleaseKeyPassword',
  // The phone projects' own settings, which Gradle and Xcode hand to Metro in its environment.
  'VELTRANO_FACEBOOK_CLIENT_TOKEN',
  'VELTRANO_MAPS_API_KEY',
  'VELTRANO_GOOGLE_SERVICES_JSON',
  // The build scripts' own.
  'VELTRANO_NATIVE_OUT_DIR',
  // Names no code reads, near misses of names it does read, and a secret of any other name.
  'VELTRANO_SOMETHING_UNREAD',
  'VELTRANO_API_URL_FALLBACK',
  'VELTRANO_PLATFORMS',
  'veltrano_api_url',
  'BUILD_MACHINE_SECRET',
];

export interface PoisonedBuildEnv {
  /** The variables to build with: the unread ones, and the settings the app reads as given. */
  env: Record<string, string>;
  /** Each shipped file under `dir` that carries the value of an unread variable, with the variable's name. */
  leaks(dir: string): string[];
  /** The settings the app reads whose values no shipped file under `dir` carries. */
  missing(dir: string): string[];
}

function shippedFiles(dir: string): Array<{ file: string; content: Buffer }> {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .map((file) => ({ file: relative(dir, file), content: readFileSync(file) }));
}

export function poisonedBuildEnv(read: Record<string, string> = {}): PoisonedBuildEnv {
  const run = randomBytes(6).toString('hex');
  // Path-like, as most of these are, and unique to the run and the variable.
  const unread = Object.fromEntries(UNREAD.map((name, index) => [name, `/home/builder/leak${run}x${index}/secret`]));
  return {
    env: { ...unread, ...read },
    leaks(dir) {
      const files = shippedFiles(dir);
      return Object.entries(unread).flatMap(([name, value]) =>
        files.filter(({ content }) => content.includes(value)).map(({ file }) => `${file} carries ${name}`),
      );
    },
    missing(dir) {
      const files = shippedFiles(dir);
      return Object.entries(read)
        .filter(([, value]) => !files.some(({ content }) => content.includes(value)))
        .map(([name]) => name);
    },
  };
}
