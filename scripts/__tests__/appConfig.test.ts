/*
 * Evaluates the app configuration for one build kind at a time and checks the QR fallback hosts it
 * lists. Each case sets KAVRO_BUILD, loads the configuration and then restores the variable, so
 * the cases do not depend on their order.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The app configuration as a build of the given kind reads it. */
function configFor(build: string | undefined): ExpoConfig {
  const before = process.env.KAVRO_BUILD;
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // build has to be deleted.
  if (build === undefined) delete process.env.KAVRO_BUILD;
  else process.env.KAVRO_BUILD = build;
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the configuration run again instead of returning an earlier
    // case's cached module.
    jest.isolateModules(() => {
      const make = require('../../app.config').default as (ctx: ConfigContext) => ExpoConfig;
      config = make({ config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    if (before === undefined) delete process.env.KAVRO_BUILD;
    else process.env.KAVRO_BUILD = before;
  }
}

const qrHosts = (config: ExpoConfig) =>
  (config.extra as { settings: { qrFallbackHosts: Record<string, number> } }).settings.qrFallbackHosts;

describe('app configuration', () => {
  it.each([
    ['a production build', undefined, false],
    ['an explicit production build', 'production', false],
    ['the browser tests’ build', 'test', true],
    ['the development server', 'development', true],
  ])('%s lists localhost as a QR host: %p', (_name, build, listed) => {
    const hosts = qrHosts(configFor(build));
    expect(Object.hasOwn(hosts, 'localhost')).toBe(listed);
    expect(hosts['lataa.fi']).toBe(7);
  });
});
