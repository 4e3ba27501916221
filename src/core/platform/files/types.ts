/** How a share sheet closed: the file was handed on, or the rider closed the sheet without sharing. */
export type ShareOutcome = 'shared' | 'cancelled';

/** The app's documents folder: folders, UTF-8 text files, listing and deleting; and the share sheet. */
export interface FilesPort {
  /** Makes a folder (and its parents) under the documents folder; an existing one is kept. */
  makeDirectory(relativePath: string): Promise<void>;
  writeText(relativePath: string, text: string): Promise<string>;
  readText(relativePath: string): Promise<string | null>;
  list(relativePath: string): Promise<string[]>;
  /** Deletes a file or a folder with everything in it; a missing one is not an error. */
  delete(relativePath: string): Promise<void>;
  /**
   * Opens the system share sheet for a file and resolves when it closes. A rider who closes it
   * without sharing resolves 'cancelled'; a sheet that cannot open or a share that fails rejects.
   */
  share(uri: string, options: { mimeType: string; dialogTitle?: string }): Promise<ShareOutcome>;
}
