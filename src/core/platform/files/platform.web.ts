import type { FilesPort } from './types';
import { createMemoryFiles } from './memory';

/** The browser has no documents folder: files live for the page's lifetime and sharing downloads the file. */
export function createPlatformFiles(): FilesPort {
  const memory = createMemoryFiles();
  return {
    ...memory,
    async share(uri, options) {
      if (typeof document === 'undefined') return;
      const path = uri.replace('memory://documents/', '');
      const text = memory.files.get(path) ?? '';
      const url = URL.createObjectURL(new Blob([text], { type: options.mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = path.split('/').pop() ?? 'file';
      link.click();
      URL.revokeObjectURL(url);
    },
  } satisfies FilesPort;
}
