import { Page } from '@playwright/test';
import { seedStorage } from './fixtures';

interface DemoMemberSession {
  /** Family and first names kept with the stored user. */
  names?: { nom: string; prenom: string; civilite?: string; email?: string };
  /** A browser that cannot list cameras: "Ajouter" opens the file dialog at once. */
  noCamera?: boolean;
}

/** The demo member 12345678 signed in, with a session valid for an hour. */
export async function signInDemoMember(page: Page, session: DemoMemberSession = {}): Promise<void> {
  if (session.noCamera) {
    await page.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }));
  }
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({
      loginUsername: '12345678',
      login: '12345678',
      numero: '12345678',
      ...session.names,
    }),
  });
}
