import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { registerResetSettings } from './register-reset-settings';

/**
 * Editions without the registration settings register and reset inside their sign-in form:
 * "register" and "forgot-password" then open the login page in that form's mode.
 */
export const registerResetGuard: CanActivateFn = (route: ActivatedRouteSnapshot) => {
  if (registerResetSettings(inject(ENVIRONMENT))) return true;
  const mode = route.routeConfig?.path === 'forgot-password' ? 'password-reset-1' : 'register-1';
  return inject(Router).createUrlTree(['/auth/login'], { queryParams: { mode } });
};
