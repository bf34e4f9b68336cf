/*
 * Compiles one-line programs with Babel and the plugin that replaces import.meta.env, then checks
 * the result as text or by running it. The plugin's values come from process.env, so a test sets
 * the variables first and compiles second. Those variables belong to the whole process, which is
 * why they are put back afterwards. Babel's envName decides between a release and a development
 * bundle.
 */
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import bundledSettings from '@/infra/config/bundledSettings.json';
import { poisonedBuildEnv } from '../support/poisonedBuildEnv';

const require = createRequire(import.meta.url);
// Babel is Metro's, untyped here: only its one call is used.
const { transformSync } = require('@babel/core') as {
  transformSync(code: string, options: object): { code?: string | null } | null;
};
const plugin = require('../../native/inlineBuildEnv.cjs') as object;

const KEYS = ['VELTRANO_API_URL', 'VELTRANO_ALLOW_LOOPBACK_API'] as const;
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of KEYS) {
    // An unset variable has to be deleted: assigning undefined to process.env stores the text
    // 'undefined', which the next test would read as a value.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

function bundleConfig(envName: 'production' | 'development', env: Partial<Record<(typeof KEYS)[number], string>>) {
  // Both names are cleared first, so a value set on the developer's machine cannot decide a case;
  // an empty env means that neither is set. The project's own Babel configuration is switched off
  // below for the same reason.
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  const code = transformSync('export const env = import.meta.env;', {
    plugins: [plugin],
    envName,
    babelrc: false,
    configFile: false,
  })?.code;
  return code ?? '';
}

describe('the cloud address written into a phone bundle', () => {
  // Addresses in the 127 range count as loopback, as do localhost, [::1] and 0.0.0.0. The override
  // 'yes' is still refused, while 'true' passes in the next table.
  it.each([
    { env: {}, refusal: /needs VELTRANO_API_URL/ },
    ...['http://127.0.0.1:8787', 'http://localhost:8787', 'https://127.1.2.3', 'http://[::1]:80', 'http://0.0.0.0'].map(
      (url) => ({ env: { VELTRANO_API_URL: url }, refusal: /loopback address, which on a phone is the phone itself/ }),
    ),
    { env: { VELTRANO_API_URL: 'http://127.0.0.1:8787', VELTRANO_ALLOW_LOOPBACK_API: 'yes' }, refusal: /loopback/ },
  ])('a release bundle refuses $env', ({ env, refusal }) => {
    expect(() => bundleConfig('production', env)).toThrow(refusal);
  });

  it.each([
    { envName: 'production' as const, env: { VELTRANO_API_URL: 'https://cloud.veltrano.test' } },
    {
      envName: 'production' as const,
      env: { VELTRANO_API_URL: 'http://127.0.0.1:8787', VELTRANO_ALLOW_LOOPBACK_API: 'true' },
    },
    { envName: 'development' as const, env: { VELTRANO_API_URL: 'http://127.0.0.1:8787' } },
    { envName: 'development' as const, env: {} },
  ])('a $envName bundle takes $env', ({ envName, env }) => {
    const code = bundleConfig(envName, env);
    expect(code).toContain(`PROD: ${envName === 'production'}`);
    if (env.VELTRANO_API_URL) expect(code).toContain(env.VELTRANO_API_URL);
  });
});

describe('the build settings read in a phone bundle', () => {
  // As Metro builds the app's TypeScript: the types are taken out in the same pass.
  const evaluate = (source: string) => {
    process.env.VELTRANO_API_URL = 'https://cloud.veltrano.test';
    const code = transformSync(source, {
      plugins: [plugin, require.resolve('@babel/plugin-transform-typescript')],
      filename: 'settings.ts',
      envName: 'production',
      babelrc: false,
      configFile: false,
    })?.code;
    // import.meta is a syntax error in a plain function body, so a read the plugin failed to
    // replace throws here instead of giving undefined. The source has to declare a constant called
    // read, which the added return hands back.
    return new Function(`${code}; return read;`)() as string;
  };

  it.each([
    ['a plain read', 'const read = import.meta.env.VELTRANO_API_URL;'],
    ['an optional read', "const read = import.meta.env?.VELTRANO_API_URL ?? '';"],
    ['a read through a cast', 'const read = (import.meta as { env: Record<string, string> }).env.VELTRANO_API_URL;'],
    [
      'a read through a cast with a fallback',
      'const read = ((import.meta as { env?: Record<string, string> }).env ?? {}).VELTRANO_API_URL;',
    ],
  ])('%s gets the value the build was made with', (_name, source) => {
    expect(evaluate(source)).toBe('https://cloud.veltrano.test');
  });
});

describe('what of the environment a phone bundle carries', () => {
  it("the settings the app reads, and nothing else of the build machine's", () => {
    const read = { VELTRANO_API_URL: 'https://cloud.veltrano.test', VELTRANO_FACEBOOK_APP_ID: '100000000000001' };
    const { env } = poisonedBuildEnv(read);
    // The afterEach above restores just the two names in KEYS, so this test keeps and restores its
    // own set. The snapshot must be taken before the assignment.
    const saved = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
    Object.assign(process.env, env);
    try {
      const code = transformSync('return import.meta.env;', {
        plugins: [plugin],
        envName: 'production',
        parserOpts: { allowReturnOutsideFunction: true },
        babelrc: false,
        configFile: false,
      })?.code;
      const bundled = new Function(code ?? '')() as Record<string, unknown>;
      expect(bundled).toMatchObject(read);
      // MODE, DEV and PROD are the plugin's own additions. Another name outside the bundled
      // settings, such as a variable of the build machine, would show up in this list and fail the
      // test.
      expect(Object.keys(bundled).filter((name) => !bundledSettings.includes(name))).toEqual(['MODE', 'DEV', 'PROD']);
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });
});
