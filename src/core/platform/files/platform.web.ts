import type { FilesPort } from './types';
import { createMemoryFiles } from './memory';

/** The browser has no documents folder: files live for the page's lifetime and sharing downloads the file. */
export function createPlatformFiles(): FilesPort {
  const memory = createMemoryFiles();
  return {
    ...memory,
    // A download has no sheet to close: it is shared once started, and an error on the way is a failure.
    async share(uri, options) {
      if (typeof document === 'undefined') throw new Error('No page to download the file from');
      const path = uri.replace('memory://documents/', '');
      const text = memory.files.get(path) ?? '';
      const url = URL.createObjectURL(new Blob([text], { type: options.mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = path.split('/').pop() ?? 'file';
      link.click();
      URL.revokeObjectURL(url);
      return 'shared';
    },
  } satisfies FilesPort;
}
