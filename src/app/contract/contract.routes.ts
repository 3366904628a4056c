/*
 * Builds the contract route list for one environment: two pages go in for everyone, and the rest
 * are pushed when the edition code, the desktop flag or an option calls for them. A page left out
 * has no route here, so its path does not match. Each component sits behind a dynamic import and
 * is fetched on first navigation. ContratPage and the traits spell out '/nav/beneficiary' and
 * '/nav/PUQ/payment', so those paths must change together with these.
 */
import { Routes } from '@angular/router';
import { ClientCode, isOneOf, isQuilvor } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';

/** The contract, beneficiaries, contributions, consents, payment and cancellation. */
export function contractRoutes(env: Environment): Routes {
  const code = env.mutuelleCode;
  const routes: Routes = [
    { path: 'contrat', loadComponent: () => import('./contrat.page').then((m) => m.ContratPage) },
    {
      path: 'beneficiary',
      loadComponent: () => import('./beneficiary/beneficiary.page').then((m) => m.BeneficiaryPage),
    },
  ];
  if (isOneOf(code, [ClientCode.PUQ])) {
    routes.push({
      path: 'PUQ/payment',
      loadComponent: () => import('./payments/payment.page').then((m) => m.PaymentPage),
    });
  }
  // Needs both the edition and a desktop environment; either one alone adds nothing.
  if (isOneOf(code, [ClientCode.ORVANT]) && env.isDesktop) {
    routes.push({
      path: 'ORVANT/changement-garantie',
      loadComponent: () => import('./guarantee-upgrade.page').then((m) => m.GuaranteeUpgradePage),
    });
  }
  if (isOneOf(code, [ClientCode.VISTREL, ClientCode.GANDRO])) {
    routes.push(
      {
        path: 'VISTREL/contribution',
        loadComponent: () =>
          import('./payments/vistrel-contribution.page').then((m) => m.VistrelContributionPage),
      },
      { path: 'VISTREL/address', loadComponent: () => import('./address.page').then((m) => m.AddressPage) },
    );
  }
  if (isQuilvor(code)) {
    routes.push(
      {
        path: 'QUILVOR/contribution',
        loadComponent: () =>
          import('./payments/quilvor-contribution.page').then((m) => m.QuilvorContributionPage),
      },
      {
        path: 'QUILVOR/consents',
        loadComponent: () => import('./consents/consents.page').then((m) => m.ConsentsPage),
      },
    );
  }
  // Depends on an option, not on the edition code; a missing options or navigation object counts
  // as off.
  if (env.options?.navigation?.contratCancellation) {
    routes.push({
      path: 'contract-cancellation',
      loadComponent: () =>
        import('./cancellation/contract-cancellation.page').then((m) => m.ContractCancellationPage),
    });
  }
  return routes;
}
