import { Overlays } from './overlays';

/** "Attention, vous allez sortir de …": the warning shown before a partner site opens. */
export function partnerExitMessage(place: string): string {
  return (
    'Attention, vous allez sortir de ' +
    place +
    " afin d'être redirigé vers un site partenaire.<br>" +
    'Nous vous recommandons de toujours vérifier les règles RGPD des sites que vous visitez.'
  );
}

/** The app's own name in the warning: the member area on the desktop, the app on the phone. */
export function exitPlace(isDesktop: boolean | undefined): string {
  return isDesktop ? 'votre espace adhérent' : "l'application";
}

/** "OK" runs `open`, "Non" (or a tap beside the alert) only closes; resolves once the warning has closed. */
export function showPartnerExitWarning(
  overlays: Overlays,
  place: string,
  open: () => unknown,
): Promise<void> {
  return overlays.showAlert('Info', partnerExitMessage(place), [
    { text: 'OK', handler: () => void open() },
    { text: 'Non', role: 'cancel' },
  ]);
}
