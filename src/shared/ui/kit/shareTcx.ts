import { filesPort, type ShareOutcome } from '../../../core/platform/files';
import { MAX_TCX_SECONDS, tcxBuilder, type TcxActivity } from '../../../core/toolkit';

export const TCX_FOLDER = 'tcx';
export const TCX_MIME_TYPE = 'application/vnd.garmin.tcx+xml';
const TCX_EXTENSION = '.tcx';
/** Characters of a file name before ".tcx"; longer activity names are cut. */
export const MAX_TCX_NAME_LENGTH = 100;
/** Android's (and most file systems') limit on one file name, in bytes of UTF-8, ".tcx" included. */
export const MAX_FILE_NAME_BYTES = 255;
const FALLBACK_NAME = 'activity';

// Path separators, characters that file systems and share targets refuse, "#" (it ends a file
// address), control characters, the marks that reorder text (a name could show as "ride.exe" while
// being something else) and halves of characters standing alone all become "-".
const UNSAFE_CHARACTERS =
  /[\\/?%*:|"<>#\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
/** Names that Windows keeps for devices, whatever follows their first dot; a shared file may end up there. */
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])\s*(\.|$)/i;

const utf8Bytes = (character: string): number => {
  const code = character.codePointAt(0) as number;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** The longest start of `characters` that fits `maxBytes` of UTF-8, never cutting a character, nor after a joiner. */
function cutToBytes(characters: string[], maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  while (end < characters.length && bytes + utf8Bytes(characters[end]) <= maxBytes) bytes += utf8Bytes(characters[end++]);
  // A zero-width joiner left last would glue the cut emoji to ".tcx".
  while (end > 0 && characters[end - 1] === '\u200d') end -= 1;
  return characters.slice(0, end).join('');
}

/**
 * The file name of an activity's TCX file: never empty, never a path, hidden or a device name, at
 * most 100 characters before ".tcx" and at most 255 bytes of UTF-8 in all.
 */
export function tcxFileName(name: unknown): string {
  // Far more than a name keeps, so a huge one costs nothing to clean.
  const text = typeof name === 'string' ? name.slice(0, 4096) : '';
  // A name starting with a dot would make a hidden file.
  let stem = text.replace(UNSAFE_CHARACTERS, '-').replace(/^[\s.]+/, '');
  if (RESERVED_NAME.test(stem)) stem = `_${stem}`;
  const characters = Array.from(stem).slice(0, MAX_TCX_NAME_LENGTH);
  const cut = cutToBytes(characters, MAX_FILE_NAME_BYTES - TCX_EXTENSION.length);
  return `${cut.trim() === '' ? FALLBACK_NAME : cut}${TCX_EXTENSION}`;
}

const PER_SECOND_FIELDS = ['bpm', 'rpm', 'watts', 'speed', 'distance', 'coordinates'] as const;

/**
 * A copy of the record for the writer, its per-second lists cut where the file stops, so a record
 * of millions of samples (a damaged or hostile one) is never copied whole.
 */
function copyForTcx(activity: object): TcxActivity & { name?: unknown } {
  const bounded: Record<string, unknown> = { ...activity };
  for (const field of PER_SECOND_FIELDS) {
    const list = bounded[field];
    if (Array.isArray(list) && list.length > MAX_TCX_SECONDS) bounded[field] = list.slice(0, MAX_TCX_SECONDS);
  }
  return JSON.parse(JSON.stringify(bounded)) as TcxActivity & { name?: unknown };
}

/** The activity could not be turned into a TCX file or written; the share sheet never opened. */
export class TcxShareError extends Error {
  override name = 'TcxShareError';
}

/**
 * Writes the activity as a TCX file into the documents folder's "tcx" folder and opens the share
 * sheet for it; resolves with how the sheet closed. The builder works on a copy of the record. A
 * file that cannot be built or written fails with a `TcxShareError`; a failed share with the files
 * port's own error.
 */
export async function shareActivityAsTcx(activity: object): Promise<ShareOutcome> {
  const files = filesPort.get();
  let uri: string;
  let fileName: string;
  try {
    const copy = copyForTcx(activity);
    const text = tcxBuilder(copy);
    fileName = tcxFileName(copy.name);
    await files.makeDirectory(TCX_FOLDER);
    uri = await files.writeText(`${TCX_FOLDER}/${fileName}`, text);
  } catch (error) {
    throw new TcxShareError(error instanceof Error ? error.message : String(error), { cause: error });
  }
  return files.share(uri, { mimeType: TCX_MIME_TYPE, dialogTitle: fileName });
}

/** Deletes every file of the "tcx" folder; nothing is reported. */
export async function emptyTcxFolder(): Promise<void> {
  const files = filesPort.get();
  let names: string[];
  try {
    names = await files.list(TCX_FOLDER);
  } catch {
    return;
  }
  await Promise.all(names.map((name) => files.delete(`${TCX_FOLDER}/${name}`).catch(() => undefined)));
}
