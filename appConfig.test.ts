/*
 * Checks two things about the Android build: the manifest that the app config produces, and the
 * backup rules file that the device-bound-data plugin writes. The first suite asks the Expo
 * command line for the evaluated config and looks up attributes and permissions in the result. The
 * second runs the plugin's file step alone in a temporary project and reads back the XML it left
 * there. The suites share no state, and the second needs no Expo process.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExportedConfig } from 'expo/config-plugins';

const withDeviceBoundData: (config: ExportedConfig) => ExportedConfig = require('./plugins/withDeviceBoundData');

type ManifestNode = { $: Record<string, string> };
interface AndroidManifest {
  manifest: { 'uses-permission'?: ManifestNode[]; application: ManifestNode[] };
}

/** The Android manifest that the app config turns the native template into, as a build would. */
const readAndroidManifest = (): AndroidManifest['manifest'] => {
  const expo = path.join(__dirname, 'node_modules', '.bin', 'expo');
  // The call blocks until the command ends and throws on a non-zero exit, so a config that can't
  // be evaluated fails the suite instead of giving an empty manifest.
  const output = execFileSync(expo, ['config', '--type', 'introspect', '--json'], { cwd: __dirname, encoding: 'utf8' });
  return (JSON.parse(output) as { _internal: { modResults: { android: { manifest: AndroidManifest } } } })._internal.modResults
    .android.manifest.manifest;
};

describe('Android app config', () => {
  // Read once while the suite is being collected, because starting the command is slow and the
  // tests only read the result.
  const manifest = readAndroidManifest();
  // Maps each permission name to its merge marker. A lookup gives undefined both for an absent
  // permission and for one without a marker, so the "keeps" tests need has() as well as get().
  const permissions = new Map((manifest['uses-permission'] ?? []).map(({ $ }) => [$['android:name'], $['tools:node']]));

  it('keeps the session, the PIN hash and the sign-in lists out of device backups', () => {
    expect(manifest.application[0].$['android:allowBackup']).toBe('false');
    // On newer Android versions allowBackup alone may not stop a device-to-device transfer, so the
    // rules file has to be referenced too.
    expect(manifest.application[0].$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
  });

  it.each([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ])('removes %s, which the app never uses, from the merged manifest', (permission) => {
    expect(permissions.get(permission)).toBe('remove');
  });

  it.each(['android.permission.INTERNET', 'android.permission.VIBRATE', 'android.permission.USE_BIOMETRIC'])(
    'keeps %s, which the app uses',
    (permission) => {
      expect(permissions.has(permission)).toBe(true);
      expect(permissions.get(permission)).toBeUndefined();
    },
  );
});

describe('Data extraction rules', () => {
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
  const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

  /** Runs the plugin's file step as a native build would, into a scratch Android project. */
  const writeRules = async (): Promise<string> => {
    const projectRoot = mkdtempSync(path.join(tmpdir(), 'rules-'));
    try {
      const config = withDeviceBoundData({ name: 'test', slug: 'test' });
      const platformProjectRoot = path.join(projectRoot, 'android');
      // If the plugin registered no such step, the optional call would do nothing and the read
      // below would throw for the missing file.
      await config.mods?.android?.dangerous?.({
        ...config,
        modResults: {},
        modRawConfig: config,
        modRequest: { projectRoot, platformProjectRoot, platform: 'android', modName: 'dangerous', introspect: false },
      });
      return readFileSync(path.join(projectRoot, 'android/app/src/main/res/xml/data_extraction_rules.xml'), 'utf8');
    } finally {
      rmSync(projectRoot, { recursive: true, force: true });
    }
  };

  it.each(['cloud-backup', 'device-transfer'])('leaves every data domain out of %s', async (section) => {
    const rules = await writeRules();
    // The lazy group stops at the first closing tag, so exclusions from one section can't satisfy
    // the check of the other.
    const block = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
    expect(block).not.toMatch(/<include/);
    for (const domain of [...DOMAINS, ...DEVICE_DOMAINS]) expect(block).toContain(`<exclude domain="${domain}" path="." />`);
  });
});
