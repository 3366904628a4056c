/*
 * Drives `TileActionsService` by action name and checks what reaches its collaborators. `setUp`
 * replaces these with fakes that record their calls, while its `reply` argument decides whether
 * the guarantee file arrives or fails. The cases cover the PDF's way from password to opening, the
 * failure path, and which names are passed on to the partner launcher.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { IrzaService } from '../../backend/clients/irza.service';
import { NavigationService } from '../../core/shell/navigation.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../../documents/shared';
import { TileActionsService } from './tile-actions.service';
import { LoadingService } from '../../core/ui/loading.service';

describe('TileActionsService', () => {
  function setUp(reply: () => ReturnType<IrzaService['getGuaranteeFile']>) {
    // The loading overlay is replaced on its prototype, so the service gets a real instance whose
    // two methods do nothing but record.
    const calls = {
      loading: vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined),
      dismiss: vi.spyOn(LoadingService.prototype, 'hideAndWait').mockResolvedValue(undefined),
      open: vi.fn(async () => undefined),
      danger: vi.fn(async () => ({}) as HTMLIonToastElement),
      partner: vi.fn(async () => undefined),
      password: [] as string[],
      fileServices: 0,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { getUser: async () => ({ password: 'secret' }) } },
        {
          provide: IrzaService,
          useValue: {
            // Keeps the password it receives, which shows that the one from `getUser` is passed on
            // unchanged.
            getGuaranteeFile: (password: string) => {
              calls.password.push(password);
              return reply();
            },
          },
        },
        {
          provide: FileService,
          // A factory runs at the first injection, so the counter tells when the file service is
          // made; a ready-made value could not show that.
          useFactory: () => {
            calls.fileServices++;
            return { openFromBlob: calls.open };
          },
        },
        { provide: ToasterService, useValue: { danger: calls.danger } },
        { provide: NavigationService, useValue: { excuteAction: calls.partner } },
      ],
    });
    return { service: TestBed.inject(TileActionsService), calls };
  }

  it('"tg" fetches the guarantee table with the kept password and opens it as a PDF', async () => {
    const { service, calls } = setUp(() => of(new ArrayBuffer(4)));
    // The file service is made at the first press, not with the home page.
    expect(calls.fileServices).toBe(0);
    await service.excuteAction('tg');
    expect(calls.fileServices).toBe(1);
    expect(calls.loading).toHaveBeenCalledWith('Recherche et chargement du document', 20000);
    expect(calls.password).toEqual(['secret']);
    // The fake is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [blob, name, mime] = calls.open.mock.calls[0] as unknown as [Blob, string, string];
    expect([blob.type, name.endsWith('.pdf'), mime]).toEqual(['application/pdf', true, 'application/pdf']);
    expect(calls.dismiss).toHaveBeenCalled();
  });

  it('"tg" failing closes the overlay and shows the danger toast', async () => {
    // The expected failure is logged, and this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The observable fails on subscription, so the error arises inside the service's `try` and the
    // call itself still resolves.
    const { service, calls } = setUp(() => throwError(() => new Error('down')));
    await service.excuteAction('tg');
    expect(calls.dismiss).toHaveBeenCalled();
    expect(calls.danger).toHaveBeenCalledWith(
      "Erreur lors de l'accès au document",
      'Une erreur est survenue',
    );
    // The failure comes before the blob exists, so nothing may be opened.
    expect(calls.open).not.toHaveBeenCalled();
  });

  // An unknown name such as "autre" resolves quietly without reaching the launcher.
  it.each([
    ['bimpli', 1],
    ['kalixia', 1],
    ['autre', 0],
  ])('"%s" goes to the partner launcher %i time(s)', async (action, times) => {
    // The reply does not matter here: none of these three names fetches the guarantee file.
    const { service, calls } = setUp(() => of(new ArrayBuffer(0)));
    await service.excuteAction(action);
    expect(calls.partner).toHaveBeenCalledTimes(times);
  });
});
