/*
 * Fetches a medicine's patient notice and shows it in a modal, with the price and rate taken from
 * the record passed as input. Loading starts in ngOnInit: the address is corrected to ask for the
 * notice, the page is fetched, and rewriteNotice reduces it to its body. The state signal tells
 * the template which view to show, and retry runs the same load again. View encapsulation is off
 * because HTML inserted at run time lacks the scope attributes that encapsulated styles match on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowUp, closeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { MedDeleteFormePipe, MedExtractFormePipe } from './med-forme.pipes';
import { asNoticeAddress, NoticeDetail, rewriteNotice } from './notice-sheet';
import { OpenMedicamentService, RechercheNotice } from './open-medicament.service';

/** The full patient notice, taken from the public database's page through the back end. */
@Component({
  selector: 'app-notice-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    UiStateComponent,
    RawPipe,
    MedDeleteFormePipe,
    MedExtractFormePipe,
  ],
  templateUrl: './notice-notice.component.html',
  styleUrl: './notice-notice.component.scss',
})
export class NoticeNoticeComponent implements OnInit {
  private readonly openMedicamentService = inject(OpenMedicamentService);
  private readonly overlays = inject(Overlays);
  /**
   * Undefined until the view has rendered its content element, hence the optional call in
   * scrollToTop.
   */
  private readonly scroller = viewChild(IonContent);

  /**
   * The opener must fill the record's detail beforehand, since load and the detail getter both
   * rely on it.
   */
  @Input() medicamentSelect!: RechercheNotice;

  readonly LoadingState = LoadingState;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly noticeText = signal('');
  /**
   * An arrow function in a field keeps its this when the template passes it on as a value.
   */
  readonly retry = () => void this.load();

  constructor() {
    addIcons({ arrowUp, closeOutline });
  }

  /**
   * The cast hides a possible null. In load, a null detail throws at the first property access,
   * inside the try, and ends in the error state.
   */
  get detail(): NoticeDetail {
    return this.medicamentSelect.detail as NoticeDetail;
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Set again on each call, so a retry leaves the error view while the request runs.
    this.state.set(LoadingState.Loading);
    try {
      const detail = this.detail;
      // Written back into the shared record. Repeating it on a retry changes nothing, because
      // typedoc=R is already gone.
      detail.medicamentDetailLienNotice = asNoticeAddress(detail.medicamentDetailLienNotice);
      const page = await firstValueFrom(
        this.openMedicamentService.getNotice(detail.medicamentDetailLienNotice),
      );
      // Both signals are set in one synchronous run, so no render falls between them. If the
      // rewriting throws, the catch block replaces this state with Error.
      this.state.set(LoadingState.Loaded);
      // A reply that is not text becomes an empty string, for which rewriteNotice returns an empty
      // body. The state is still Loaded.
      this.noticeText.set(rewriteNotice(typeof page === 'string' ? page : ''));
    } catch (error) {
      log.error('Notice not loaded', error);
      this.state.set(LoadingState.Error);
    }
  }

  close(): void {
    // A rejected dismissal is ignored, so that closing cannot raise an unhandled rejection.
    void this.overlays.dismissModal().catch(() => undefined);
  }

  scrollToTop(): void {
    // The argument is the scroll's duration in milliseconds.
    void this.scroller()?.scrollToTop(300);
  }
}
