/*
 * Shows a member's folders and files one level at a time and sends the changes made to them to the
 * back end. `load` fetches the rows, splits them into the folder and file signals and goes back to
 * the root; `view` derives from those signals what is on show. Renames, moves, deletions and new
 * folders share `change`, which reloads everything after a success instead of patching the lists.
 * Uploads and downloads take their own paths because they follow http events. Menus and downloads
 * each have a guard that drops a second call while one is running.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import {
  add,
  chevronBack,
  close,
  create,
  folder,
  folderOpenOutline,
  helpCircleOutline,
  images,
  trash,
} from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';
import { ApiError } from '../../backend/api-error';
import { AppService } from '../../backend/app.service';
import { PortefeuilleDigitalService } from '../../backend/portefeuille-digital.service';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { ActionSheetOrPopoverOptions, NativeService } from '../../core/platform/native.service';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { LoadingService } from '../../core/ui/loading.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { EmptyStateComponent } from '../../core/ui/page-states/empty-state.component';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { escapeHtml } from '../../core/ui/text-helpers';
import { ToasterService } from '../../core/ui/toaster.service';
import { delay } from '../../core/ui/wait-until';
import { FileService } from '../files/file.service';
import { PickedFile } from '../files/picked-file';
import { contentMatchesType, sizeRefusal, TYPE_REFUSED_TEXT } from '../upload/file-checks';
import { ItemOptionsClick, ItemRowComponent } from './item-row.component';
import {
  buildPortefeuille,
  folderFiles,
  folderSubtitle,
  PortefeuilleFile,
  PortefeuilleFolder,
  receivedFile,
  ROOT_FOLDER_ID,
} from './portefeuille-records';

/**
 * Goes into the class names set by `openFolder`, such as `navigate-forward-out`, so these words
 * have to match the stylesheet.
 */
type Direction = 'forward' | 'backward';

/** The level on show, with the entry class of each of its parts. */
interface WalletView {
  /**
   * Like `foldersTitle` and `filesTitle`, this holds an entry class, not a text to display.
   */
  intro: string;
  foldersTitle: string;
  folders: { folder: PortefeuilleFolder; subtitle: string; animation: string }[];
  filesTitle: string;
  files: { file: PortefeuilleFile; animation: string }[];
}

/** A prompt closed without "OK". */
class PromptCancelled extends Error {
  /**
   * A type of its own lets callers tell a closed prompt from a real failure with `instanceof`, and
   * leave it out of the log.
   */
  constructor() {
    super('Prompt cancelled');
  }
}

const MENU_HEADER = 'Que voulez-vous faire ?';
/**
 * One object shared by the three menus, so it must not be modified. It needs no handler, since
 * choosing it only closes the menu.
 */
const CANCEL = { text: 'Annuler', icon: 'close', role: 'cancel' };
const NO_FOLDER_TEXT = 'Vous devez créer un dossier avant de pouvoir y déplacer votre fichier !';

/** "Portefeuille": the member's own folders and files, kept by the back end. */
@Component({
  selector: 'app-portefeuille-digital',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    UiStateComponent,
    EmptyStateComponent,
    ItemRowComponent,
  ],
  templateUrl: './portefeuille-digital.page.html',
  styleUrl: './portefeuille-digital.page.scss',
})
export class PortefeuilleDigitalPage {
  private readonly env = inject(ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly globalVars = inject(GlobalVars);
  private readonly appService = inject(AppService);
  private readonly portefeuilleDigitalService = inject(PortefeuilleDigitalService);
  private readonly fileService = inject(FileService);
  private readonly nativeService = inject(NativeService);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly overlays = inject(Overlays);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  /**
   * Every folder of the member, whichever level is open; `getFolders` decides whether they are
   * shown.
   */
  readonly folders = signal<PortefeuilleFolder[]>([]);
  /**
   * The files of all levels together, not just those on show. The folder counts and each level's
   * list are filtered from it.
   */
  readonly files = signal<PortefeuilleFile[]>([]);
  /**
   * Null stands for the root.
   */
  readonly currentFolder = signal<PortefeuilleFolder | null>(null);
  /**
   * Filled by `openFolder` and not derived from `files`, so setting `files` alone leaves the old
   * list on show. `load` therefore calls `openFolder` after setting it.
   */
  readonly currentFolderFiles = signal<PortefeuilleFile[]>([]);
  readonly uiAnimationClass = signal('');
  readonly orchestrator = new ListAnimationOrchestrator(true);
  readonly isDesktop = !!this.env.isDesktop;
  /**
   * An arrow function, so `this` still points to the page when the function is handed over as a
   * value.
   */
  readonly retry = () => this.load();
  /**
   * Kept apart from the menu guard, so that a running download does not block the menus.
   */
  private readonly oneDownload = oneAtATime();
  private readonly oneMenu = oneAtATime();

  /** The same entry classes at every refresh: the counter starts again for each view. */
  readonly view = computed<WalletView>(() => {
    const anim = this.orchestrator;
    // Has to come first. The calls after it follow the order on screen, because each one takes the
    // next step of the sequence.
    anim.getAnimation(true);
    const intro = anim.getAnimation();
    const folders = this.getFolders();
    // The title takes a step only when folders are shown, so inside a folder the files follow the
    // intro without a gap.
    const foldersTitle = folders.length ? anim.getAnimation() : '';
    const shownFolders = folders.map((folder) => ({
      folder,
      subtitle: folderSubtitle(folder, folderFiles(this.files(), folder).length),
      animation: anim.getAnimation(),
    }));
    const filesTitle = anim.getAnimation();
    const files = this.currentFolderFiles().map((file) => ({ file, animation: anim.getAnimation() }));
    return { intro, foldersTitle, folders: shownFolders, filesTitle, files };
  });

  constructor() {
    // The menu entries and the template name their icons by string, so each icon has to be
    // registered before it is drawn.
    addIcons({
      add,
      chevronBack,
      close,
      create,
      folder,
      folderOpenOutline,
      helpCircleOutline,
      images,
      trash,
    });
  }

  /**
   * Ionic calls this at each entry, also when it brings back a page kept alive, so the wallet is
   * fetched afresh on each visit.
   */
  ionViewWillEnter(): void {
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title: 'Portefeuille' });
    void this.load();
  }

  async load(): Promise<void> {
    // `load` catches its own failures and turns them into the error state, so callers may await it
    // or drop its promise without a handler.
    this.state.set(LoadingState.Loading);
    try {
      // Throws when there is no member number, which leads to the error view before any request is
      // made.
      const adhNum = await this.memberNumber();
      const rows = await firstValueFrom(this.portefeuilleDigitalService.getAllDocuments(adhNum));
      const { folders, files } = buildPortefeuille(rows);
      this.folders.set(folders);
      this.files.set(files);
      // Comes after the two signals above, since it filters the level's files from `files`. A
      // reload made inside a folder therefore ends at the root, and without a slide. The loaded
      // state is set last, once the level is ready.
      await this.openFolder(null, false);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.warn('Wallet not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /** Opens a folder, or the root for null, sliding the list out and the new level in. */
  async openFolder(folder: PortefeuilleFolder | null, animate = true): Promise<void> {
    // Going into a folder slides forward, and returning to the root slides backward.
    const direction: Direction = folder ? 'forward' : 'backward';
    if (animate) {
      // The old level stays in place for these 300 ms, so it is the one seen sliding out. The
      // signals change only afterwards.
      this.uiAnimationClass.set(`navigate-${direction}-out`);
      await delay(300);
    }
    // Set together with the files, with no wait in between, so `view` never pairs one folder with
    // the files of another.
    this.currentFolder.set(folder);
    this.currentFolderFiles.set(this.getFolderFiles(folder));
    if (animate) {
      // Asked for after the level has changed, because the title to focus exists only once the new
      // level is rendered.
      this.focusLevelTitle();
      this.uiAnimationClass.set(`navigate-${direction}-in`);
      await delay(300);
      // Removes the class at the end of the slide, 600 ms after the start, so that the list rests
      // without any slide class.
      this.uiAnimationClass.set('');
    }
  }

  getFolderFiles(folder: PortefeuilleFolder | null): PortefeuilleFile[] {
    return folderFiles(this.files(), folder);
  }

  /** Every folder at the root, none inside a folder. */
  getFolders(): PortefeuilleFolder[] {
    return this.currentFolder() ? [] : this.folders();
  }

  // Menus.

  openFabActions(event: Event): Promise<void> {
    return this.menu(event, [
      { text: 'Créer un dossier', icon: 'folder', handler: () => this.addFolder() },
      { text: 'Ajouter un document', icon: 'images', handler: () => this.addDocument() },
      CANCEL,
    ]);
  }

  openFolderActions(folder: PortefeuilleFolder, event: Event): Promise<void> {
    // "Supprimer" leads to `deleteFolder`, which asks for confirmation; `doDeleteFolder` would
    // delete at once.
    return this.menu(event, [
      { text: 'Renommer', icon: 'create', handler: () => this.renameFolder(folder) },
      { text: 'Supprimer', icon: 'trash', role: 'destructive', handler: () => this.deleteFolder(folder) },
      CANCEL,
    ]);
  }

  openFileActions(file: PortefeuilleFile, event: Event): Promise<void> {
    return this.menu(event, [
      {
        text: 'Déplacer',
        icon: 'folder-open-outline',
        // The folders are looked at when the entry is chosen, not when the menu opens. Without any
        // folder there is no target to offer, because the root is not a choice, so a message
        // replaces the prompt.
        handler: () =>
          this.folders().length
            ? this.moveFile(file)
            : this.overlays.showAlert('Attention', NO_FOLDER_TEXT, ['OK']),
      },
      { text: 'Renommer', icon: 'create', handler: () => this.renameFile(file) },
      { text: 'Supprimer', icon: 'trash', role: 'destructive', handler: () => this.deleteFile(file) },
      CANCEL,
    ]);
  }

  /**
   * The event does not tell which kind of record it carries. The cast holds only if the template
   * binds this handler to folder rows and `fileOptions` to file rows.
   */
  protected folderOptions(click: ItemOptionsClick): void {
    void this.openFolderActions(click.value as PortefeuilleFolder, click.originalEvent);
  }

  protected fileOptions(click: ItemOptionsClick): void {
    void this.openFileActions(click.value as PortefeuilleFile, click.originalEvent);
  }

  /** A second press while a menu is on its way is dropped: it would open a second menu over the first. */
  private menu(event: Event, buttons: ActionSheetOrPopoverOptions['buttons']): Promise<void> {
    // The guard is held until the presentation settles, then it accepts a new press. A failure is
    // logged here, so the returned promise does not reject and the `void` calls above are enough.
    return this.oneMenu(async () => {
      await this.nativeService.presentActionSheetOrPopover(event, { header: MENU_HEADER, buttons });
    }).catch((error: unknown) => log.error('Menu failed', error));
  }

  // Prompts. A prompt closed otherwise than by "OK" fails with `PromptCancelled`.

  /** The text typed, as typed (possibly empty). */
  async askForName(header: string, initial: string): Promise<string> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header,
      inputs: [{ type: 'text', name: 'title', value: initial, attributes: { 'aria-label': 'Nom' } }],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { title?: unknown } }>();
    // Checked before the value is read, since a cancelled alert can still carry what was typed.
    // Any role but "confirm" counts, including a press outside the alert.
    if (role !== 'confirm') throw new PromptCancelled();
    const value = data?.values?.title;
    // A missing or non-text value is treated like an emptied field. The callers decide what an
    // empty name means: `askForTrimmedName` gives it up, `addDocument` sends it.
    return typeof value === 'string' ? value : '';
  }

  /** The folder chosen among all folders (never the root). */
  async askForFolder(header: string): Promise<PortefeuilleFolder> {
    // One copy of the list serves both the choices and the lookup after the alert, so the ids
    // offered and the ids searched agree even if a reload replaces the signal meanwhile.
    const folders = this.folders();
    const alert = await (
      await this.overlays.alert()
    ).create({
      header,
      inputs: folders.map((folder) => ({ type: 'radio' as const, label: folder.name, value: folder.id })),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    // With "OK" pressed and nothing selected no id matches, so that ends like a cancel. With
    // folders 4 and 7, a value of 7 returns the folder whose id is 7.
    const chosen = folders.find((folder) => folder.id === data?.values);
    if (role !== 'confirm' || !chosen) throw new PromptCancelled();
    return chosen;
  }

  /**
   * Returns without waiting for the answer. `yes` runs from the button, and its result is dropped
   * so that the handler returns undefined and the alert closes at once. Callers escape the names
   * they put in `message`.
   */
  private confirm(message: string, yes: () => unknown): void {
    this.overlays.showAlert('Confirmation', message, [
      { text: 'Annuler', role: 'cancel' },
      { text: 'Oui', handler: () => void yes() },
    ]);
  }

  // Changes: prompt, popover, request, reload, toast.

  async addFolder(): Promise<void> {
    // The member number is read only after a name has been given, so a cancelled prompt costs no
    // lookup.
    await this.change(
      () => this.askForTrimmedName('Nouveau dossier', ''),
      'Création en cours',
      async (name) => this.portefeuilleDigitalService.addFolder(await this.memberNumber(), name),
      'Dossier créé !',
    );
  }

  async renameFolder(folder: PortefeuilleFolder): Promise<void> {
    // The current name is filled in beforehand. Confirming it unchanged still sends the request,
    // as nothing compares the two.
    await this.change(
      () => this.askForTrimmedName('Renommer ' + folder.name, folder.name),
      'Sauvegarde en cours',
      async (name) => this.portefeuilleDigitalService.updateFolder(folder.id, name),
      'Dossier renommé !',
    );
  }

  deleteFolder(folder: PortefeuilleFolder): void {
    // The name is free text from the member, so it is escaped before it goes into the message,
    // where markup could otherwise be interpreted.
    this.confirm('Êtes-vous sûr de vouloir supprimer le dossier ' + escapeHtml(folder.name) + ' ?', () =>
      this.doDeleteFolder(folder),
    );
  }

  async doDeleteFolder(folder: PortefeuilleFolder): Promise<void> {
    // The confirmation has already taken place, so the prompt step just hands over the folder and
    // the popover comes straight away.
    await this.change(
      async () => folder,
      'Suppression en cours',
      async () => this.portefeuilleDigitalService.deleteFolder(folder.id),
      'Dossier supprimé !',
    );
  }

  async renameFile(file: PortefeuilleFile): Promise<void> {
    // The request takes the folder along with the name, so the file's present folder is sent back
    // to keep it where it is.
    await this.change(
      () => this.askForTrimmedName('Renommer ' + file.name, file.name),
      'Sauvegarde en cours',
      async (name) => this.portefeuilleDigitalService.updateFile(file.id, file.folderId, name),
      'Fichier renommé !',
    );
  }

  async moveFile(file: PortefeuilleFile): Promise<void> {
    // The counterpart of a rename: the folder changes and the present name is sent back. Moving
    // file 5, "Carte vitale", to folder 7 sends 5, 7 and "Carte vitale".
    await this.change(
      () => this.askForFolder('Où voulez-vous déplacer ' + file.name + ' ?'),
      'Sauvegarde en cours',
      async (target) => this.portefeuilleDigitalService.updateFile(file.id, target.id, file.name),
      'Fichier déplacé !',
    );
  }

  deleteFile(file: PortefeuilleFile): void {
    this.confirm('Êtes-vous sûr de vouloir supprimer le fichier ' + escapeHtml(file.name) + ' ?', () =>
      this.doDeleteFile(file),
    );
  }

  async doDeleteFile(file: PortefeuilleFile): Promise<void> {
    await this.change(
      async () => file,
      'Suppression en cours',
      async () => this.portefeuilleDigitalService.deleteFile(file.id),
      'Fichier supprimé !',
    );
  }

  /** The name typed, without its outer blanks; null when nothing is left. */
  private async askForTrimmedName(header: string, initial: string): Promise<string | null> {
    // " CV " gives "CV". Three blanks give an empty string, which becomes null, and `change` then
    // stops without a message.
    return (await this.askForName(header, initial)).trim() || null;
  }

  /**
   * One change: the prompt gives what the request needs (null ends silently), then the popover,
   * the request and the reload; a failure closes the popover and shows nothing.
   */
  private async change<T>(
    prompt: () => Promise<T | null>,
    progressText: string,
    call: (answer: T) => Promise<Observable<unknown>>,
    successText: string,
  ): Promise<void> {
    try {
      const answer = await prompt();
      // Leaves before the popover is presented, so there is nothing to close.
      if (answer === null) return;
      await this.loadingService.presentLoadingPopover(progressText);
      // The inner await builds the request, which may need the member number first; the outer one
      // subscribes and waits for the first value. A request that completes without emitting is
      // rejected and so counts as a failure.
      await firstValueFrom(await call(answer));
      // The popover stays up during the reload, so the list is already renewed when it goes away.
      await this.load();
      await this.loadingService.hideLoadingPopover();
      // The change is done by now, so a toast that cannot be shown is ignored and does not lead to
      // the failure path.
      this.toaster.success(successText).catch(() => undefined);
    } catch (error) {
      if (!(error instanceof PromptCancelled)) log.warn('Wallet change failed', error);
      // Also reached when a prompt was closed, before any popover was presented, so
      // `hideLoadingPopover` has to accept a call with none open.
      await this.loadingService.hideLoadingPopover();
    }
  }

  // Documents.

  /** Adds one picked document at this level; the popover closes however the upload ends. */
  async addDocument(): Promise<void> {
    // Serves both ways of failing: an error sent by the upload stream, and an exception thrown
    // before the stream is subscribed to.
    const closeWithAlert = (error: unknown) => {
      log.warn('Wallet upload failed', error);
      this.loadingService.hideLoadingPopover().catch(() => undefined);
      this.overlays.showAlert("Une erreur est survenue lors de l'envoi", 'Veuillez réessayer', ['OK']);
    };
    let file: PickedFile | undefined;
    let name: string;
    try {
      // Only the first entry is kept. When nothing is picked or the filter refuses the file,
      // `file` stays undefined and the method ends below.
      [file] = await this.fileService.pick(1, (picked) => {
        // An empty file is refused before any work on it.
        const refusal = sizeRefusal(picked.base64, Infinity);
        if (refusal) this.toaster.danger(refusal).catch(() => undefined);
        return !refusal;
      });
      if (!file) return;
      // The declared type has to be accepted and the content has to agree with it, since a name or
      // a declared type says nothing sure about the bytes. This comes before the prompt, so no
      // name is asked for a refused file.
      if (!this.fileService.isAllowed(file.mime) || !contentMatchesType(file.mime, file.base64)) {
        this.toaster.danger(TYPE_REFUSED_TEXT).catch(() => undefined);
        return;
      }
      // An empty name is kept here, unlike in `askForTrimmedName`: the upload goes on with an
      // empty label.
      name = (await this.askForName('Nom du fichier', file.name)).trim();
    } catch (error) {
      if (!(error instanceof PromptCancelled)) log.warn('Wallet pick failed', error);
      return;
    }
    try {
      // Built before the popover is presented. The folder is the one open at this moment, or
      // `ROOT_FOLDER_ID` when none is, while a rename at the root sends null instead.
      const body = {
        FIC_ADH_IDENTIFIANT: await this.memberNumber(),
        FIC_ID: -1 as const,
        FIC_DOS_ID: this.currentFolder()?.id ?? ROOT_FOLDER_ID,
        FIC_LIBELLE: name,
        FIC_FILE: file.base64,
      };
      await this.loadingService.presentLoadingPopover('Envoi de ' + name + ' en cours');
      // The upload is not awaited, so `addDocument` can return while it still runs; the three
      // callbacks take care of the rest.
      this.portefeuilleDigitalService.addFile(body).subscribe({
        next: this.fileService.getProgressHandler(() => {
          this.toaster.success('Fichier ajouté !').catch(() => undefined);
          void this.load();
        }, 'upload'),
        error: closeWithAlert,
        // A stream that fails does not complete, so this closes the popover after a normal end and
        // `closeWithAlert` does so after an error.
        complete: () => void this.loadingService.hideLoadingPopover(),
      });
    } catch (error) {
      closeWithAlert(error);
    }
  }

  /** Downloads a file and opens it (a browser saves it) under its safe name and the time. */
  async openFile(file: PortefeuilleFile): Promise<void> {
    // A second press while a download runs is dropped: its popover would hide the first one's.
    await this.oneDownload(() => this.download(file));
  }

  private async download(file: PortefeuilleFile): Promise<void> {
    // Used for a failed request, an unreadable reply and an exception alike, so the member sees
    // the same message in each case.
    const closeWithAlert = (error: unknown) => {
      log.warn('Wallet file not received', error);
      this.loadingService.hideLoadingPopover().catch(() => undefined);
      this.overlays.showAlert('Une erreur est survenue lors du chargement', 'Veuillez réessayer', ['OK']);
    };
    try {
      await this.loadingService.presentLoadingPopover('Chargement de votre fichier en cours');
      await this.fileService.followDownload(
        this.portefeuilleDigitalService.getFile(file.id),
        (rows) => {
          // Only the first row is used, and a reply that is not a list is passed on as null. The
          // time goes into the file name, as in "Carte vitale-1700000000000.pdf", so two openings
          // of one file get different names.
          const received = receivedFile(Array.isArray(rows) ? rows[0] : null, Date.now());
          // Only the types the app takes, and only when the bytes are of that type.
          if (!received || !contentMatchesType(received.mime, received.base64)) {
            closeWithAlert(new Error('Unreadable file'));
            return;
          }
          // The file has arrived by now, so a failure to open it is only logged and does not raise
          // the loading alert.
          this.fileService
            .openFromBase64(received.base64, received.name, received.mime)
            .catch((error: unknown) => log.warn('Wallet file not opened', error));
        },
        closeWithAlert,
      );
      // A transfer that ended without a reply leaves no popover either.
      void this.loadingService.hideLoadingPopover();
    } catch (error) {
      closeWithAlert(error);
    }
  }

  /**
   * Throws on an empty number, so no request leaves without one. Each caller does this inside its
   * own error handling: `load` shows the error view, `change` closes its popover, and
   * `addDocument` shows its alert.
   */
  private async memberNumber(): Promise<string> {
    const adhNum = await this.appService.getAdhNum();
    if (!adhNum) throw new Error('No member number');
    return adhNum;
  }

  /** Keyboard and screen-reader users land on the title of the level just opened. */
  private focusLevelTitle(): void {
    // The injector is passed because this runs long after construction, outside any injection
    // context. If the level has no such title, the focus stays where it is.
    afterNextRender(
      () => this.host.nativeElement.querySelector<HTMLElement>('.wallet-level-title')?.focus(),
      { injector: this.injector },
    );
  }
}
