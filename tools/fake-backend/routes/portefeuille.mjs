// The member's own document store: folders (one level) and files, kept in memory per member
// number. The demo members start with a few entries; any other number starts empty.
import { jsonBody } from '../server.mjs';
import { simplePdf } from '../demo-documents.mjs';

/**
 * Stored as a data URL, the same form insertDocument requires, so seeded and added files are read
 * back alike.
 */
const PDF =
  'data:application/pdf;base64,' +
  simplePdf('Ordonnance', 'Patiente : Jeanne Durand', 'Le 12/03/2024 – Dr Claire Martin, Lyon').toString(
    'base64',
  );
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Kept as text, since the member number of a path is text and the comparisons are strict.
 */
const DEMO_MEMBERS = ['1234567', '12345678'];

/**
 * One counter serves folders and files, so an id is never shared between them. It starts again at
 * 100 with the process, as does the whole store.
 */
let nextId = 100;
/** { id, member, name, date } */
const folders = [];
/** { id, member, folder (-1 for the root), name, date, content } */
const files = [];
/**
 * Members already prepared. Without this record, demo entries would be added again at each
 * listing, and deleted ones would come back.
 */
const seeded = new Set();

/**
 * UTC time cut to the seconds: '2024-03-12T09:30:00.000Z' becomes '2024-03-12 09:30:00', the shape
 * of the seeded dates.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Runs ahead of a member's listing and insertions, and acts the first time only. Renames and
 * deletions skip it, as they need an id that already exists.
 */
function seed(member) {
  if (seeded.has(member)) return;
  seeded.add(member);
  if (!DEMO_MEMBERS.includes(member)) return;
  // Held in a variable because the first file needs its id. The first demo member seeded in a
  // fresh process, with nothing added before, gets folders 100 and 101, then files 102 and 103.
  const prescriptions = { id: nextId++, member, name: 'Ordonnances', date: '2024-03-12 09:30:00' };
  folders.push(prescriptions, { id: nextId++, member, name: 'Attestations', date: '2024-05-02 18:00:00' });
  files.push(
    {
      id: nextId++,
      member,
      folder: prescriptions.id,
      name: 'Ordonnance mars',
      date: '2024-03-13 10:00:00',
      content: PDF,
    },
    { id: nextId++, member, folder: -1, name: 'Carte vitale', date: '2025-01-05 08:15:00', content: PNG },
  );
}

/** The store of a member as the join of folders with their files, then the files at the root. */
function rows(member) {
  // Seeding comes before the filters, or a first listing would come out empty for a demo member.
  seed(member);
  const own = folders.filter((f) => f.member === member);
  const list = [];
  for (const folder of own) {
    const dossier = { DOS_ID: folder.id, DOS_LIBELLE: folder.name, DOS_DATE: folder.date };
    const inside = files.filter((f) => f.member === member && f.folder === folder.id);
    // An empty folder still gives one row, with null file columns; otherwise it would be absent
    // from the list.
    if (!inside.length)
      list.push({ ...dossier, FIC_ID: null, FIC_LIBELLE: null, FIC_DATE: null, FIC_DOS_ID: null });
    // The folder's columns are repeated on the row of each of its files.
    for (const file of inside) list.push({ ...dossier, ...fileColumns(file) });
  }
  // A file counts as being at the root when its folder is not one of the member's own. That covers
  // -1, and also a folder number that matches nothing, so such a file still shows.
  for (const file of files.filter((f) => f.member === member && !own.some((d) => d.id === f.folder))) {
    list.push({ DOS_ID: null, DOS_LIBELLE: null, DOS_DATE: null, ...fileColumns(file) });
  }
  return list;
}

/**
 * Leaves the content out, so a listing stays light; getDocument adds it for a single file.
 */
const fileColumns = (file) => ({
  FIC_ID: file.id,
  FIC_LIBELLE: file.name,
  FIC_DATE: file.date,
  FIC_DOS_ID: file.folder,
});

/**
 * Shared by the folder and file routes for an id that is not found.
 */
const missing = { status: 404, body: { error: 'Document introuvable' } };

export default [
  {
    method: 'GET',
    path: '/portefeuille/getAllDocument/:member',
    handle: ({ params }) => ({ body: rows(params.member) }),
  },
  {
    method: 'POST',
    path: '/portefeuille/insertDossier',
    handle: ({ body }) => {
      const { DOS_ADH_IDENTIFIANT, DOS_LIBELLE } = jsonBody(body);
      if (!DOS_ADH_IDENTIFIANT) return { status: 400, body: { error: 'Adhérent manquant' } };
      // The number is turned into text, here and in the record, so that a numeric one in the body
      // finds the same store as the text in a path.
      seed(String(DOS_ADH_IDENTIFIANT));
      const folder = {
        id: nextId++,
        member: String(DOS_ADH_IDENTIFIANT),
        name: String(DOS_LIBELLE ?? ''),
        date: now(),
      };
      folders.push(folder);
      return { body: { DOS_ID: folder.id } };
    },
  },
  {
    method: 'POST',
    path: '/portefeuille/updateDossier',
    handle: ({ body }) => {
      const { DOS_ID, DOS_LIBELLE } = jsonBody(body);
      // Ids are numbers here, while a request may carry them as text. Text that is not a number
      // becomes NaN, equals no id and ends in the 404.
      const folder = folders.find((f) => f.id === Number(DOS_ID));
      if (!folder) return missing;
      // A missing label empties the name rather than keeping the old one.
      folder.name = String(DOS_LIBELLE ?? '');
      return { body: {} };
    },
  },
  {
    method: 'GET',
    path: '/portefeuille/deleteDossier/:id',
    handle: ({ params }) => {
      const index = folders.findIndex((f) => f.id === Number(params.id));
      if (index < 0) return missing;
      // The removed folder is kept for its id, which selects the files to drop. The loop runs
      // backwards because each splice shifts the entries after it.
      const [folder] = folders.splice(index, 1);
      // The folder's files go with it.
      for (let i = files.length - 1; i >= 0; i--) if (files[i].folder === folder.id) files.splice(i, 1);
      return { body: {} };
    },
  },
  {
    method: 'POST',
    path: '/portefeuille/insertDocument',
    handle: ({ body }) => {
      const { FIC_ADH_IDENTIFIANT, FIC_DOS_ID, FIC_LIBELLE, FIC_FILE } = jsonBody(body);
      // The content must be a data URL. This is checked before seeding and storing, so a refused
      // request changes nothing.
      if (!FIC_ADH_IDENTIFIANT || typeof FIC_FILE !== 'string' || !FIC_FILE.startsWith('data:'))
        return { status: 400, body: { error: 'Document invalide' } };
      seed(String(FIC_ADH_IDENTIFIANT));
      // A missing or null folder puts the file at the root, -1. Whether the folder exists is not
      // checked.
      const file = {
        id: nextId++,
        member: String(FIC_ADH_IDENTIFIANT),
        folder: Number(FIC_DOS_ID ?? -1),
        name: String(FIC_LIBELLE ?? ''),
        date: now(),
        content: FIC_FILE,
      };
      files.push(file);
      return { body: { FIC_ID: file.id } };
    },
  },
  {
    method: 'POST',
    path: '/portefeuille/updateDocument',
    handle: ({ body }) => {
      const { FIC_ID, FIC_DOS_ID, FIC_LIBELLE } = jsonBody(body);
      const file = files.find((f) => f.id === Number(FIC_ID));
      if (!file) return missing;
      // A rename at the root says null for the root.
      file.folder = FIC_DOS_ID === null || FIC_DOS_ID === undefined ? -1 : Number(FIC_DOS_ID);
      // Folder and name are both rewritten at each update, so a move has to send the name again
      // and a rename the folder.
      file.name = String(FIC_LIBELLE ?? '');
      return { body: {} };
    },
  },
  {
    method: 'GET',
    path: '/portefeuille/deleteDocument/:id',
    handle: ({ params }) => {
      const index = files.findIndex((f) => f.id === Number(params.id));
      if (index < 0) return missing;
      files.splice(index, 1);
      return { body: {} };
    },
  },
  {
    method: 'GET',
    path: '/portefeuille/getDocument/:id',
    handle: ({ params }) => {
      const file = files.find((f) => f.id === Number(params.id));
      if (!file) return missing;
      // The single file comes inside an array, with the columns of a listing row and its content.
      return { body: [{ ...fileColumns(file), FIC_FILE: file.content }] };
    },
  },
];
