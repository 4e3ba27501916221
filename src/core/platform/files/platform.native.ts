import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { FilesPort } from './types';

export function createPlatformFiles(): FilesPort {
  return {
    async makeDirectory(relativePath) {
      const dir = new Directory(Paths.document, relativePath);
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    },
    async writeText(relativePath, text) {
      const file = new File(Paths.document, relativePath);
      if (!file.exists) file.create({ intermediates: true });
      file.write(text);
      return file.uri;
    },
    async readText(relativePath) {
      const file = new File(Paths.document, relativePath);
      return file.exists ? file.text() : null;
    },
    async list(relativePath) {
      const dir = new Directory(Paths.document, relativePath);
      return dir.exists ? dir.list().map((entry) => entry.name) : [];
    },
    async delete(relativePath) {
      const dir = new Directory(Paths.document, relativePath);
      if (dir.exists) {
        dir.delete();
        return;
      }
      const file = new File(Paths.document, relativePath);
      if (file.exists) file.delete();
    },
    async share(uri, options) {
      // Android's sheet resolves however it closes and rejects only when it cannot share: which
      // target, if any, the rider picked is not told, so a closed sheet counts as shared.
      await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
      return 'shared';
    },
  } satisfies FilesPort;
}
