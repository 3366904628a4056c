import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DataService } from '../../backend/data.service';
import { GeolocationService } from '../../core/platform/geolocation.service';
import { SanteClairService } from '../../partners/shared';
import { ProfessionnelRecherchePage } from './professionnel-recherche.page';

describe('ProfessionnelRecherchePage', () => {
  function open(mutuelleCode: string, access: boolean, width = 390) {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const santeClair = {
      hasAccessToMySanteClair: vi.fn(async () => access),
      openMySanteClair: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideEnvironment({ mutuelleCode }),
        { provide: SanteClairService, useValue: santeClair },
        { provide: DataService, useValue: {} },
        {
          provide: GeolocationService,
          useValue: { getCurrentPosition: async () => ({ coords: { latitude: 48.8, longitude: 2.3 } }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ProfessionnelRecherchePage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, fixture, element, santeClair };
  }

  afterEach(() => vi.restoreAllMocks());

  it('DUV with access: the partner block opens the partner search by single sign-on', async () => {
    const { page, fixture, element, santeClair } = open('DUV', true);
    await vi.waitFor(() => expect(page.duvShowSanteClair()).toBe(true));
    fixture.detectChanges();
    const block = element.querySelector('.ps-partner')!;
    expect(block.querySelector('h2')!.textContent).toBe(
      'Les professionnels de santé partenaires de Santéclair',
    );
    const label = block.querySelector('ion-button')!.innerHTML.replace(/<br[^>]*>/g, ' ');
    expect(label.replace(/\s+/g, ' ').trim()).toBe('Trouver un professionnel partenaire Santéclair');
    (block.querySelector('ion-button') as HTMLElement).click();
    expect(santeClair.openMySanteClair).toHaveBeenCalledWith('pu');
  });

  it.each([
    ['DUV', false, 1],
    ['KTW', true, 0],
  ])('%s (access %s) shows no partner block', async (code, access, checks) => {
    const { page, fixture, element, santeClair } = open(code, access);
    await vi.waitFor(() => expect(page.recherche.latLng).toBeDefined());
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element.querySelector('.ps-partner')).toBeNull();
    expect(santeClair.hasAccessToMySanteClair).toHaveBeenCalledTimes(checks);
  });

  it.each([
    ['KTW', 1366, '/assets/imgs/desktop-index-tiles/pro'],
    ['VISTREL', 1366, '/assets/specific/VISTREL/img/desktop-index-tiles/pro'],
    ['VISTREL', 991, null],
  ])('%s at %i px: the background picture %s', (code, width, picture) => {
    const { element } = open(code, false, width);
    const source = element.querySelector('picture source');
    const img = element.querySelector('picture img');
    if (!picture) {
      expect(element.querySelector('picture')).toBeNull();
      return;
    }
    expect(source!.getAttribute('type')).toBe('image/webp');
    expect(source!.getAttribute('srcset')).toBe(`${picture}.webp`);
    expect(img!.getAttribute('src')).toBe(`${picture}.jpg`);
  });
});
