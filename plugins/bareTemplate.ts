import { join } from 'node:path';

/** A file Expo's prebuild starts from, as the pinned bare template ships it. */
export function bareTemplateFile(path: string): string {
  return join(__dirname, '..', 'node_modules', 'expo-template-bare-minimum', path);
}

export const templateManifest = bareTemplateFile('android/app/src/main/AndroidManifest.xml');
