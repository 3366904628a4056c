import type { PortefeuilleRow } from '../../backend/portefeuille-row';
import { dayjs } from '../../core/ui/french-dayjs';
import { extensionFromMime, safeFileName } from '../file-helpers';

/** A folder of the wallet (folders hold files only, never folders). */
export interface PortefeuilleFolder {
  id: number;
  name: string;
  /** "DD/MM/YYYY". */
  creationDate: string;
}

/** A file of the wallet; `folderId` null is the root. */
export interface PortefeuilleFile {
  id: number;
  name: string;
  /** "DD/MM/YYYY". */
  creationDate: string;
  folderId: number | null;
}

/** The id of the root in the store's rows. */
export const ROOT_FOLDER_ID = -1;

function shownDate(text: string | null | undefined): string {
  const date = dayjs(text ?? undefined);
  return text && date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/**
 * The folders and files of an answer, in its order. A folder met on several rows (one per file)
 * is one folder at its first place, with the values of its last row.
 */
export function buildPortefeuille(rows: readonly PortefeuilleRow[] | null | undefined): {
  folders: PortefeuilleFolder[];
  files: PortefeuilleFile[];
} {
  const folders = new Map<number, PortefeuilleFolder>();
  const files: PortefeuilleFile[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (row.DOS_ID !== null && row.DOS_ID !== undefined) {
      folders.set(row.DOS_ID, {
        id: row.DOS_ID,
        name: row.DOS_LIBELLE ?? '',
        creationDate: shownDate(row.DOS_DATE),
      });
    }
    if (row.FIC_ID !== null && row.FIC_ID !== undefined) {
      const folderId = row.FIC_DOS_ID ?? null;
      files.push({
        id: row.FIC_ID,
        name: row.FIC_LIBELLE ?? '',
        creationDate: shownDate(row.FIC_DATE),
        folderId: folderId === ROOT_FOLDER_ID ? null : folderId,
      });
    }
  }
  return { folders: [...folders.values()], files };
}

/** The files of a folder, or of the root for null, in list order. */
export function folderFiles(files: readonly PortefeuilleFile[], folder: PortefeuilleFolder | null) {
  const id = folder?.id ?? null;
  return files.filter((file) => file.folderId === id);
}

/** "12/03/2024 - 0 fichiers", "… - 1 fichier". */
export function folderSubtitle(folder: PortefeuilleFolder, fileCount: number): string {
  return `${folder.creationDate} - ${fileCount} fichier${fileCount === 1 ? '' : 's'}`;
}

/** A received file's content, type and local name (a safe name, a dash, the time, its extension). */
export function receivedFile(
  row: Pick<PortefeuilleRow, 'FIC_LIBELLE' | 'FIC_FILE'> | null | undefined,
  now: number,
): { base64: string; mime: string; name: string } | null {
  const content = row?.FIC_FILE;
  if (typeof content !== 'string') return null;
  const comma = content.indexOf(',');
  if (comma < 0) return null;
  const mime = content.slice(0, comma).replace('data:', '').replace(';base64', '');
  const base64 = content.slice(comma + 1);
  if (!base64) return null;
  const name = `${safeFileName(row?.FIC_LIBELLE ?? '')}-${now}.${extensionFromMime(mime)}`;
  return { base64, mime, name };
}
