/*
 * Lists the member's documents by category and downloads one on tap. Loading awaits the edition's
 * own categories first, where it has them, then the generic ones, and publishes both together,
 * with a state signal telling how the load ended. A tap goes through a one-at-a-time guard, marks
 * the document as read, chooses the back end from its rubId and gives the stream to the file
 * service. A failed list ends in the error state, a failed download in a toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  OnInit,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { firstValueFrom, Observable } from 'rxjs';
import { HttpEvent } from '@angular/common/http';
import { ApiError } from '../../backend/api-error';
import { DataService } from '../../backend/data.service';
import { editionEntryOrNull } from '../../backend/edition-dispatch';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { AppRateService } from '../../core/ui/app-rate.service';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { LoadingService } from '../../core/ui/loading.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { EmptyStateComponent } from '../../core/ui/page-states/empty-state.component';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { ToasterService } from '../../core/ui/toaster.service';
import { documentTraits } from '../document-traits';
import { FileService } from '../files/file.service';
import {
  documentFile,
  DocumentRubrique,
  RawDocumentRubrique,
  RubriqueDocument,
  toDocumentRubrique,
} from './document-rubrique';
import { MEMBER_DOCUMENT_DOWNLOADS, MEMBER_DOCUMENT_LISTS } from './member-documents-dispatch';

/** A category as drawn, with its entry class. */
interface ShownRubrique extends DocumentRubrique {
  /**
   * Computed once per load and kept on the record, so that redrawing the list after a document is
   * read does not change it.
   */
  animation: string;
}

/** "Mes documents": the member's own documents first, then the insurer's categories. */
@Component({
  selector: 'app-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRippleEffect, UiStateComponent, EmptyStateComponent],
  templateUrl: './document.page.html',
  styleUrl: './document.page.scss',
})
export class DocumentPage implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  /**
   * Kept because the edition tables call inject() when an entry is looked up, which here happens
   * long after construction.
   */
  private readonly injector = inject(Injector);
  private readonly globalVars = inject(GlobalVars);
  private readonly dataService = inject(DataService);
  private readonly fileService = inject(FileService);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly appRateService = inject(AppRateService);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly documentRubriqueListe = signal<ShownRubrique[]>([]);
  readonly httpError = signal<ApiError | null>(null);
  readonly orchestrator = new ListAnimationOrchestrator();
  /**
   * An arrow property, so it can be handed over as a callback without losing this.
   */
  readonly retry = () => this.load();
  private readonly oneDownload = oneAtATime();
  /**
   * Lower case to match the rubId that the member lists give their documents. Field initialisers
   * run in order, so env must stay declared above this line and the next.
   */
  private readonly code = (this.env.mutuelleCode ?? '').toLowerCase();
  private readonly ownDocuments = documentTraits(this.env.mutuelleCode).ownDocuments;

  ngOnInit(): void {
    this.load();
    // Not awaited, and its failure is dropped: counting the visit must not disturb the page.
    this.appRateService.collectBrowsedPage('documents').catch(() => undefined);
  }

  /**
   * Ionic calls this at each entry, also on return to a page kept in the stack, where ngOnInit
   * does not run again.
   */
  ionViewWillEnter(): void {
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title: 'Mes documents' });
  }

  /**
   * Never rejects, so ngOnInit and retry may leave the promise alone. Either request failing
   * discards the whole list, including member categories already received.
   */
  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.documentRubriqueListe.set([]);
    try {
      const list: DocumentRubrique[] = [];
      if (this.ownDocuments) list.push(...(await this.memberList()));
      const raw = await firstValueFrom(this.dataService.getDocumentRubriques());
      // A reply that is not an array counts as no categories.
      for (const category of (Array.isArray(raw) ? raw : []) as RawDocumentRubrique[]) {
        const rubrique = toDocumentRubrique(category);
        // Generic categories without documents are left out: with 3, 0 and 2 documents, two are
        // pushed. Member categories above skip this test and may be empty.
        if (rubrique.documents.length > 0) list.push(rubrique);
      }
      this.orchestrator.getAnimation(true);
      // The spread copies the category only; its document objects stay shared with the source
      // list.
      this.documentRubriqueListe.set(
        list.map((r) => ({ ...r, animation: this.orchestrator.getAnimation() })),
      );
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.warn('Documents list failed', error);
      this.documentRubriqueListe.set([]);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  private async memberList(): Promise<DocumentRubrique[]> {
    // Only the lookup needs the injection context; the function it returns has its services
    // already and runs outside it.
    const load = runInInjectionContext(this.injector, () =>
      editionEntryOrNull(MEMBER_DOCUMENT_LISTS, this.env.mutuelleCode),
    );
    return load ? load() : [];
  }

  /** Member documents go to the edition's service, others to the generic one. */
  async downloadDocument(document: RubriqueDocument): Promise<Observable<HttpEvent<unknown>>> {
    // The rubId, not the document's id, tells the two sources apart.
    if (document.rubId.includes(this.code)) {
      const download = runInInjectionContext(this.injector, () =>
        editionEntryOrNull(MEMBER_DOCUMENT_DOWNLOADS, this.env.mutuelleCode),
      );
      // Rejects into the catch of openDocument, so the user sees the usual download toast.
      if (!download) throw new Error('Not implemented');
      return download(document);
    }
    return this.dataService.getDocument(document.id);
  }

  /** A second tap while a document downloads (the popover may not cover yet) opens nothing more. */
  viewDocument(document: RubriqueDocument): Promise<void> {
    return this.oneDownload(() => this.openDocument(document));
  }

  private async openDocument(document: RubriqueDocument): Promise<void> {
    document.lu = true;
    // The line above changes the document in place, which a signal cannot notice; a new array with
    // the same categories makes the view refresh.
    this.documentRubriqueListe.update((list) => [...list]);
    // Shared by the refused type, the failed stream, the failed opening and the outer catch. It
    // does not rethrow, so the guarded turn ends normally.
    const failed = (error: unknown) => {
      log.warn('Document download failed', error);
      this.loadingService.hideLoadingPopover().catch(() => undefined);
      this.toaster
        .danger("Erreur lors de l'accès au document", 'Une erreur est survenue')
        .catch(() => undefined);
    };
    try {
      await this.loadingService.presentLoadingPopover('Téléchargement en cours');
      const stream = await this.downloadDocument(document);
      await this.fileService.followDownload<unknown>(
        stream,
        (body) => {
          // The body is untyped: null, or a base64 member that is not a string, leads to the
          // refusal below.
          const base64 = (body as { base64?: unknown } | null)?.base64;
          // The saved name and type follow the bytes, never the reply's extension alone.
          const file = typeof base64 === 'string' ? documentFile(document, base64) : null;
          if (!file) return failed(new Error('Document type refused'));
          // Opened before the turn ends, so that a second tap meanwhile opens nothing more.
          return this.fileService.openFromBase64(base64 as string, file.name, file.mime).catch(failed);
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }
}
