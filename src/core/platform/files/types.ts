/** The app's documents folder: folders, UTF-8 text files, listing and deleting; and the share sheet. */
export interface FilesPort {
  /** Makes a folder (and its parents) under the documents folder; an existing one is kept. */
  makeDirectory(relativePath: string): Promise<void>;
  writeText(relativePath: string, text: string): Promise<string>;
  readText(relativePath: string): Promise<string | null>;
  list(relativePath: string): Promise<string[]>;
  /** Deletes a file or a folder with everything in it; a missing one is not an error. */
  delete(relativePath: string): Promise<void>;
  share(uri: string, options: { mimeType: string; dialogTitle?: string }): Promise<void>;
}
