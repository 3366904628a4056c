import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideHttpClient } from '@angular/common/http';
import { provideEnvironment } from '../../../testing/environment.testing';
import { RegisterResetPage } from './register-reset.page';
import { settle } from '../../../testing/settle.testing';
import { LoadingService } from '../../core/ui/loading.service';

@Component({ selector: 'app-blank', template: '' })
class Blank {}

// Real timers here: Ionic's rendering queue does not run in fake time.
describe('RegisterResetPage messages', () => {
  it('shows a message as an alert that closes the overlay and completes once closed', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment({
          mutuelleCode: 'YQD',
          registerAndResetPassword: { formModeFields: [] } as never,
        }),
        provideHttpClient(),
        provideIonicAngular({ animated: false }),
        provideRouter([{ path: '**', component: Blank }]),
      ],
    });
    const dismissLoading = vi.spyOn(LoadingService.prototype, 'hideAndWait').mockResolvedValue(undefined);
    const page = TestBed.createComponent(RegisterResetPage).componentInstance;
    let closed = false;
    const shown = page
      .presentMessage('Code incorrect', 'Le code de vérification saisi semble incorrect.')
      .then(() => (closed = true));
    await settle(() => dismissLoading.mock.calls.length > 0);
    const alert = document.querySelector('ion-alert')!;
    expect(alert.header).toBe('Code incorrect');
    expect(alert.subHeader).toBe('Le code de vérification saisi semble incorrect.');
    expect(dismissLoading).toHaveBeenCalled();
    expect(closed).toBe(false);
    alert.querySelector<HTMLButtonElement>('button')!.click();
    await shown;
    expect(closed).toBe(true);
    alert.remove();
  });
});
