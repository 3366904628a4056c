/*
 * Shows one card that turns over, and carries out the actions offered on it: opening, printing,
 * sending by e-mail and listing guarantees. A check started at init decides which of those actions
 * are available, while a delayed measurement after the view is ready sizes the back. Turning the
 * card ties together its shift, its turned state, the haptic feedback and the screen brightness.
 * Opening and printing share one source for the PDF, the stored copy or the fetched one, chosen by
 * the offline input. Pending timers and the saved brightness outlast single calls, so destroying
 * the component has to settle both.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  input,
  OnDestroy,
  OnInit,
  output,
  runInInjectionContext,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/ui/ion-icon';
import { Capacitor } from '@capacitor/core';
import { addIcons } from 'ionicons';
import {
  close,
  documentOutline,
  ellipsisHorizontal,
  printOutline,
  qrCodeOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { isObservable, firstValueFrom } from 'rxjs';
import { AppService } from '../../backend/app.service';
import type { Card } from '../../backend/card';
import { CardService } from '../../backend/card.service';
import type { StoredUser } from '../../backend/stored-user';
import { editionEntryOrNull } from '../../backend/edition-dispatch';
import { EMAIL_PATTERN } from '../../contract';
import { editionTraits } from '../../core/config/edition-traits';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { DeviceClipboard } from '../../core/platform/clipboard';
import { log } from '../../core/platform/log';
import { NativeService } from '../../core/platform/native.service';
import { Printer } from '../../core/platform/printer';
import { ScreenBrightness } from '../../core/platform/screen-brightness';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { base64ToBlob, blobToBase64, safeFileName } from '../../documents';
import { FileService } from '../../documents/shared';
import { cardTraits } from '../card-traits';
import { GuaranteesModal } from '../guarantees-modal/guarantees-modal.component';
import { backShift, cardBackSize, NO_CONTAINER_ERROR } from './card-back-size';
import { CARD_SENDERS } from './card-share-dispatch';
import { datamatrixCopyText, getDatamatrixValues } from './datamatrix-values';
import { LoadingService } from '../../core/ui/loading.service';

export const INVALID_EMAIL = 'Le format de votre adresse e-mail est invalide';
const PDF = 'application/pdf';

/** One tiers-payant card: front with its persons, back with its datamatrix, and its actions. */
@Component({
  selector: 'app-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  host: { '[class.is-flipped]': 'flipCardToShowDatamatrix()' },
})
export class CardComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly loading = inject(LoadingService);
  readonly env = inject(ENVIRONMENT);
  private readonly appService = inject(AppService);
  private readonly cardService = inject(CardService);
  private readonly fileService = inject(FileService);
  private readonly nativeService = inject(NativeService);
  private readonly printer = inject(Printer);
  private readonly brightness = inject(ScreenBrightness);
  private readonly clipboard = inject(DeviceClipboard);
  private readonly toaster = inject(ToasterService);
  private readonly overlays = inject(Overlays);
  private readonly injector = inject(Injector);

  readonly card = input.required<Card>();
  /**
   * When true, the container input is needed too: updateBackSideDimensions throws without it.
   */
  readonly showActions = input(true);
  readonly offline = input(false);
  readonly container = input<HTMLElement | null | undefined>();
  /**
   * A percentage of the card's height, not pixels: 45 on a card 200 px high asks for a shift of 90
   * px.
   */
  readonly flipTranslateY = input(45);
  readonly usePresentingElement = input(true);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the card's public event name
  readonly onFlip = output<boolean>();

  /**
   * Drives the host's is-flipped class, and tells the delayed measurement whether the card was
   * turned before its size was known.
   */
  readonly flipCardToShowDatamatrix = signal(false);
  /**
   * Goes up as soon as the card turns to its back and comes down 500 ms after it is turned to its
   * front again.
   */
  readonly actionsTransitionDelay = signal(false);
  readonly canShare = signal(false);
  readonly canPrint = signal(false);
  readonly canOpen = signal(false);
  /**
   * Stays null until the first measurement, and shiftInView gives null as long as it does.
   */
  readonly backSize = signal<{ width: number; height: number } | null>(null);
  /** The turned card's shift down, in pixels, once worked out for where it stands. */
  readonly flipShift = signal<number | null>(null);
  readonly user = signal<StoredUser | null>(null);
  /**
   * The level to give back when the card returns to its front. Undefined means there is nothing to
   * restore.
   */
  previousBrightness: number | undefined;

  readonly traits = editionTraits(this.env.mutuelleCode);
  readonly logoStyle = this.traits.cardLogoStyle;
  private readonly ownTraits = cardTraits(this.env.mutuelleCode);

  private readonly front = viewChild<ElementRef<HTMLElement>>('front');
  private readonly wrapper = viewChild<ElementRef<HTMLElement>>('wrapper');
  private readonly inner = viewChild<ElementRef<HTMLElement>>('inner');
  /**
   * Handles of the timeouts started here, kept so that ngOnDestroy can cancel those still pending.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    addIcons({ close, documentOutline, ellipsisHorizontal, printOutline, qrCodeOutline, shareSocialOutline });
  }

  /**
   * Inputs are bound by now, which they are not in the constructor, and init reads the required
   * card. The two loads are independent and log their own failures, so an unreadable user does not
   * stop the actions from being worked out.
   */
  ngOnInit(): void {
    this.init().catch((error: unknown) => log.error('Card actions unknown', error));
    this.getCurrentUser().catch((error: unknown) => log.error('Stored user unreadable', error));
  }

  ngAfterViewInit(): void {
    this.updateBackSideDimensions();
  }

  ngOnDestroy(): void {
    // Clearing a timer that has already fired does nothing, so the list is never pruned.
    this.timers.forEach(clearTimeout);
    // A card taken away while turned gives the screen its brightness back.
    if (this.previousBrightness !== undefined) void this.setBrightness();
  }

  /**
   * Sets the flags one after the other. If a step rejects, the flags after it keep their value,
   * which is false on the first run, so those actions stay disabled.
   */
  async init(): Promise<void> {
    // Online, the left side is enough and storage is not read. Offline, the card can be opened
    // only when a stored PDF exists.
    const canOpen = !this.offline() || (await this.cardService.getOfflinePdf(this.card())) !== null;
    this.canOpen.set(canOpen);
    // Printing needs the same PDF as opening, so the printer is not even queried when canOpen is
    // false.
    this.canPrint.set(canOpen && (await this.nativeService.isPrinterAvailable()));
    // Sharing does not depend on canOpen: it takes an edition that allows it, by its traits or by
    // its options, and a logged-in user.
    const shareEdition = this.ownTraits.cardByEmail || this.env.options?.card?.share === true;
    this.canShare.set(shareEdition && (await this.appService.isLoggedIn()));
  }

  private async getCurrentUser(): Promise<void> {
    this.user.set(await this.appService.getUser());
  }

  updateBackSideDimensions(): void {
    if (!this.showActions()) return;
    const container = this.container();
    // Thrown synchronously, before any timer starts, so a missing container shows up at once
    // rather than as a back without a size.
    if (!container) throw new Error(NO_CONTAINER_ERROR);
    this.timers.push(
      setTimeout(() => {
        // Looked up when the timer fires, not when it is set, because the front may not be
        // rendered at that moment.
        const front = this.front()?.nativeElement;
        if (!front) return;
        // The offset sizes ignore CSS transforms, so the front measures the same whether or not
        // the card has been turned meanwhile. The container's client size leaves out its borders
        // and scrollbars.
        this.backSize.set(
          cardBackSize(
            { width: front.offsetWidth, height: front.offsetHeight },
            { width: container.clientWidth, height: container.clientHeight },
          ),
        );
        // Turned before it was measured: placed now.
        if (this.flipCardToShowDatamatrix()) this.flipShift.set(this.shiftInView());
      }, 500),
    );
  }

  /**
   * The shift is worked out before the turned state is set, so both are in place when the view
   * next renders. Haptics and brightness are not awaited and cannot delay the turn.
   */
  flipCard(show: boolean): void {
    this.onFlip.emit(show);
    if (show) this.actionsTransitionDelay.set(true);
    else this.timers.push(setTimeout(() => this.actionsTransitionDelay.set(false), 500));
    // Worked out afresh on each turn to the back, since scrolling may have moved the card. Turning
    // to the front leaves the last value in place.
    if (show) this.flipShift.set(this.shiftInView());
    this.flipCardToShowDatamatrix.set(show);
    void this.nativeService.impact();
    void (show ? this.setBrightness(1) : this.setBrightness());
  }

  /** The turned card's shift: as asked, unless its back side would leave the visible part of its container. */
  private shiftInView(): number | null {
    const wrapper = this.wrapper()?.nativeElement;
    const inner = this.inner()?.nativeElement;
    const back = this.backSize();
    const container = this.container();
    // Without a measured back there is nothing to fit. updateBackSideDimensions asks again once it
    // has the size, if the card is turned by then.
    if (!wrapper || !inner || !back || !container) return null;
    // Where the card lies untransformed, whether turned or not: its frame is never moved.
    const card = { top: wrapper.getBoundingClientRect().top + inner.offsetTop, height: inner.offsetHeight };
    const area = container.getBoundingClientRect();
    // Outside an ion-content this is undefined, and the window's edges take its place below.
    const view = container.closest('ion-content')?.getBoundingClientRect();
    // The overlap of the container, the scrolling view and the window. With tops of -120, 56 and 0
    // it starts at 56; with bottoms of 900, 700 and 800 it ends at 700.
    const visible = {
      top: Math.max(area.top, view?.top ?? 0, 0),
      bottom: Math.min(area.bottom, view?.bottom ?? window.innerHeight, window.innerHeight),
    };
    const preferred = (this.flipTranslateY() / 100) * card.height;
    // The first argument is the card's middle: a top of 100 and a height of 200 give 200.
    return backShift(card.top + card.height / 2, back.height, visible, preferred);
  }

  /**
   * With a value, saves the current level and applies the new one. Without a value, puts the saved
   * level back, or does nothing if none is saved. Failures are logged and not rethrown, which lets
   * callers ignore the promise.
   */
  async setBrightness(value?: number): Promise<void> {
    if (!this.brightness.adjustable) return;
    try {
      if (value !== undefined) {
        // Read before the change, otherwise the raised level would be the one saved.
        this.previousBrightness = await this.brightness.get();
        await this.brightness.set(value);
      } else if (this.previousBrightness !== undefined) {
        const previous = this.previousBrightness;
        // Forgotten before the awaited call, so that destroying the card during the restore does
        // not start a second one.
        this.previousBrightness = undefined;
        await this.brightness.set(previous);
      }
    } catch (error) {
      log.error('Brightness not changed', error);
    }
  }

  getDatamatrixValues() {
    return getDatamatrixValues(this.card());
  }

  async onDatamatrixValuesClick(event: Event): Promise<void> {
    // Keeps the click from reaching the handlers of surrounding elements.
    event.stopPropagation();
    const text = datamatrixCopyText(this.getDatamatrixValues());
    try {
      await this.clipboard.write(text);
      await this.toaster.success(text, 'Informations copiées !');
    } catch (error) {
      log.error('Copy failed', error);
    }
  }

  async openGuaranteesModal(): Promise<void> {
    const modals = await this.overlays.modal();
    // Without an outlet in the page the query gives null, and presentingElement is then left out
    // of the options altogether.
    const presenting = this.usePresentingElement() ? document.querySelector('ion-router-outlet') : null;
    const modal = await modals.create({
      component: GuaranteesModal,
      componentProps: { card: this.card() },
      htmlAttributes: { 'aria-label': 'Mes garanties' },
      ...(presenting ? { presentingElement: presenting as HTMLElement } : {}),
      canDismiss: true,
    });
    await modal.present();
    // The returned promise settles only when the modal has been closed, not when it has opened.
    await modal.onDidDismiss();
  }

  async share(): Promise<void> {
    const alerts = await this.overlays.alert();
    const message =
      "Saisissez l'adresse e-mail du destinataire : nous lui enverrons votre carte de Tiers Payant par e-mail.";
    const alert = await alerts.create({
      header: 'Envoyer ma carte TP par e-mail',
      message,
      inputs: [
        {
          name: 'email',
          type: 'email',
          placeholder: 'Adresse e-mail',
          attributes: { 'aria-label': 'Adresse e-mail' },
        },
      ],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'OK',
          // Ionic keeps the alert open when a button handler returns false and closes it when it
          // returns true.
          handler: (data: { email?: string }) => {
            const email = (data?.email ?? '').trim();
            // A wrong address keeps the alert open with the field's message, said once under the text.
            if (!EMAIL_PATTERN.test(email)) {
              // Built from the fixed message rather than the one on display, so repeated mistakes
              // do not pile up.
              alert.message = `${message}<br /><strong>${INVALID_EMAIL}</strong>`;
              return false;
            }
            // Not awaited, so the alert closes at once while the loading overlay takes over.
            // doShare reports its own failures.
            void this.doShare(email);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async doShare(email: string): Promise<void> {
    this.loading.show('Préparation et envoi de votre e-mail...', 30000);
    try {
      // This runs on a user action, when no injection context is active, so one is supplied for
      // the lookup. It covers only the lookup, not the later call to the sender.
      const sender = runInInjectionContext(this.injector, () =>
        editionEntryOrNull(CARD_SENDERS, this.env.mutuelleCode),
      );
      // Ends in the catch below, so an edition without a sender shows the same error toast as a
      // failed sending.
      if (!sender) throw new Error('Not implemented');
      const sent = sender(this.card(), email);
      // A sender may return an observable or a promise. An observable that completes without a
      // value makes firstValueFrom reject, which counts as a failure.
      await (isObservable(sent) ? firstValueFrom(sent) : sent);
      // Hidden before the toast is awaited. The call in finally serves the failure path and merely
      // repeats this one on success.
      this.loading.hide();
      await this.toaster.success("L'e-mail a été envoyé à " + email + '.', 'Succès !');
    } catch (error) {
      log.error('Card not sent', error);
      await this.toaster.danger("Erreur lors de l'envoi du document...", 'Une erreur est survenue');
    } finally {
      this.loading.hide();
    }
  }

  /**
   * The slug form serves as a file name, while print passes false to get a readable job title. A
   * missing name counts as an empty one.
   */
  getName(slug = true): string {
    const name = this.card().name ?? '';
    return 'Carte Tiers Payant ' + (slug ? safeFileName(name) : name) + '.pdf';
  }

  /**
   * Null means that the card is offline and has no stored copy. Both open and print then stop
   * without a message.
   */
  async getBlob(): Promise<Blob | null> {
    if (this.offline()) {
      const stored = await this.cardService.getOfflinePdf(this.card());
      return stored ? base64ToBlob(stored, PDF) : null;
    }
    return this.cardService.presentLoaderAndRetrieveBlob(this.card());
  }

  async open(): Promise<void> {
    if (!this.canOpen()) return;
    const blob = await this.getBlob();
    if (!blob) return;
    try {
      await this.fileService.openFromBlob(blob, this.getName(), PDF);
    } catch (error) {
      log.error('Card not opened', error);
    }
  }

  async print(): Promise<void> {
    if (!this.canPrint()) return;
    const blob = await this.getBlob();
    if (!blob) return;
    try {
      // The printer is given a different form on each platform: the result of writing the file on
      // Android, a base64 string on other native platforms, the blob itself on the web.
      let content: string | Blob = blob;
      if (Capacitor.getPlatform() === 'android') content = await this.fileService.write(blob, this.getName());
      else if (Capacitor.isNativePlatform())
        content = (await blobToBase64(blob)).replace('data:application/pdf;base64,', 'base64://');
      await this.printer.print(content, this.getName(false));
    } catch (error) {
      log.error('Card not printed', error);
    }
  }

  /**
   * The default case prefers the small logo and falls back to the full one when the small one is
   * empty or unset.
   */
  getLogoUrl(): string | null {
    switch (this.ownTraits.cardLogo) {
      case 'large':
        return this.env.logoUrl;
      case 'brand':
        return this.getLombexLogoUrl('');
      default:
        return this.env.smLogoUrl || this.env.logoUrl;
    }
  }

  getLombexLogoUrl(suffix: string): string {
    // The user is loaded asynchronously, so the default image is used until then, and afterwards
    // for a user without a theme. A theme of "blue" with an empty suffix ends in "blue.png".
    const theme = this.user()?.theme;
    return 'assets/specific/LOMBEX/img/' + (theme ? theme : 'default') + suffix + '.png';
  }
}
