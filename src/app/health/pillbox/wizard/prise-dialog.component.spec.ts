/*
 * Submits the intake dialog with wrong, taken and valid entries, and checks whether it closes. The
 * overlay service is replaced by a stub that records each result, so an empty list means the
 * dialog stayed open.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Overlays } from '../../../core/ui/overlays';
import { PriseDialogComponent } from './prise-dialog.component';

describe('PriseDialogComponent', () => {
  function open(accept = () => true) {
    const dismissed: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: Overlays, useValue: { dismissModal: async (data: unknown) => dismissed.push(data) } },
      ],
    });
    const fixture = TestBed.createComponent(PriseDialogComponent);
    // Set before the first change detection, which runs `ngOnInit` and fills the form from the
    // inputs. Tests therefore enter their values after `open`.
    fixture.componentInstance.accept = accept;
    fixture.detectChanges();
    return { dialog: fixture.componentInstance, dismissed };
  }

  it.each([
    ['', '1', 'heure', 'required'],
    ['25:00', '1', 'heure', 'time'],
    ['08:00', '', 'dose', 'required'],
    ['08:00', '0', 'dose', 'dose'],
    ['08:00', '1.5', 'dose', 'dose'],
  ])('refuses %j with the dose %j and stays open', (heure, dose, field, error) => {
    const { dialog, dismissed } = open();
    dialog.form.setValue({ heure, dose });
    dialog.ok();
    expect(dialog.form.get(field)?.hasError(error)).toBe(true);
    expect(dismissed).toEqual([]);
  });

  it('keeps the dialog open on a time already taken, and closes with a whole dose', () => {
    // Read by the callback at each call, so the same dialog can be refused first and accepted
    // later.
    let taken = true;
    const { dialog, dismissed } = open(() => !taken);
    dialog.form.setValue({ heure: '12:00', dose: '2' });
    dialog.ok();
    expect(dialog.form.controls.heure.hasError('taken')).toBe(true);
    taken = false;
    // The values are unchanged: the second attempt passes only because `ok` clears the earlier
    // "taken" error.
    dialog.ok();
    expect(dismissed).toEqual([{ heure: '12:00', dose: 2 }]);
  });
});
