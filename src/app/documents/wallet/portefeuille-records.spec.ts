/*
 * Checks how joined wallet rows become separate lists of folders and files, and how a received
 * file's data URL is split into content, type and local name. Rows are hand-built in the shape of
 * a join: one row may carry a folder, a file, both or neither. The same results are then passed to
 * the folder filter, so grouping is tested on what the builder returned.
 */
import type { PortefeuilleRow } from '../../backend/portefeuille-row';
import { buildPortefeuille, folderFiles, folderSubtitle, receivedFile } from './portefeuille-records';

/**
 * The file part is spread last so that it replaces the null file id; without it the row stands for
 * an empty folder.
 */
const folderRow = (id: number, name: string, file: Partial<PortefeuilleRow> = {}): PortefeuilleRow => ({
  DOS_ID: id,
  DOS_LIBELLE: name,
  DOS_DATE: '2024-03-12 09:30:00',
  FIC_ID: null,
  ...file,
});
const fileRow = (id: number, folder: number | null, name = `Fichier ${id}`): Partial<PortefeuilleRow> => ({
  FIC_ID: id,
  FIC_LIBELLE: name,
  FIC_DATE: '2025-01-05T10:00:00',
  FIC_DOS_ID: folder,
});

describe('wallet records', () => {
  it('builds folders and files from the joined rows', () => {
    // Folder 4 comes on three rows and is renamed on the last, folder 7 has no file, and the row
    // with two null ids must add nothing.
    const { folders, files } = buildPortefeuille([
      folderRow(4, 'Ordonnances', fileRow(1, 4)),
      folderRow(7, 'Vide'),
      folderRow(4, 'Ordonnances', fileRow(2, 4)),
      { DOS_ID: null, FIC_ID: null },
      folderRow(4, 'Ordonnances 2024', fileRow(3, 4)),
      { DOS_ID: null, ...fileRow(5, -1, 'Carte vitale') } as PortefeuilleRow,
      { DOS_ID: null, ...fileRow(6, null) } as PortefeuilleRow,
      { DOS_ID: null, ...fileRow(8, 99) } as PortefeuilleRow,
    ]);
    // One folder per id, at its first place, with its last row's values.
    expect(folders).toEqual([
      { id: 4, name: 'Ordonnances 2024', creationDate: '12/03/2024' },
      { id: 7, name: 'Vide', creationDate: '12/03/2024' },
    ]);
    // The root id -1 and a null folder both become null, while 99 is kept although no folder
    // carries it.
    expect(files.map((f) => [f.id, f.folderId])).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [5, null],
      [6, null],
      [8, 99],
    ]);
    expect(files[3]).toEqual({ id: 5, name: 'Carte vitale', creationDate: '05/01/2025', folderId: null });
    expect(folderFiles(files, folders[0]).map((f) => f.id)).toEqual([1, 2, 3]);
    expect(folderFiles(files, folders[1])).toEqual([]);
    // A file of a folder the answer does not hold shows nowhere.
    expect(folderFiles(files, null).map((f) => f.id)).toEqual([5, 6]);
  });

  it('gives nothing for an empty or malformed answer', () => {
    // Anything that is not an array is read as no rows, so the loop must not throw on null or on
    // an object.
    for (const rows of [[], null, {} as never]) {
      expect(buildPortefeuille(rows)).toEqual({ folders: [], files: [] });
    }
  });

  it('counts the files of a folder in its subtitle', () => {
    const folder = { id: 1, name: 'A', creationDate: '12/03/2024' };
    expect([0, 1, 2].map((n) => folderSubtitle(folder, n))).toEqual([
      '12/03/2024 - 0 fichiers',
      '12/03/2024 - 1 fichier',
      '12/03/2024 - 2 fichiers',
    ]);
  });

  it('names a received file from its safe name, the time and the extension of its type', () => {
    // The safe name is "Carte vitale -recto"; the dash before 1700 is added by the name template.
    expect(
      receivedFile({ FIC_LIBELLE: 'Carte vitale (recto)', FIC_FILE: 'data:image/png;base64,iVBORw0K' }, 1700),
    ).toEqual({ base64: 'iVBORw0K', mime: 'image/png', name: 'Carte vitale -recto-1700.png' });
    expect(receivedFile({ FIC_LIBELLE: '', FIC_FILE: 'data:application/pdf;base64,JVBER' }, 5)?.name).toBe(
      'document-5.pdf',
    );
    // In order: no row, no content, no comma to split at, and nothing after the comma.
    for (const row of [null, {}, { FIC_FILE: 'nocomma' }, { FIC_FILE: 'data:image/png;base64,' }]) {
      expect(receivedFile(row, 1)).toBeNull();
    }
  });
});
