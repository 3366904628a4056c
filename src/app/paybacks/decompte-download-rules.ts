/*
 * Maps each edition to the way a statement PDF is obtained: transferred from its back end, picked
 * from an action sheet, or drawn on the device. The table holds factories, which inject the
 * services their edition needs and return a rule; they must therefore run in an Angular injection
 * context. The page's group, statement and context then go through canDownload and, on a press,
 * download. Failures before a transfer or sheet is under way reject to the caller, while those in
 * later callbacks are handled on the spot because no one awaits them.
 */
import { HttpEventType, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { dayjs } from '../core/ui/french-dayjs';
import { filter, firstValueFrom, lastValueFrom, map } from 'rxjs';
import { AppService } from '../backend/app.service';
import { DuvService } from '../backend/clients/duv.service';
import { IrzaService } from '../backend/clients/irza.service';
import { PreludaService } from '../backend/clients/preluda.service';
import { TaskoService } from '../backend/clients/tasko.service';
import { TuvService } from '../backend/clients/tuv.service';
import { VelnorService } from '../backend/clients/velnor.service';
import { EditionTable } from '../backend/edition-dispatch';
import { StatementDocument } from '../backend/statement-document';
import { ClientCode } from '../core/config/client-code';
import { log } from '../core/platform/log';
import { LoadingService } from '../core/ui/loading.service';
import { Overlays } from '../core/ui/overlays';
import { ToasterService } from '../core/ui/toaster.service';
import { base64ToBlob } from '../documents';
import { FileService } from '../documents/shared';
import { Decompte } from './decompte';
import { DecompteMois } from './decompte-mois';
import { DecompteType } from './decompte-type';
import { DecomptePdfService } from './pdf/decompte-pdf.service';

export const PDF = 'application/pdf';
export const GENERATING = 'Génération de votre décompte en cours';

/** What the page knows that a rule may need. */
export interface DownloadContext {
  /**
   * Null and an empty list both end in no offer for the editions that depend on these documents.
   */
  duvReleves: StatementDocument[] | null;
  preludaReleves: StatementDocument[] | null;
  /**
   * Read by the Vistrel rule, which takes the kind of statement from the page's filter and not
   * from the group.
   */
  activeFilter: DecompteType;
}

/** One edition's download: whether it is offered, and how the PDF is obtained. */
export interface DecompteDownloadRule {
  canDownload(group: DecompteMois, context: DownloadContext): boolean;
  /** Absent: the buttons are offered but nothing can be downloaded. */
  download?(
    group: DecompteMois,
    decompte: Decompte | null,
    fileName: string,
    context: DownloadContext,
  ): Promise<void>;
}

const always = () => true;

/** The statement documents of a group: those dated in its month. */
export function relevesOf(group: DecompteMois, documents: StatementDocument[] | null): StatementDocument[] {
  // A document dated '2024-03-10Z' formats to '03/2024' and belongs to the group whose Mois is
  // '03/2024'; one dated '2024-02-10Z' gives '02/2024' and is left out. Null documents give an
  // empty list.
  return (documents ?? []).filter((d) => dayjs(d.date, 'YYYY-MM-DDZ').format('MM/YYYY') === group.Mois);
}

/** The statement PDF drawn on the device, behind the blocking overlay (shown unless already). */
const drawnPdf = (withOverlay = true): NonNullable<DecompteDownloadRule['download']> => {
  // Injected while the rule is being built, since inject() no longer works inside the async
  // function returned below.
  const pdfService = inject(DecomptePdfService);
  const fileService = inject(FileService);
  const loading = inject(LoadingService);
  return async (group, decompte, fileName) => {
    if (withOverlay) loading.show(GENERATING, 20000);
    // The second argument marks a professionals group, and a null statement stands for the whole
    // month. If the drawing rejects, the hide() below is skipped and the error passes to the
    // caller, which then has to clear the overlay.
    const blob = await pdfService.generateDecomptePdf(group, group.Type === 'pro', decompte);
    loading.hide();
    await fileService.openFromBlob(blob, fileName, PDF);
  };
};

const drawnRule = (): DecompteDownloadRule => ({ canDownload: always, download: drawnPdf() });

/** An action sheet of the group's statement documents; a chosen one is fetched and opened. */
const documentsRule = (
  owner: keyof Pick<DownloadContext, 'duvReleves' | 'preludaReleves'>,
  getReleve: (identifiant: string) => Promise<{ binaryData?: string }>,
): DecompteDownloadRule => {
  const overlays = inject(Overlays);
  const fileService = inject(FileService);
  return {
    // At least one document must fall in the group's month; a list holding other months only is
    // not enough.
    canDownload: (group, context) => context[owner] !== null && relevesOf(group, context[owner]).length > 0,
    download: async (group, _decompte, fileName, context) => {
      const documents = relevesOf(group, context[owner]);
      // Rejects before any sheet is created, so no sheet without choices appears when download is
      // called for a group that canDownload refuses.
      if (!documents.length) throw new Error('decompte.no-document');
      const sheets = await overlays.actionSheet();
      const sheet = await sheets.create({
        header: 'Relevés de prestation',
        buttons: documents.map((doc) => ({
          text: `${dayjs(doc.date, 'YYYY-MM-DDZ').format('DD/MM')} - ${doc.nom}`,
          // Runs after download() has resolved, so a rejection could not reach the caller any
          // more; it is caught and logged here. Returning nothing lets the sheet close while the
          // document is being fetched.
          handler: () => {
            getReleve(doc.identifiant)
              .then((reply) =>
                fileService.openFromBlob(base64ToBlob(reply.binaryData ?? '', PDF), fileName, PDF),
              )
              .catch((error: unknown) => log.error('Statement document not opened', error));
          },
        })),
      });
      // The download counts as finished once the sheet is shown, not once a document has been
      // chosen.
      await sheet.present();
    },
  };
};

/**
 * The values are functions, so looking up one edition creates only that edition's services.
 */
export const DECOMPTE_DOWNLOADS: EditionTable<DecompteDownloadRule> = {
  [ClientCode.TUV]: () => {
    const tuv = inject(TuvService);
    const loading = inject(LoadingService);
    const fileService = inject(FileService);
    return {
      // Pending and not covered groups are refused, because the requests below know only two
      // kinds: professionals or not.
      canDownload: (group) => group.Type === 'adherent' || group.Type === 'pro',
      download: async (group, decompte, fileName) => {
        const thirdParty = group.Type === 'pro';
        await loading.presentLoadingPopover('Téléchargement du décompte');
        // A chosen statement is requested by its payment number, otherwise the whole month by its
        // Mois, such as '03/2024'. Nothing is sent yet by this line alone if the service returns a
        // cold observable; followDownload receives it and runs it.
        const transfer = decompte
          ? tuv.downloadSingleDecompte(decompte.NumeroPaiement ?? '', thirdParty)
          : tuv.downloadMonthDecompte(group.Mois ?? '', thirdParty);
        // Ends with the transfer, so that a second press meanwhile opens no second popover.
        await fileService.followDownload<ArrayBuffer>(
          transfer,
          (bytes) => {
            // Not awaited by the callback, so an opening that fails needs its own catch here.
            fileService
              .openFromBlob(new Blob([bytes], { type: PDF }), fileName, PDF)
              .catch((error: unknown) => log.error('Statement not opened', error));
          },
          (error) => {
            log.error('Statement transfer failed', error);
            loading.hideLoadingPopover().catch(() => undefined);
          },
        );
      },
    };
  },
  [ClientCode.PUQ]: drawnRule,
  [ClientCode.SOLVARE]: drawnRule,
  [ClientCode.TASKO.OSB]: drawnRule,
  // The Corbile statements are drawn like the other drawn editions'.
  PERVICE: drawnRule,
  // Prefers the back office's statement and draws the PDF on the device when there is none. The
  // KTW edition ends up at this rule.
  QUILVOR: () => {
    const tasko = inject(TaskoService);
    const fileService = inject(FileService);
    const loading = inject(LoadingService);
    // Built without its own overlay, because download() below shows one before it asks the back
    // office.
    const drawn = drawnPdf(false);
    return {
      canDownload: always,
      download: async (group, decompte, fileName, context) => {
        loading.show(GENERATING, 20000);
        // The number comes from the group's first statement even when another one was chosen: with
        // R-1 and R-2 in the group, a press on the second still asks for R-1.
        const numReleve = group.Decomptes[0]?.NumReleve;
        if (numReleve) {
          try {
            // The stream also carries progress events, so only the final response is kept. If it
            // completes without one, lastValueFrom rejects and the drawing takes over.
            const reply = await lastValueFrom(
              tasko.getPaybackStatementVARAradoz(numReleve).pipe(
                filter(
                  (event): event is HttpResponse<{ base64?: string }> =>
                    event.type === HttpEventType.Response,
                ),
                map((event) => event.body),
              ),
            );
            loading.hide();
            // Inside the try, so a document that cannot be opened also leads to the drawn PDF. The
            // return below keeps a successful opening from being followed by a drawing.
            await fileService.openFromBase64(reply?.base64 ?? '', fileName, PDF);
            return;
          } catch (error) {
            // Only a warning: the member still gets a PDF, so no message is shown.
            log.warn('Back-office statement missing, drawn instead', error);
          }
        }
        await drawn(group, decompte, fileName, context);
      },
    };
  },
  [ClientCode.DUV]: () => {
    const duv = inject(DuvService);
    return documentsRule('duvReleves', (id) => firstValueFrom(duv.getReleve(id)));
  },
  PRELUDA: () => {
    const preluda = inject(PreludaService);
    return documentsRule('preludaReleves', (id) => firstValueFrom(preluda.getReleve(id)));
  },
  [ClientCode.VELNOR]: () => velnorRule(),
  [ClientCode.XEB]: () => velnorRule(),
  [ClientCode.VISTREL]: () => vistrelRule(),
  [ClientCode.GANDRO]: () => vistrelRule(),
  // Works by period, not by group: the group and the chosen statement are ignored, and only the
  // file name is taken from the press.
  [ClientCode.IRZA]: () => {
    const irza = inject(IrzaService);
    const appService = inject(AppService);
    const overlays = inject(Overlays);
    const loading = inject(LoadingService);
    const toaster = inject(ToasterService);
    const fileService = inject(FileService);
    return {
      canDownload: always,
      download: async (_group, _decompte, fileName) => {
        // Both are requested in parallel and both are needed; if one fails, download() rejects
        // before a sheet appears.
        const [periods, user] = await Promise.all([
          firstValueFrom(irza.getReleveProfondeur()),
          appService.getUser(),
        ]);
        const password = user?.password ?? '';
        const sheets = await overlays.actionSheet();
        const sheet = await sheets.create({
          header: 'Relevés de prestations',
          buttons: (periods ?? []).map((period) => ({
            text: period.title,
            handler: () => {
              // Shown once a period is picked, so the sheet itself is not covered. The finally()
              // below hides it after success and failure alike.
              loading.show('Préparation de votre relevé...', 30000);
              firstValueFrom(irza.getReleve(password, period.startDate))
                .then((bytes) => {
                  // Detached from the chain on purpose of order: the overlay goes as soon as the
                  // bytes are in, without waiting for the opening. An opening failure is therefore
                  // only logged, while a failed request also gets a toast.
                  void fileService
                    .openFromBlob(new Blob([bytes], { type: PDF }), fileName, PDF)
                    .catch((error: unknown) => log.error('Export not opened', error));
                })
                .catch((error: unknown) => {
                  log.error('Export failed', error);
                  void toaster.danger("Erreur lors de l'envoi du document...", 'Une erreur est survenue');
                })
                .finally(() => loading.hide());
            },
          })),
        });
        await sheet.present();
      },
    };
  },
};

/**
 * One PDF covers all statements, so the press's group, statement and file name are not used and
 * the name is fixed.
 */
function velnorRule(): DecompteDownloadRule {
  const velnor = inject(VelnorService);
  const fileService = inject(FileService);
  return {
    canDownload: always,
    download: async () => {
      const bytes = await firstValueFrom(velnor.getDecomptePdf());
      await fileService.openFromBlob(new Blob([bytes], { type: PDF }), 'Prestations.pdf', PDF);
    },
  };
}

function vistrelRule(): DecompteDownloadRule {
  const pdfService = inject(DecomptePdfService);
  const fileService = inject(FileService);
  const loading = inject(LoadingService);
  const overlays = inject(Overlays);
  return {
    canDownload: always,
    download: async (group, decompte, fileName, context) => {
      // A whole month cannot be downloaded here. The alert replaces an error, so the caller sees a
      // normal end and adds no toast.
      if (!decompte) {
        overlays.showAlert('Erreur', 'Impossible de télécharger le décompte', ['OK']);
        return;
      }
      loading.show(GENERATING, 20000);
      // Unlike the other drawn editions, the professionals flag comes from the active filter and
      // not from group.Type.
      const blob = await pdfService.generateDecomptePdf(group, context.activeFilter === 'pro', decompte);
      loading.hide();
      await fileService.openFromBlob(blob, fileName, PDF);
    },
  };
}
