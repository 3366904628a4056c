/*
 * Loads what the column displays and holds it in signals, with one state signal telling loading,
 * loaded and error apart. The constructor starts the load, which gets the user first, then the
 * cards and the member together; a retry runs the same path again. The edition's code, read once
 * from the environment, selects the member's source, whether cards are wanted and which contact
 * details can be edited. Later contact changes are patched into the member already held, without a
 * new request.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { AppService } from '../../backend/app.service';
import { Card } from '../../backend/card';
import { CardService } from '../../backend/card.service';
import { editionEntryOrNull } from '../../backend/edition-dispatch';
import { StoredUser } from '../../backend/stored-user';
import { CardComponent } from '../../cards';
import { ContactInfoChange, ContactInfoType, getUpdatableContactInfo, MemberInfo } from '../../contract';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { MenuItemRef, NavigationService } from '../../core/shell/navigation.service';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { editionTraits } from '../../core/config/edition-traits';
import { homeTraits } from '../home-rules';
import { genericSidebarMember, SIDEBAR_MEMBER_SOURCES } from '../sidebar-member-dispatch';
import { addressLines } from './member-address';

/** The desktop home's side column: the member, a contract summary, the cards and the documents box. */
@Component({
  selector: 'app-desktop-sidebar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardComponent, IonButton, IonCard, IonIcon, UiStateComponent],
  templateUrl: './desktop-sidebar.component.html',
  styleUrl: './desktop-sidebar.component.scss',
})
export class DesktopSidebarComponent {
  private readonly env = inject(ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly appService = inject(AppService);
  private readonly cardService = inject(CardService);
  private readonly navigationService = inject(NavigationService);

  /**
   * Field initialisers run in order, so this must stay after env and before the fields that read
   * the code: the traits, the member's source and the editable contact details.
   */
  protected readonly code = this.env.mutuelleCode;
  private readonly traits = homeTraits(this.code);
  private readonly cardsByServices = editionTraits(this.code).paybacksAndCardByServices;
  /**
   * An edition without an entry of its own in the table falls back to the generic source.
   */
  private readonly loadMember =
    editionEntryOrNull(SIDEBAR_MEMBER_SOURCES, this.code) ?? genericSidebarMember();
  /**
   * The documents label uses || and not ??, so an empty text also gives 'Mes documents'.
   */
  protected readonly labels = {
    number: this.env.contratLabelNumAdherent,
    phone: this.env.contratLabelTel,
    mail: this.env.contratLabelMail,
    documents: this.env.menuDocumentsText || 'Mes documents',
  };
  protected readonly depotDoc = !!this.env.options?.navigation?.depotDoc;
  readonly updatableContactInfo: ContactInfoType[] = getUpdatableContactInfo(this.code);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly user = signal<StoredUser | null>(null);
  readonly me = signal<MemberInfo | null>(null);
  readonly address = signal<string[] | null>(null);
  readonly cards = signal<Card[]>([]);
  /**
   * An arrow function keeps its this when handed over as a callback. Dropping the promise is fine
   * because load turns failures into the error state.
   */
  readonly retry = () => void this.load();

  constructor() {
    addIcons({ personCircleOutline });
    void this.load();
    // The emitter belongs to the service, so the subscription is tied to this component's
    // destruction. The inject call needs the injection context that the constructor provides.
    this.appService.memberContactInfoListener
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((change: ContactInfoChange) => this.applyContactChange(change));
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      // Awaited before the other requests start: if it fails, neither the cards nor the member is
      // asked for.
      this.user.set(await this.appService.getUser());
      // Side by side, and shown together: the blocks below do not move twice. A request that fails
      // at once counts as failed, and the other one is still awaited.
      const [cards, member] = await Promise.allSettled([
        this.wantedCards(),
        (async () => this.loadMember())(),
      ]);
      // Checked before the member's result, so when both requests fail the cards' reason is the
      // one logged.
      if (cards.status === 'rejected') throw cards.reason;
      if (cards.value) this.cards.set(cards.value);
      // The cards stay in sight when only the contract did not come.
      if (member.status === 'rejected') throw member.reason;
      const me = member.value;
      this.me.set(me);
      if (me) this.address.set(addressLines(me));
      // Set last, so that the member and the cards are already in place when the state changes.
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Side column not loaded', error);
      this.state.set(LoadingState.Error);
    }
  }

  /** The member's cards, or null where the column shows none. */
  private async wantedCards(): Promise<Card[] | null> {
    // The edition's trait comes first: without sidebar cards, the availability question is not
    // asked at all. Where cards depend on services, only a strict true lets the request go ahead.
    let wanted = this.traits.sidebarCards;
    if (wanted && this.cardsByServices) {
      wanted = (await this.navigationService.isServiceAvailable(MenuItemRef.Card)) === true;
    }
    return wanted ? this.cardService.getCards() : null;
  }

  canEdit(type: ContactInfoType): boolean {
    return this.updatableContactInfo.includes(type);
  }

  goTo(route: string, edit?: ContactInfoType): void {
    // With edit set to 'email' the route gets ?edit=email; without it no query parameter is added.
    void this.router.navigate([route], edit ? { queryParams: { edit } } : {});
  }

  private applyContactChange(change: ContactInfoChange): void {
    const me = this.me();
    if (!me) return;
    // A new object is set because a signal compares by reference and would not notify after a
    // change in place. A missing new value becomes null, and other kinds of change leave the
    // member as it is.
    if (change.type === 'email') this.me.set({ ...me, email: change.newValue ?? null });
    else if (change.type === 'phone') this.me.set({ ...me, phone: change.newValue ?? null });
  }
}
