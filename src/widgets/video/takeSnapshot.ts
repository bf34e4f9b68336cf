import { translate } from '@/infra/translate';
import { deviceInfoSource, isAndroid } from '@/platform';
import { Alert } from '@/platform/alert';
import { gallery } from '@/platform/gallery';
import { ANDROID_PERMISSIONS, runtimePermissions } from '@/platform/permissions';
import { viewCapture, type CaptureTarget } from '@/platform/viewCapture';

export const SNAPSHOT_QUALITY = 0.9;
// From Android 10 on the gallery takes new pictures without the storage permission, and
// Android 13 refuses that permission to every app without asking: asking there would
// end every snapshot in a silent refusal.
const SCOPED_STORAGE_API_LEVEL = 29;

async function mayWriteStorage(): Promise<boolean> {
  if (!isAndroid) return true;
  const level = Number(deviceInfoSource().getPlatformVersion());
  if (Number.isFinite(level) && level >= SCOPED_STORAGE_API_LEVEL) return true;
  const permission = ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  const permissions = runtimePermissions();
  if (await permissions.check(permission)) return true;
  const answers = await permissions.requestMultiple([permission]);
  return answers[permission] === 'granted';
}

const named = (error: unknown, field: 'name' | 'message') => {
  const text = (error as Record<string, unknown> | null)?.[field];
  return typeof text === 'string' ? text : '';
};

/** Pictures the player into the gallery and tells how it went; a refused permission ends it quietly. */
export async function takeSnapshot(target: CaptureTarget, t: (key: string) => string = translate): Promise<void> {
  let file: string;
  try {
    file = await viewCapture().capture(target, { format: 'jpg', quality: SNAPSHOT_QUALITY });
  } catch {
    // The alert tells the user; the capture's own reason would mean nothing to them.
    Alert.alert(t("Snapshot hasn't been created"), t('Something went wrong. Please try again later'));
    return;
  }
  if (!(await mayWriteStorage())) return;
  try {
    await gallery().saveImage(file);
    Alert.alert(t('Snapshot has been created'), t('Please check your gallery'));
  } catch (error) {
    Alert.alert(t(named(error, 'name')), t(named(error, 'message')));
  }
}
