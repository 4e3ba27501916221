import { filesPort } from '../../../core/platform/files';
import { tcxBuilder, type TcxActivity } from '../../../core/toolkit';

export const TCX_FOLDER = 'tcx';
export const TCX_MIME_TYPE = 'application/vnd.garmin.tcx+xml';
/** Characters of a file name before ".tcx"; longer activity names are cut. */
export const MAX_TCX_NAME_LENGTH = 100;
const FALLBACK_NAME = 'activity';

// Path separators, characters that file systems and share targets refuse, "#" (it ends a file
// address) and control characters all become "-".
const UNSAFE_CHARACTERS = /[\\/?%*:|"<>#\u0000-\u001f\u007f]/g;

/** The file name of an activity's TCX file: never empty, never a path, at most 100 characters before ".tcx". */
export function tcxFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const cut = Array.from(text.replace(UNSAFE_CHARACTERS, '-')).slice(0, MAX_TCX_NAME_LENGTH).join('');
  return `${cut.trim() === '' ? FALLBACK_NAME : cut}.tcx`;
}

/**
 * Writes the activity as a TCX file into the documents folder's "tcx" folder and opens the share
 * sheet for it; resolves when the sheet closes. The builder works on a copy of the record.
 */
export async function shareActivityAsTcx(activity: object): Promise<void> {
  const copy = JSON.parse(JSON.stringify(activity)) as TcxActivity & { name?: unknown };
  const text = tcxBuilder(copy);
  const fileName = tcxFileName(copy.name);
  const files = filesPort.get();
  await files.makeDirectory(TCX_FOLDER);
  const uri = await files.writeText(`${TCX_FOLDER}/${fileName}`, text);
  await files.share(uri, { mimeType: TCX_MIME_TYPE, dialogTitle: fileName });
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
