import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { IrzaService } from '../../backend/clients/irza.service';
import { log } from '../../core/platform/log';
import { NavigationService } from '../../core/shell/navigation.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { safeFileName } from '../../documents';
import { FileService } from '../../documents/shared';
import { LoadingService } from '../../core/ui/loading.service';

/**
 * The partner actions of the home tiles. The guarantee table's client and the file service are
 * made at its first press, not with the home page.
 */
@Injectable({ providedIn: 'root' })
export class TileActionsService {
  private readonly injector = inject(Injector);
  private readonly loading = inject(LoadingService);
  private readonly navigationService = inject(NavigationService);
  private readonly appService = inject(AppService);
  private readonly toaster = inject(ToasterService);

  /** Runs the action of that name; any other name does nothing. */
  async excuteAction(action: string): Promise<void> {
    if (action === 'tg') return this.openGuaranteeTable();
    if (action === 'bimpli' || action === 'kalixia') return this.navigationService.excuteAction(action);
  }

  /** The member's guarantee table as a PDF; every failure ends in the danger toast. */
  private async openGuaranteeTable(): Promise<void> {
    this.loading.show('Recherche et chargement du document', 20000);
    try {
      const user = await this.appService.getUser();
      const bytes = await firstValueFrom(
        this.injector.get(IrzaService).getGuaranteeFile(user?.password ?? ''),
      );
      const blob = new Blob([bytes], { type: 'application/pdf' });
      await this.loading.hideAndWait();
      await this.injector
        .get(FileService)
        .openFromBlob(blob, safeFileName('tableau de garanties') + '.pdf', 'application/pdf');
    } catch (error) {
      log.error('Guarantee table not opened', error);
      await this.loading.hideAndWait();
      await this.toaster
        .danger("Erreur lors de l'accès au document", 'Une erreur est survenue')
        .catch(() => undefined);
    }
  }
}
