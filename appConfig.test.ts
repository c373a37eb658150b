import { execFileSync } from 'node:child_process';
import path from 'node:path';

type ManifestNode = { $: Record<string, string> };
interface AndroidManifest {
  manifest: { 'uses-permission'?: ManifestNode[]; application: ManifestNode[] };
}

/** The Android manifest that the app config turns the native template into, as a build would. */
const readAndroidManifest = (): AndroidManifest['manifest'] => {
  const expo = path.join(__dirname, 'node_modules', '.bin', 'expo');
  const output = execFileSync(expo, ['config', '--type', 'introspect', '--json'], { cwd: __dirname, encoding: 'utf8' });
  return (JSON.parse(output) as { _internal: { modResults: { android: { manifest: AndroidManifest } } } })._internal.modResults
    .android.manifest.manifest;
};

describe('Android app config', () => {
  const manifest = readAndroidManifest();
  const permissions = new Map((manifest['uses-permission'] ?? []).map(({ $ }) => [$['android:name'], $['tools:node']]));

  it('keeps the session, the PIN hash and the sign-in lists out of device backups', () => {
    expect(manifest.application[0].$['android:allowBackup']).toBe('false');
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
