import type { AppService } from '../backend/app.service';
import { ClientCode, isOneOf } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';
import { log } from '../core/platform/log';

const DEFAULT_THEMED_LOGO = 'assets/specific/LOMBEX/img/default.png';

/** The logo above the sign-in form; `themedLogo` is the member's theme picture of the editions themed by sign-in. */
export function loginLogoUrl(env: Environment, themedLogo: string): string | null {
  const code = env.mutuelleCode;
  if (code === ClientCode.PUQ) return null;
  if (isOneOf(code, [ClientCode.PRELUDA.DASQUERE, ClientCode.TUV]))
    return env.connectionLogoUrl || env.logoUrl;
  if (code === ClientCode.TASKO.QUILVOR.ZUK) return env.logoUrl;
  if (code === ClientCode.TASKO.QUILVOR.LOMBEX) return themedLogo || null;
  if (code === ClientCode.VISTREL && env.isDesktop) return env.logoUrl;
  return env.xlLogoUrl || env.logoUrl;
}

/** The theme picture of the last member, or the default one. */
export async function themedLogoUrl(appService: Pick<AppService, 'getTheme'>): Promise<string> {
  try {
    const theme = await appService.getTheme();
    return theme ? `assets/specific/LOMBEX/img/${theme}.png` : DEFAULT_THEMED_LOGO;
  } catch (error) {
    log.error('Theme unreadable', error);
    return DEFAULT_THEMED_LOGO;
  }
}
