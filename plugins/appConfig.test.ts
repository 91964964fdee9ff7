/*
 * Checks the Expo config that app.config.js builds from app.json under chosen environment
 * variables. Each test loads it through one helper, which sets the variables, evaluates the config
 * afresh and puts the environment back. Some expectations come from the light theme and the font
 * folders on disk, so a colour or font changed on one side alone fails here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { lightTheme } from '@/app/theme';

const palette = lightTheme.colors;

const manifest = require('../app.json');

type Config = Record<string, any>;

function loadConfig(env: Record<string, string | undefined> = {}): Config {
  // A copy, because the loop below changes process.env in place.
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(env)) {
    // Deleted rather than assigned: Node would store undefined as the text "undefined".
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    let config: Config = {};
    // app.config.js runs again in a fresh module registry; from the ordinary one, a later load
    // would return the first module, whatever it had read from the environment.
    jest.isolateModules(() => {
      config = require('../app.config.js')({ config: { ...manifest } });
    });
    return config;
  } finally {
    process.env = saved;
  }
}

function pluginOptions(config: Config, name: string) {
  const entry = config.plugins.find((plugin: unknown) => Array.isArray(plugin) && plugin[0] === name);
  return entry?.[1];
}

describe('app config', () => {
  it('shows the display name and leaves the manifest fields Expo does not know out', () => {
    const config = loadConfig();
    expect(config.name).toBe('Zunepa');
    expect(config).not.toHaveProperty('displayName');
  });

  it('draws launch colours from the kit palette', () => {
    const config = loadConfig();
    expect(config.android.adaptiveIcon.backgroundColor).toBe(palette.accentPurple);
    expect(pluginOptions(config, 'expo-splash-screen').backgroundColor).toBe(palette.accentPurple);
    expect(config.backgroundColor).toBe(palette.lightSurface);
  });

  it("takes Sentry's organization and project from the environment and never a token", () => {
    const sentry = pluginOptions(
      loadConfig({ SENTRY_ORG: 'zunepa-org', SENTRY_PROJECT: 'app', SENTRY_AUTH_TOKEN: 'secret' }),
      '@sentry/react-native',
    );
    expect(sentry).toEqual({ organization: 'zunepa-org', project: 'app', url: undefined });
    // Both keys present even when unset, so the plugin reads the environment without complaining.
    const unset = pluginOptions(
      loadConfig({ SENTRY_ORG: undefined, SENTRY_PROJECT: undefined }),
      '@sentry/react-native',
    );
    expect(Object.keys(unset)).toEqual(expect.arrayContaining(['organization', 'project']));
    expect(unset.organization).toBeUndefined();
    // The whole config is searched as text, so the token fails the test wherever it lands.
    expect(JSON.stringify(loadConfig({ SENTRY_AUTH_TOKEN: 'secret' }))).not.toContain('secret');
  });

  it('embeds one font file per theme family, named after it, through expo-font at build time', () => {
    const folders: string[] = pluginOptions(loadConfig(), 'expo-font').fonts;
    const files = folders.flatMap((folder) =>
      readdirSync(join(__dirname, '..', folder)).filter((file) => file.endsWith('.ttf')),
    );
    expect(files.sort()).toEqual(
      Object.values(lightTheme.typography.fontFamily.default)
        .map((family) => `${family}.ttf`)
        .sort(),
    );
  });
});
