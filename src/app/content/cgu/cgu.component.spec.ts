import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { CguComponent } from './cgu.component';

@Component({ selector: 'app-host', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Host {
  readonly modals = inject(ModalController);
}

describe('CguComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideEnvironment(), provideIonicAngular({ animated: false }), provideRouter([])],
    }),
  );

  it('as a modal: "Fermer" gives the result null, which callers read as a refusal', async () => {
    const host = TestBed.createComponent(Host).componentInstance;
    const modal = await host.modals.create({
      component: CguComponent,
      componentProps: { askForAcceptance: true, buttonPosition: 'content' },
    });
    await modal.present();
    const button = [...modal.querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Fermer'));
    expect(modal.textContent).toContain("Conditions Générales d'Utilisation");
    (button as HTMLElement).click();
    expect((await modal.onDidDismiss()).data).toEqual({ result: null });
  });

  it('as a page: its title and no "Fermer" button', async () => {
    const fixture = TestBed.createComponent(CguComponent);
    await fixture.whenStable();
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain("Conditions Générales d'Utilisation");
    expect(text).not.toContain('Fermer');
  });
});
