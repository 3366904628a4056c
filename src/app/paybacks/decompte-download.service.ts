/*
 * Finds the download rule of the configured edition, tells callers whether a month can be
 * downloaded, and runs the download. Both public methods go through one cached lookup. A download
 * passes the one-at-a-time guard, gets its file name, calls the edition's rule and finally hides
 * the loading indicator.
 */
import { inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import { editionEntryOrNull } from '../backend/edition-dispatch';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { ToasterService } from '../core/ui/toaster.service';
import { Decompte } from './decompte';
import { DECOMPTE_DOWNLOADS, DecompteDownloadRule, DownloadContext } from './decompte-download-rules';
import { decompteFileName } from './decompte-file-name';
import { DecompteMois } from './decompte-mois';
import { LoadingService } from '../core/ui/loading.service';
import { oneAtATime } from '../core/ui/one-at-a-time';

/** Offers and runs the statement downloads of the edition. */
@Injectable({ providedIn: 'root' })
export class DecompteDownloadService {
  private readonly loading = inject(LoadingService);
  private readonly injector = inject(Injector);
  private readonly env = inject(ENVIRONMENT);
  private readonly toaster = inject(ToasterService);
  /**
   * Undefined means not looked up yet. Null means looked up and no rule found, so that answer is
   * cached too.
   */
  private rule: DecompteDownloadRule | null | undefined;
  /** A press while a download is on its way starts no second one. */
  private readonly oneDownload = oneAtATime();

  private edition(): DecompteDownloadRule | null {
    if (this.rule === undefined) {
      // The lookup runs on a method call, not during construction, so the stored injector provides
      // the context that inject() needs.
      this.rule = runInInjectionContext(this.injector, () =>
        editionEntryOrNull(DECOMPTE_DOWNLOADS, this.env.mutuelleCode),
      );
    }
    return this.rule;
  }

  canDownloadDecompte(group: DecompteMois, context: DownloadContext): boolean {
    return this.edition()?.canDownload(group, context) ?? false;
  }

  /** A month download without a statement, else that statement; failures end in a toast. */
  downloadDecompte(group: DecompteMois, decompte: Decompte | null, context: DownloadContext): Promise<void> {
    return this.oneDownload(async () => {
      const fileName = decompteFileName(group, decompte, this.env.mutuelleCode);
      try {
        const download = this.edition()?.download;
        // Thrown inside the try, so an edition without a rule ends in the same log entry and toast
        // as a failed download.
        if (!download) throw new Error('decompte.download-unavailable');
        // Awaited so that a rejection reaches the catch, and the loading indicator is hidden only
        // once the download has settled.
        await download(group, decompte, fileName, context);
      } catch (error) {
        log.error('Statement download failed', error);
        void this.toaster.danger("Erreur lors de l'ouverture du fichier");
      } finally {
        this.loading.hide();
      }
    });
  }
}
