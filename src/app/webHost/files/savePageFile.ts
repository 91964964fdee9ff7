import type { PageFile } from '@/bridge';
import { settings } from '@/settings';
import {
  checkedBase64,
  DOWNLOAD_FAILED_NOTICE,
  safeFileName,
  safeMimeType,
  SAVE_FAILED_NOTICE,
} from './fileName';
import { showNotice } from './notice';

type FileSystem = typeof import('expo-file-system');
type Sharing = typeof import('expo-sharing');

// Expo's file and sharing modules are loaded by the first file, never at start.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded where used */
const fileSystem = async () => require('expo-file-system') as FileSystem;
const sharing = async () => require('expo-sharing') as Sharing;
/* eslint-enable @typescript-eslint/no-require-imports */

/** A folder of its own per file, so two files of one name never meet and each keeps its name. */
async function freshFolder() {
  const { Directory, Paths } = await fileSystem();
  const folder = new Directory(
    Paths.cache,
    'saved',
    `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`,
  );
  folder.create({ intermediates: true });
  return folder;
}

async function offer(uri: string, type: string) {
  const { isAvailableAsync, shareAsync } = await sharing();
  if (!(await isAvailableAsync())) throw new Error('no share sheet');
  await shareAsync(uri, { mimeType: type, dialogTitle: 'Salvar arquivo' });
}

/** A file the page made: written to the cache under its name, then offered to the share sheet. */
export function savePageFile(file: PageFile): void {
  const data = checkedBase64(file.data);
  const run = async () => {
    if (data === undefined) throw new Error('not a file the page may hand over');
    const { File } = await fileSystem();
    const saved = new File(await freshFolder(), safeFileName(file.name));
    saved.write(data, { encoding: 'base64' });
    await offer(saved.uri, safeMimeType(file.type));
  };
  run().catch(() => showNotice(SAVE_FAILED_NOTICE));
}

/**
 * iOS hands the app a download it cannot show (`onFileDownload`): an attachment or a type it does
 * not display. It is fetched into the cache and offered to the share sheet; Android's web view
 * gives its downloads to the system's download manager instead.
 */
export function downloadForPage(address: string): void {
  const run = async () => {
    // A development build's web app may be plain http on loopback; anything else must be https.
    if (!/^https:\/\//i.test(address) && !address.startsWith(`${settings.webAppOrigin}/`)) {
      throw new Error('only https downloads are fetched');
    }
    const { File } = await fileSystem();
    const folder = await freshFolder();
    // Named after the response's headers, as a browser would name it.
    const downloaded = await File.downloadFileAsync(address, folder, { idempotent: true });
    await offer(downloaded.uri, safeMimeType(downloaded.type));
  };
  run().catch(() => showNotice(DOWNLOAD_FAILED_NOTICE));
}
