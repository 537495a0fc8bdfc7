import { Platform } from 'react-native';

type Permissions = typeof import('react-native-permissions');

// Loaded on first use: the library reaches for its native module as soon as it is imported.
function permissions(): Permissions {
  return require('react-native-permissions') as Permissions;
}

/**
 * Android asks for the storage permission at run time only up to Android 9. From Android 10 on
 * the app's own download folder needs none, and from Android 13 on the system no longer grants
 * it at all: asking there would keep the update waiting for a permission that never comes.
 */
const scopedStorageApiLevel = 29;

function needsStoragePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < scopedStorageApiLevel;
}

export async function checkStoragePermission(): Promise<boolean> {
  if (!needsStoragePermission()) {
    return true;
  }
  const { check, PERMISSIONS, RESULTS } = permissions();
  const [write] = await Promise.all([
    check(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE),
    check(PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE),
  ]);
  return write === RESULTS.GRANTED;
}

export async function requestStoragePermission(): Promise<boolean> {
  if (!needsStoragePermission()) {
    return true;
  }
  const { request, PERMISSIONS, RESULTS } = permissions();
  return (await request(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE)) === RESULTS.GRANTED;
}
