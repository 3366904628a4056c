/*
 * Checks the wallet page from its first load to the opening of a file, with the back end and the
 * native layers replaced by in-memory doubles. Each test calls `setUp`, which creates the page,
 * fires its entry hook, waits for the loaded state and hands back the doubles. Replies to alerts
 * come from a queue that has to be filled before the page method that prompts is called. Menus are
 * only recorded, and a test runs an entry by hand. The upload and download event handling is the
 * real code of the files module, so http events pass through it here too.
 */
import { HttpEventType, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { Mock, vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { PortefeuilleDigitalService } from '../../backend/portefeuille-digital.service';
import type { PortefeuilleRow } from '../../backend/portefeuille-row';
import { ActionSheetOrPopoverOptions, NativeService } from '../../core/platform/native.service';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../files/file.service';
import { rawProgressHandler } from '../files/progress-handler';
import { PortefeuilleDigitalPage } from './portefeuille-digital.page';

/**
 * The page's content check is not replaced here, so this value has to pass it for uploads and
 * openings to go through. The opening test later expects only the part after the comma.
 */
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';
/**
 * One row per file, joined to its folder. Folder 4 comes twice and has to give one folder with two
 * files; folder 7 has a null `FIC_ID` and gives a folder with none; the last row has no folder and
 * gives a root file. The tests rely on this order: `files()[2]` is the root file with id 5.
 */
const ROWS: PortefeuilleRow[] = [
  {
    DOS_ID: 4,
    DOS_LIBELLE: 'Ordonnances',
    DOS_DATE: '2024-03-12',
    FIC_ID: 1,
    FIC_LIBELLE: 'Mars',
    FIC_DATE: '2024-03-13',
    FIC_DOS_ID: 4,
  },
  {
    DOS_ID: 4,
    DOS_LIBELLE: 'Ordonnances',
    DOS_DATE: '2024-03-12',
    FIC_ID: 2,
    FIC_LIBELLE: 'Avril',
    FIC_DATE: '2024-04-02',
    FIC_DOS_ID: 4,
  },
  { DOS_ID: 7, DOS_LIBELLE: 'Impôts', DOS_DATE: '2024-03-12', FIC_ID: null },
  { DOS_ID: null, FIC_ID: 5, FIC_LIBELLE: 'Carte vitale', FIC_DATE: '2025-01-05', FIC_DOS_ID: -1 },
];
/**
 * Emits a `Sent` event before the full response, so the code reading the stream has to pass over
 * events that carry no body.
 */
const response = (body: unknown) => of({ type: HttpEventType.Sent }, new HttpResponse({ body }));

/** What the member answers to the next alerts: a role and the values, in order. */
type AlertAnswer = { role?: string; values?: unknown };

/**
 * Has to be awaited: the page is returned only once its first load is over, so `getAllDocuments`
 * already counts one call when a test begins.
 */
async function setUp(rows: PortefeuilleRow[] = ROWS) {
  // `addFile` and `getFile` reply with http events because the page follows their progress; the
  // others reply with a plain value. No change alters `rows`, so a folder or file read before a
  // reload keeps a valid id after it.
  const service = {
    getAllDocuments: vi.fn(() => of(rows)),
    addFolder: vi.fn(() => of({})),
    updateFolder: vi.fn(() => of({})),
    deleteFolder: vi.fn(() => of({})),
    addFile: vi.fn(() => response({})),
    updateFile: vi.fn(() => of({})),
    deleteFile: vi.fn(() => of({})),
    getFile: vi.fn(() => response([{ FIC_LIBELLE: 'Carte vitale', FIC_FILE: PDF }])),
  };
  // Held in an object so that a test can replace the list after `setUp`; `pick` reads it at each
  // call. Left empty, it stands for a member who picks nothing.
  const picked = { files: [] as { name: string; mime: string; base64: string }[] };
  // A mix of fakes and real code. `pick` returns the list as it is, without applying the limit or
  // running the filter the page passes.
  const files = {
    pick: vi.fn(async () => picked.files),
    isAllowed: (mime: string) => ['application/pdf', 'image/png'].includes(mime),
    followDownload: FileService.prototype.followDownload,
    // Wraps the real handler, which reads the upload events and hands the body of the reply to
    // `done`.
    getProgressHandler: (done: (body: unknown) => void) =>
      rawProgressHandler(done, () => undefined, 'upload'),
    openFromBase64: vi.fn(async () => undefined),
  };
  // Options of each menu presented, oldest first. Presenting one runs none of its handlers;
  // `choose` does that.
  const menus: ActionSheetOrPopoverOptions[] = [];
  const native = {
    presentActionSheetOrPopover: vi.fn(async (_e: unknown, o: ActionSheetOrPopoverOptions) => menus.push(o)),
  };
  const loading = {
    presentLoadingPopover: vi.fn(async () => undefined),
    hideLoadingPopover: vi.fn(async () => undefined),
  };
  const toaster = { success: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) };
  // Replies waiting for the next alerts, used up one per alert created.
  const answers: AlertAnswer[] = [];
  const alerts: Record<string, unknown>[] = [];
  const overlays = {
    showAlert: vi.fn(),
    // Copies the chain the page awaits: the controller, then `create`, `present` and
    // `onDidDismiss`.
    alert: async () => ({
      create: async (options: Record<string, unknown>) => {
        alerts.push(options);
        // The reply is taken at creation, so it must be queued beforehand. With an empty queue the
        // alert counts as cancelled, which ends the page method instead of leaving it waiting.
        const answer = answers.shift() ?? { role: 'cancel' };
        return {
          present: async () => undefined,
          // `values` has the shape the page reads: an object with `title` for a text prompt, the
          // bare folder id for a radio list.
          onDidDismiss: async () => ({ role: answer.role, data: { values: answer.values } }),
        };
      },
    }),
  };
  // The providers have to be in place before the component is created, since the page injects all
  // its services in field initialisers.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode: 'TUV' }),
      { provide: AppService, useValue: { getAdhNum: async () => '1234567' } },
      { provide: PortefeuilleDigitalService, useValue: service },
      { provide: FileService, useValue: files },
      { provide: NativeService, useValue: native },
      { provide: LoadingService, useValue: loading },
      { provide: ToasterService, useValue: toaster },
      { provide: Overlays, useValue: overlays },
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(PortefeuilleDigitalPage);
  const page = fixture.componentInstance;
  // No Ionic outlet hosts the page here, so the entry hook is called by hand. It does not return
  // the load's promise, hence the wait on the state below.
  page.ionViewWillEnter();
  await vi.waitFor(() => expect(page.state()).toBe('loaded'));
  // Renders pending signal changes first, then collapses blanks so that the template's line breaks
  // do not matter. `\s` also matches a no-break space, which therefore reads as a plain one.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  /** Runs the entry of the last menu shown. */
  const choose = async (entry: string) => {
    // Waits for the handler's own promise, so a change started from a menu is over when this
    // returns. An unknown entry, or one without a handler, throws and fails the test.
    await menus.at(-1)!.buttons.find((b) => b.text === entry)!.handler!();
  };
  // Queues a confirmed reply; without values it stands for "OK" pressed with nothing chosen.
  const ok = (values?: unknown) => answers.push({ role: 'confirm', values });
  return {
    fixture,
    page,
    service,
    files,
    picked,
    menus,
    loading,
    toaster,
    overlays,
    alerts,
    answers,
    ok,
    text,
    choose,
  };
}

describe('PortefeuilleDigitalPage', () => {
  it('shows the folders with their counts and the root files, then a folder alone with its files', async () => {
    const { fixture, page, text } = await setUp();
    expect(text()).toContain('Archivez ici tous les documents');
    // Read from the raw text, because `text()` would turn the no-break space into an ordinary one.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('main\u00a0: carte');
    expect(text()).toContain(
      'Dossiers Ordonnances12/03/2024 - 2 fichiersImpôts12/03/2024 - 0 fichiers Fichiers Carte vitale05/01/2025',
    );
    // "Mars" belongs to folder 4, so it must stay out of the root list.
    expect(text()).not.toContain('Mars');

    // `false` skips the two 300 ms slides, so the test needs no timers.
    await page.openFolder(page.folders()[0], false);
    expect(text()).toContain('Retour Ordonnances Fichiers Mars13/03/2024Avril02/04/2024');
    expect(text()).not.toContain('Dossiers');
    await page.openFolder(page.folders()[1], false);
    expect(text()).toContain('Fichiers Aucun document disponible');
  });

  it('keeps "Fichiers" without any folder, and shows the error view when the store cannot be read', async () => {
    const { page, service, text } = await setUp([]);
    expect(text()).not.toContain('Dossiers');
    expect(text()).toContain('Fichiers Aucun document disponible');
    // `setUp` has used up the first load, so this one-time failure goes to the explicit `load`
    // below.
    service.getAllDocuments.mockReturnValueOnce(throwError(() => ({ side: 'server', code: 500 })));
    await page.load();
    expect(page.state()).toBe('error');
    expect(text()).toContain('Réessayer');
  });

  it('slides a level out and the next one in', async () => {
    // Installed before the page does anything, so both delays of `openFolder` run on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { page } = await setUp();
      // Not awaited: the promise settles only after 600 ms of fake time, and the class for leaving
      // is already set when the call returns.
      const opening = page.openFolder(page.folders()[0]);
      expect(page.uiAnimationClass()).toBe('navigate-forward-out');
      await vi.advanceTimersByTimeAsync(300);
      // At 300 ms the old level has gone out and the new one is in place: folder 4 with its two
      // files.
      expect([page.uiAnimationClass(), page.currentFolderFiles().length]).toEqual(['navigate-forward-in', 2]);
      await vi.advanceTimersByTimeAsync(300);
      await opening;
      expect(page.uiAnimationClass()).toBe('');
      const back = page.openFolder(null);
      expect(page.uiAnimationClass()).toBe('navigate-backward-out');
      // Covers both halves of the slide at once, 300 ms out and 300 ms in.
      await vi.advanceTimersByTimeAsync(600);
      await back;
      expect(page.currentFolder()).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the tests that follow get real timers again.
      vi.useRealTimers();
    }
  });

  it('offers the three menus with their entries', async () => {
    const { page, menus } = await setUp();
    const event = new MouseEvent('click');
    // Each opening is awaited before the next, since a press made while a menu is still being
    // presented is dropped.
    await page.openFabActions(event);
    await page.openFolderActions(page.folders()[0], event);
    await page.openFileActions(page.files()[0], event);
    expect(menus).toHaveLength(3);
    // Flattens each entry to text/icon/role, with nothing after the last slash when the entry has
    // no role.
    expect(menus.map((m) => [m.header, m.buttons.map((b) => `${b.text}/${b.icon}/${b.role ?? ''}`)])).toEqual(
      [
        [
          'Que voulez-vous faire ?',
          ['Créer un dossier/folder/', 'Ajouter un document/images/', 'Annuler/close/cancel'],
        ],
        [
          'Que voulez-vous faire ?',
          ['Renommer/create/', 'Supprimer/trash/destructive', 'Annuler/close/cancel'],
        ],
        [
          'Que voulez-vous faire ?',
          [
            'Déplacer/folder-open-outline/',
            'Renommer/create/',
            'Supprimer/trash/destructive',
            'Annuler/close/cancel',
          ],
        ],
      ],
    );
  });

  it('a second press while a menu is on its way opens no second menu', async () => {
    const { page, menus } = await setUp();
    const native = TestBed.inject(NativeService) as unknown as { presentActionSheetOrPopover: Mock };
    let shown!: () => void;
    // Holds the first presentation open until `shown` is called, which gives the later presses a
    // moment to arrive in between. Only this one call is replaced.
    native.presentActionSheetOrPopover.mockImplementationOnce(
      (_e: unknown, o: ActionSheetOrPopoverOptions) =>
        new Promise<void>((resolve) => (shown = () => resolve(void menus.push(o)))),
    );
    const event = new MouseEvent('click');
    const first = page.openFabActions(event);
    // Both calls resolve without reaching the native service. The second is for another menu,
    // which shows that the guard is shared by all of them.
    await page.openFabActions(event);
    await page.openFileActions(page.files()[0], event);
    shown();
    await first;
    expect(native.presentActionSheetOrPopover).toHaveBeenCalledTimes(1);
    // Once the first presentation has settled the guard lets a press through again: one menu
    // recorded by `shown()`, one by this call.
    await page.openFabActions(event);
    expect(menus).toHaveLength(2);
  });

  it('runs each change with its popover, request, reload and toast; names are trimmed', async () => {
    const { page, service, loading, toaster, ok, alerts } = await setUp();
    const [folder] = page.folders();
    const rootFile = page.files()[2];
    // Each case gives the call to run, the reply to queue, the popover text, the service method
    // with its exact arguments, and the toast. An undefined reply marks a call that asks nothing.
    const cases: [() => Promise<void>, unknown, string, [string, unknown[]], string][] = [
      [
        () => page.addFolder(),
        '  Mutuelle  ',
        'Création en cours',
        ['addFolder', ['1234567', 'Mutuelle']],
        'Dossier créé !',
      ],
      [
        () => page.renameFolder(folder),
        'Soins',
        'Sauvegarde en cours',
        ['updateFolder', [4, 'Soins']],
        'Dossier renommé !',
      ],
      // A rename at the root sends the root as null.
      [
        () => page.renameFile(rootFile),
        ' CV ',
        'Sauvegarde en cours',
        ['updateFile', [5, null, 'CV']],
        'Fichier renommé !',
      ],
      [
        () => page.moveFile(rootFile),
        7,
        'Sauvegarde en cours',
        ['updateFile', [5, 7, 'Carte vitale']],
        'Fichier déplacé !',
      ],
      [
        () => page.doDeleteFolder(folder),
        undefined,
        'Suppression en cours',
        ['deleteFolder', [4]],
        'Dossier supprimé !',
      ],
      [
        () => page.doDeleteFile(rootFile),
        undefined,
        'Suppression en cours',
        ['deleteFile', [5]],
        'Fichier supprimé !',
      ],
    ];
    for (const [run, answer, popover, [operation, args], toast] of cases) {
      // Taken before the run, so that the check below proves exactly one reload for this change.
      const loads = service.getAllDocuments.mock.calls.length;
      // A string is wrapped as the text field's value, and a number goes as the chosen radio
      // value. Nothing is queued for the deletions, because an unused reply would stay in the
      // queue for a later alert.
      if (answer !== undefined) ok(typeof answer === 'string' ? { title: answer } : answer);
      await run();
      expect(loading.presentLoadingPopover).toHaveBeenLastCalledWith(popover);
      expect(service[operation as keyof typeof service]).toHaveBeenLastCalledWith(...args);
      expect(service.getAllDocuments.mock.calls.length).toBe(loads + 1);
      expect(loading.hideLoadingPopover).toHaveBeenCalled();
      expect(toaster.success).toHaveBeenLastCalledWith(toast);
    }
    // Four headers for six changes: `doDeleteFolder` and `doDeleteFile` come after the
    // confirmation and open no prompt of their own.
    expect(alerts.map((a) => a['header'])).toEqual([
      'Nouveau dossier',
      'Renommer Ordonnances',
      'Renommer Carte vitale',
      'Où voulez-vous déplacer Carte vitale ?',
    ]);
    // Every folder is offered, in order, and never the root.
    expect(
      (alerts[3]['inputs'] as { label: string; value: number }[]).map((i) => [i.label, i.value]),
    ).toEqual([
      ['Ordonnances', 4],
      ['Impôts', 7],
    ]);
  });

  it('sends nothing for an empty or blank name, a cancelled prompt or no folder chosen', async () => {
    const { page, service, loading, answers, ok } = await setUp();
    // Four ways to end without a request: an empty name, a name of blanks only, text typed but
    // then cancelled, and "OK" without a folder chosen. The popover must not appear for any of
    // them.
    ok({ title: '' });
    await page.addFolder();
    ok({ title: '   ' });
    await page.renameFolder(page.folders()[0]);
    answers.push({ role: 'cancel', values: { title: 'Oubli' } });
    await page.renameFile(page.files()[0]);
    ok(undefined);
    await page.moveFile(page.files()[0]);
    expect(
      [service.addFolder, service.updateFolder, service.updateFile, loading.presentLoadingPopover].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
  });

  it('closes the popover without a message or a reload when a change fails', async () => {
    const { page, service, loading, toaster, ok, overlays } = await setUp();
    service.addFolder.mockReturnValueOnce(throwError(() => ({ side: 'server', code: 500 })));
    ok({ title: 'Mutuelle' });
    await page.addFolder();
    expect(loading.hideLoadingPopover).toHaveBeenCalledTimes(1);
    // The single call is the load made by `setUp`; the failed change adds none.
    expect(service.getAllDocuments).toHaveBeenCalledTimes(1);
    expect(toaster.success).not.toHaveBeenCalled();
    expect(overlays.showAlert).not.toHaveBeenCalled();
  });

  it('asks before deleting, and warns that moving needs a folder', async () => {
    // Only the root file's row is used, so the page has a file but no folder to move it to.
    const { page, overlays, choose } = await setUp([ROWS[3]]);
    page.deleteFile(page.files()[0]);
    expect(overlays.showAlert).toHaveBeenLastCalledWith(
      'Confirmation',
      'Êtes-vous sûr de vouloir supprimer le fichier Carte vitale ?',
      [{ text: 'Annuler', role: 'cancel' }, expect.objectContaining({ text: 'Oui' })],
    );
    // The call is not awaited, so the wait below makes sure the menu has been recorded before an
    // entry is chosen.
    page.openFileActions(page.files()[0], new MouseEvent('click'));
    await vi.waitFor(() =>
      expect(TestBed.inject(NativeService).presentActionSheetOrPopover).toHaveBeenCalled(),
    );
    await choose('Déplacer');
    expect(overlays.showAlert).toHaveBeenLastCalledWith(
      'Attention',
      'Vous devez créer un dossier avant de pouvoir y déplacer votre fichier !',
      ['OK'],
    );
  });

  it('uploads the first picked document into the open folder, then confirms and reloads', async () => {
    const { page, service, files, picked, loading, toaster, ok } = await setUp();
    picked.files = [
      { name: 'scan-1.pdf', mime: 'application/pdf', base64: PDF },
      { name: 'scan-2.pdf', mime: 'application/pdf', base64: PDF },
    ];
    // The open folder decides where the upload goes, here `FIC_DOS_ID` 4.
    await page.openFolder(page.folders()[0], false);
    ok({ title: ' Ordonnance mars ' });
    await page.addDocument();
    // The page asks for one document, yet the double returns two; the single `addFile` call below
    // shows that the page keeps the first.
    expect(files.pick).toHaveBeenCalledWith(1, expect.any(Function));
    expect(loading.presentLoadingPopover).toHaveBeenCalledWith('Envoi de Ordonnance mars en cours');
    expect(service.addFile).toHaveBeenCalledTimes(1);
    expect(service.addFile).toHaveBeenCalledWith({
      FIC_ADH_IDENTIFIANT: '1234567',
      FIC_ID: -1,
      FIC_DOS_ID: 4,
      FIC_LIBELLE: 'Ordonnance mars',
      FIC_FILE: PDF,
    });
    expect(toaster.success).toHaveBeenCalledWith('Fichier ajouté !');
    // The reload is started from the upload handler without being awaited. It ends at the root,
    // which is what this waits for.
    await vi.waitFor(() => expect(page.currentFolder()).toBeNull());
    expect(service.getAllDocuments).toHaveBeenCalledTimes(2);

    // At the root, an emptied name still goes, with the root as -1.
    ok({ title: '' });
    await page.addDocument();
    expect(service.addFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ FIC_DOS_ID: -1, FIC_LIBELLE: '' }),
    );
  });

  it('closes the upload popover on failure too, with the alert; a file of another type goes nowhere', async () => {
    const { page, service, picked, loading, overlays, toaster, ok } = await setUp();
    picked.files = [{ name: 'a.pdf', mime: 'application/pdf', base64: PDF }];
    // Fails the first upload only; later calls would get the normal reply.
    service.addFile.mockReturnValueOnce(throwError(() => ({ side: 'client', code: -1 })));
    ok({ title: 'a.pdf' });
    await page.addDocument();
    expect(loading.hideLoadingPopover).toHaveBeenCalled();
    expect(overlays.showAlert).toHaveBeenCalledWith(
      "Une erreur est survenue lors de l'envoi",
      'Veuillez réessayer',
      ['OK'],
    );
    expect(service.getAllDocuments).toHaveBeenCalledTimes(1);

    // A page named ".pdf" that is no PDF is refused before the prompt.
    picked.files = [
      { name: 'b.pdf', mime: 'application/pdf', base64: 'data:application/pdf;base64,aGVsbG8=' },
    ];
    await page.addDocument();
    expect(toaster.danger).toHaveBeenCalledWith("Ce type de fichier n'est pas autorisé");
    // Still the one call from the failed upload above. The toast shows that the refusal came from
    // the type check and not from a cancelled prompt.
    expect(service.addFile).toHaveBeenCalledTimes(1);
  });

  it('opens a file under its safe name and the time, and alerts when it cannot be fetched', async () => {
    // The time is part of the opened file's name, so the clock is fixed to make that name
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    try {
      const { page, service, files, overlays, loading } = await setUp();
      await page.openFile(page.files()[2]);
      expect(loading.presentLoadingPopover).toHaveBeenCalledWith('Chargement de votre fichier en cours');
      expect(service.getFile).toHaveBeenCalledWith(5);
      expect(files.openFromBase64).toHaveBeenCalledWith(
        'JVBERi0xLjQK',
        'Carte vitale-1700000000000.pdf',
        'application/pdf',
      );

      service.getFile.mockReturnValueOnce(throwError(() => ({ side: 'server', code: 404 })));
      await page.openFile(page.files()[2]);
      expect(overlays.showAlert).toHaveBeenCalledWith(
        'Une erreur est survenue lors du chargement',
        'Veuillez réessayer',
        ['OK'],
      );
      // The count stays at the one from the first opening: a failed download opens nothing.
      expect(files.openFromBase64).toHaveBeenCalledTimes(1);
    } finally {
      // Gives the real clock back even when an expectation above has thrown.
      vi.restoreAllMocks();
    }
  });
});
