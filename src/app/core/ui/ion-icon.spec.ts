/*
 * Checks that what a template binds on the icon component ends up on the element's own properties,
 * at first drawing and after a change. The host's signals hold the bound values, and each
 * detectChanges call passes the current ones on.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon } from './ion-icon';

@Component({
  selector: 'app-icon-host',
  imports: [IonIcon],
  template: '<ion-icon [name]="name()" [src]="src()" [color]="color()" size="small"></ion-icon>',
})
class IconHost {
  readonly name = signal<string | undefined>('eye');
  readonly src = signal<string | undefined>(undefined);
  readonly color = signal<string | undefined>('medium');
}

describe('IonIcon', () => {
  it('sets each binding on the element as it comes and as it changes', () => {
    const fixture = TestBed.createComponent(IconHost);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('ion-icon') as HTMLIonIconElement;
    expect([el.name, el.src, el.color, el.size]).toEqual(['eye', undefined, 'medium', 'small']);

    // Undefined has to be passed on as well, or the element would keep 'eye' beside the new src.
    fixture.componentInstance.name.set(undefined);
    fixture.componentInstance.src.set('/assets/svg/face-id.svg');
    fixture.componentInstance.color.set('danger');
    fixture.detectChanges();
    expect([el.name, el.src, el.color]).toEqual([undefined, '/assets/svg/face-id.svg', 'danger']);
  });
});
