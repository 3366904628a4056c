import { log } from '../core/platform/log';
import { Overlays } from '../core/ui/overlays';
import { Agence } from './agence';

/**
 * Opens the agency search as a card over the current screen; gives the chosen agency, null from the
 * close button, undefined when swiped away (or when it could not be shown).
 */
export async function openAgencySearch(overlays: Overlays): Promise<Agence | null | undefined> {
  try {
    const { AgencySearchModal } = await import('./agency-search.modal');
    const modal = await (
      await overlays.modal()
    ).create({
      component: AgencySearchModal,
      canDismiss: true,
      presentingElement: document.querySelector('ion-router-outlet') ?? undefined,
      htmlAttributes: { 'aria-label': 'Recherche d’une agence' },
    });
    await modal.present();
    return (await modal.onWillDismiss<Agence | null>()).data;
  } catch (error) {
    log.error('Agency search not shown', error);
    return undefined;
  }
}
