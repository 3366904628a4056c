/*
 * Submits the day picker's real form with three typed dates and records what the dialog closes
 * with. A valid day must come out in ISO form; the others must leave the dialog open.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { Overlays } from '../../../core/ui/overlays';
import { DayPickerDialogComponent } from './day-picker-dialog.component';

describe('DayPickerDialogComponent', () => {
  // The earliest day is 29/12/2026: the 31st lies inside, the 28th is one day short, and "31/12"
  // has no year to convert.
  it.each([
    ['a day within the bounds', '31/12/2026', ['2026-12-31']],
    ['a day before the earliest', '28/12/2026', []],
    ['no whole date', '31/12', []],
  ])('submitting %s closes with %j, without the browser sending the form', (_case, typed, closed) => {
    const dismissed: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment(),
        { provide: Overlays, useValue: { dismissModal: async (date: unknown) => void dismissed.push(date) } },
      ],
    });
    const fixture = TestBed.createComponent(DayPickerDialogComponent);
    fixture.componentRef.setInput('value', '2026-12-29');
    fixture.componentRef.setInput('min', '2026-12-29');
    fixture.componentRef.setInput('max', '2027-12-29');
    // Runs ngOnInit, so the inputs have to be set before it.
    fixture.detectChanges();
    expect(fixture.componentInstance.date.value).toBe('29/12/2026');
    fixture.componentInstance.date.setValue(typed);
    // Without `cancelable`, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const submit = new Event('submit', { cancelable: true });
    fixture.nativeElement.querySelector('form').dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(dismissed).toEqual(closed);
  });
});
