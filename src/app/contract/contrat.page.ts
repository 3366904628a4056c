/*
 * Loads the member's record and contracts from the source of the running edition and keeps them in
 * signals that the template reads. Every entry to the page starts a load, which moves state from
 * Loading to Loaded or Error; the edit named in the URL and the right to add a beneficiary are
 * handled within it. Contact edits are handed to ContactInfoEditor, and changes come back through
 * AppService listeners, which patch the member in place or load everything again. Other actions
 * open a guarantee document, save the teletransmission switch or navigate with the record as
 * router state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../core/ui/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { ellipsisVertical, informationCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../backend/api-error';
import { AppService } from '../backend/app.service';
import { TaskoService } from '../backend/clients/tasko.service';
import { editionEntryIn, editionEntryOrNull } from '../backend/edition-dispatch';
import { LoadingState } from '../core/config/enums';
import { log } from '../core/platform/log';
import { openExternalUrl } from '../core/platform/open-external-url';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { ModalService } from '../core/ui/alert-modal/modal.service';
import { AppRateService } from '../core/ui/app-rate.service';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { ToasterService } from '../core/ui/toaster.service';
import { safeFileName } from '../documents';
import { FileService } from '../documents/shared';
import { hasPaybackOrSubscriptionInfo, ibanChangeNavigation, isShownAccount } from './bank-details';
import { ContactInfoEditor } from './contact-info-editor';
import { getUpdatableContactInfo } from './contact-details';
import {
  BENEFICIARY_ADD_ACCESS,
  CONTRACT_SOURCES,
  GUARANTEE_FILES,
  loadDefaultContracts,
} from './contract-dispatch';
import { contractTraits } from './contract-traits';
import { IbanPipe } from './iban.pipe';
import { TELETRANSMISSION_HELP } from './teletransmission-help';
import { ContactInfoChange, ContactInfoType, isContactInfoType } from './records/contact-info';
import {
  addressCountryName,
  Contract,
  ContractIbanEntry,
  ContractPerson,
  GuaranteeInfo,
  IbanMailAutofill,
  MemberAddress,
  MemberInfo,
} from './records/member-contracts';
import { LoadingService } from '../core/ui/loading.service';

/** The address as lines: street, complement, place, postal code and town, country. */
export function getAddress(address: MemberAddress | null | undefined): string[] {
  // Filtering before joining avoids a stray space when one part is missing: "69003" and "Lyon"
  // give "69003 Lyon", "Lyon" alone gives "Lyon".
  const town = [address?.zipcode, address?.city].filter(Boolean).join(' ');
  // Empty strings are dropped like null, so the caller can show every line without checking it.
  // The type predicate tells TypeScript that only strings remain.
  return [address?.street, address?.complement, address?.place, town, addressCountryName(address)].filter(
    (line): line is string => !!line,
  );
}

/** One line of the contact card, with the name of its edit button. */
interface ContactLine {
  /**
   * Also the key under which MemberInfo holds the value, which contactValue and applyContactChange
   * rely on.
   */
  type: ContactInfoType;
  label: string;
  editLabel: string;
}

/** The member's data page: identity, contact details, teletransmission and contracts. */
@Component({
  selector: 'app-contrat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonToggle,
    IonPopover,
    UiStateComponent,
    IbanPipe,
  ],
  templateUrl: './contrat.page.html',
  styleUrl: './contrat.page.scss',
})
export class ContratPage extends FeaturePage {
  private readonly loading = inject(LoadingService);
  private readonly appService = inject(AppService);
  private readonly taskoService = inject(TaskoService);
  private readonly toaster = inject(ToasterService);
  private readonly modalService = inject(ModalService);
  private readonly appRateService = inject(AppRateService);
  private readonly fileService = inject(FileService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  /**
   * Kept for work done after construction: inject() works only in an injection context, and load
   * or a click runs outside one.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly editor = inject(ContactInfoEditor);

  /**
   * Templates see only class members, so the enum is exposed here under its own name.
   */
  readonly LoadingState = LoadingState;
  /**
   * Field initialisers run in order, and the traits and editable fields below read this code, so
   * it must stay above them.
   */
  readonly code = this.env.mutuelleCode;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  /**
   * Meaningful only while state is Error; a later load that succeeds does not clear it.
   */
  readonly httpError = signal<ApiError | null>(null);
  /**
   * Null until the first load answers. It keeps the previous record during a reload.
   */
  readonly me = signal<MemberInfo | null>(null);
  readonly contracts = signal<Contract[]>([]);
  readonly updatableContactInfo: ContactInfoType[] = ContratPage.getUpdatableContactInfo(this.code);
  readonly canUpdateIBAN = signal(true);
  /**
   * Stays false in editions without an entry in BENEFICIARY_ADD_ACCESS, since nothing else sets
   * it.
   */
  readonly canAddBeneficiary = signal(false);

  readonly traits = contractTraits(this.code);
  /**
   * Only an explicit true turns this on; a missing option counts as off.
   */
  readonly enableTeletransUpdate = this.env.options?.contract?.enableTeletransUpdate === true;
  readonly mobileLabel = this.env.contratLabelMobile || 'Mobile';
  readonly contactLines: readonly ContactLine[] = [
    { type: 'address', label: 'Adresse', editLabel: "Modifier l'adresse" },
    { type: 'phone', label: this.env.contratLabelTel, editLabel: 'Modifier le numéro de téléphone' },
    { type: 'mobile', label: this.mobileLabel, editLabel: 'Modifier le numéro de mobile' },
    { type: 'email', label: this.env.contratLabelMail, editLabel: "Modifier l'adresse e-mail" },
  ];
  /**
   * An arrow function keeps its "this" when passed on as a callback.
   */
  readonly retry = () => void this.load();

  /**
   * Ionic can keep a page alive and enter it many times; this flag stops each entry from adding
   * another pair of subscriptions.
   */
  private subscribed = false;

  constructor() {
    super();
    addIcons({ ellipsisVertical, informationCircleOutline });
  }

  /** The contact fields the running edition lets the member edit. */
  static getUpdatableContactInfo(code: string | null | undefined): ContactInfoType[] {
    return getUpdatableContactInfo(code);
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: this.env.menuContratText };
  }

  /**
   * Neither the load nor the page-view record is awaited, so the page can appear in its Loading
   * state and both handle their own failures.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.load();
    this.subscribeToSessionEvents();
    this.trackContractPageView();
  }

  /**
   * Runs its steps in sequence: the record, the edit asked for in the URL, then the beneficiary
   * right. me must be set before the edit, which passes it to the editor. Loaded comes last, so
   * the state stays Loading until the editor's promise settles, and a rejection at any step leads
   * to the error view.
   */
  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      // The lookup runs in an injection context so that an edition's entry can inject its
      // services. The context covers only this synchronous call: the returned loader runs outside
      // it and must already hold what it needs. Editions without an entry use the default loader.
      const loader = runInInjectionContext(
        this.injector,
        () => editionEntryOrNull(CONTRACT_SOURCES, this.code) ?? loadDefaultContracts(),
      );
      const loaded = await loader();
      this.me.set(loaded.me);
      this.contracts.set(loaded.contracts);
      this.canUpdateIBAN.set(loaded.canUpdateIBAN);
      await this.loadAdditionalData();
      await this.loadCanAddBeneficiary();
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Contract page not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /** The whole edit of one contact field, from the check to the save. */
  editContactInfo(type: ContactInfoType): Promise<void> {
    return this.editor.editContactInfo(type, this.me());
  }

  /** Saves one contact field and reports the outcome. */
  updateContactInfo(type: ContactInfoType, value: string, address: MemberAddress | null): Promise<void> {
    return this.editor.updateContactInfo(type, value, address);
  }

  /**
   * The edition's fetch gives either an online address, opened externally, or the document's
   * bytes, opened as a file. The loading overlay is awaited away before either opens, and again in
   * the catch, because the failure may come before the first hide.
   */
  async openGuaranteeFile(guarantee: GuaranteeInfo): Promise<void> {
    this.loading.show('Recherche et chargement du document', 20000);
    try {
      const fetch = editionEntryIn(this.injector, 'openGuaranteeFile', GUARANTEE_FILES, this.code);
      const document = await fetch(guarantee);
      await this.loading.hideAndWait();
      // The presence of the "online" key tells the two kinds of result apart; past the return,
      // TypeScript knows that bytes are there.
      if ('online' in document) {
        await openExternalUrl(document.online, 'external');
        return;
      }
      // A Blob is used as it is; raw bytes are wrapped and labelled as PDF.
      const blob =
        document.bytes instanceof Blob
          ? document.bytes
          : new Blob([document.bytes], { type: 'application/pdf' });
      await this.fileService.openFromBlob(
        blob,
        safeFileName(guarantee.code ?? '') + '.pdf',
        'application/pdf',
      );
    } catch (error) {
      log.error('Guarantee document not opened', error);
      await this.loading.hideAndWait();
      void this.toaster.danger("Erreur lors de l'accès au document", 'Une erreur est survenue');
    }
  }

  /**
   * The records travel as router state, not in the URL. That state goes into the browser history,
   * so it must stay plain data that can be cloned, without functions.
   */
  onAddEditBeneficiary(person: ContractPerson | null, contract: Contract): void {
    void this.router.navigate(['/nav/beneficiary'], {
      state: { beneficiary: person, me: this.me(), contract },
    });
  }

  /**
   * The switch has already moved when this runs, so the new value is sent and a failure moves it
   * back. Only an answer of exactly true counts as saved; false, another value or an exception all
   * take the same path. Switched on and refused, checked is true and the toggle returns to false.
   */
  async onTeletransmissionChange(event: Event, holder: MemberInfo | ContractPerson): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement;
    const checked = toggle.checked;
    let saved = false;
    try {
      saved =
        (await firstValueFrom(this.taskoService.setTeletransmission(holder.id ?? '', checked))) === true;
    } catch (error) {
      log.error('Teletransmission not saved', error);
    }
    if (saved) {
      holder.teletransmission = checked;
      // A signal compares by identity, so changing the same object would notify nobody; a copy
      // makes the new value visible. A beneficiary is only changed in place, inside the contracts
      // already held.
      if (holder === this.me()) this.me.set({ ...(holder as MemberInfo) });
      void this.toaster.success('La télétransmission a bien été modifiée');
    } else {
      toggle.checked = !checked;
      void this.toaster.warning("La télétransmission n'a pas pu être modifiée. Veuillez réessayer.");
    }
  }

  onTeletransmissionHelpClick(): void {
    this.modalService
      .createAlertModal('La télétransmission', TELETRANSMISSION_HELP, 'h400')
      .catch((error: unknown) => log.error('Teletransmission help not shown', error));
  }

  onIbanUpdateClick(mailAutofill: IbanMailAutofill, contract: Contract): void {
    const { path, queryParams, state } = ibanChangeNavigation(this.code, mailAutofill, contract);
    void this.router.navigate([path], { queryParams, state });
  }

  // Display helpers.

  /** Civility, first name and last name, those given; empty when the record names nobody. */
  memberName(member: MemberInfo): string {
    return [member.civility, member.firstname, member.lastname].filter(Boolean).join(' ');
  }

  address(): string[] {
    return getAddress(this.me()?.address);
  }

  /** A phone, mobile or e-mail as shown, "Inconnu" when missing. */
  contactValue(member: MemberInfo, type: ContactInfoType): string {
    // The address is ruled out because its value is an object, not text. An empty string reads
    // "Inconnu" just like a missing value.
    return (type !== 'address' && member[type]) || 'Inconnu';
  }

  canEdit(type: ContactInfoType): boolean {
    return this.updatableContactInfo.includes(type);
  }

  /**
   * The edition's rule decides what the path must be. A null path passes only 'always', an empty
   * one also 'pathGiven', and "g.pdf" passes all three.
   */
  guaranteeFileEnabled(guarantee: GuaranteeInfo): boolean {
    const shown = this.traits.guaranteeDocument;
    if (shown === 'always') return true;
    if (shown === 'pathGiven') return guarantee.path !== null && guarantee.path !== undefined;
    return !!guarantee.path;
  }

  showBankColumn(contract: Contract): boolean {
    return hasPaybackOrSubscriptionInfo(contract);
  }

  shownIbans(contract: Contract): ContractIbanEntry[] {
    // A contract without an accounts list gives an empty array, so the template can loop over it
    // directly.
    return (contract.ibans ?? []).filter(isShownAccount);
  }

  /**
   * The type check turns the raw query text, or null when it is absent, into a known contact
   * field; the list check then applies the edition's limits. Anything else is ignored without an
   * error.
   */
  private async loadAdditionalData(): Promise<void> {
    const edit = this.route.snapshot.queryParamMap.get('edit');
    if (isContactInfoType(edit) && ContratPage.getUpdatableContactInfo(this.code).includes(edit)) {
      await this.editContactInfo(edit);
    }
  }

  private async loadCanAddBeneficiary(): Promise<void> {
    // As in load, only the lookup needs the injection context; the request itself is made
    // afterwards by the function it returns.
    const ask = runInInjectionContext(this.injector, () =>
      editionEntryOrNull(BENEFICIARY_ADD_ACCESS, this.code),
    );
    if (ask) this.canAddBeneficiary.set(await ask());
  }

  private subscribeToSessionEvents(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    // The DestroyRef is passed explicitly because this runs from a lifecycle hook, outside the
    // injection context takeUntilDestroyed would otherwise need. A contact change carries its new
    // value and is patched in; an IBAN change triggers a full load.
    this.appService.memberContactInfoListener
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((change) => this.applyContactChange(change));
    this.appService.IBANContractInfoListener.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(
      () => void this.load(),
    );
  }

  /**
   * Before a record is loaded there is nothing to patch, so the change is dropped. An address
   * arrives in newValueAddress, the other fields in newValue under their own key: a "phone" change
   * replaces me.phone alone. A missing value becomes null, which contactValue shows as "Inconnu".
   * Both branches set a copy so that the signal notifies its readers.
   */
  private applyContactChange(change: ContactInfoChange): void {
    const me = this.me();
    if (!me) return;
    if (change.type === 'address') this.me.set({ ...me, address: change.newValueAddress ?? null });
    else this.me.set({ ...me, [change.type]: change.newValue ?? null } as MemberInfo);
  }

  /**
   * A failure here is only logged, so recording the visit cannot disturb the page.
   */
  private trackContractPageView(): void {
    this.appRateService
      .collectBrowsedPage('contract')
      .catch((error: unknown) => log.error('Browsed page not recorded', error));
  }
}
