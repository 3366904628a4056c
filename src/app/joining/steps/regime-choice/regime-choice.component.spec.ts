/*
 * Mounts the regime radio group in a small host and checks the binding both ways. The test reads
 * the rendered options, writes the host's control and looks at the group, then plays a pick on the
 * group and looks at the control, so each stage starts from the value the one before it left.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { RegimeChoiceComponent } from './regime-choice.component';

@Component({
  imports: [RegimeChoiceComponent],
  template: `<span id="caption">Régime</span><app-regime-choice [control]="control" labelledBy="caption" />`,
})
class HostComponent {
  /**
   * Starting on "Général" makes the move to "Autre" and back a real change in each direction.
   */
  readonly control = new FormControl<string | null>('Général');
}

describe('RegimeChoiceComponent', () => {
  it('offers both regimes under its caption and keeps the group and the control in step', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const group = el.querySelector('ion-radio-group') as HTMLElement & { value: unknown };

    expect(group.getAttribute('aria-labelledby')).toBe('caption');
    expect(
      [...el.querySelectorAll('ion-radio')].map((radio) => [
        radio.getAttribute('value'),
        radio.textContent?.trim(),
      ]),
    ).toEqual([
      ['Général', 'Général'],
      ['Autre', 'Autre'],
    ]);
    expect(group.value).toBe('Général');

    fixture.componentInstance.control.setValue('Autre');
    await fixture.whenStable();
    expect(group.value).toBe('Autre');

    // A pick by the member: the group takes the value, then tells it.
    group.value = 'Général';
    // Assigning the property does not reach the form; the control learns of the pick through this
    // event.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Général' } }));
    expect(fixture.componentInstance.control.value).toBe('Général');
  });
});
