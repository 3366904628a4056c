import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/** What a template may bind on the icon element; each binding is set on the element as it comes. */
const ICON_PROPERTIES = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
] as const;

// The kit's own copy of the icon element, built on the component runtime the kit loads anyway; the
// icon package's copy would bring a second runtime. Both read the icons given to `addIcons`.
defineCustomElement();

/** `<ion-icon>`: the one icon element of the app (its icons registered with `addIcons`). */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: [...ICON_PROPERTIES],
})
export class IonIcon {
  declare color?: string;
  declare flipRtl?: boolean;
  declare icon?: string;
  declare ios?: string;
  declare lazy?: boolean;
  declare md?: string;
  declare mode?: 'ios' | 'md';
  declare name?: string;
  declare sanitize?: boolean;
  declare size?: string;
  declare src?: string;
  constructor() {
    const el: Record<string, unknown> = inject(ElementRef).nativeElement;
    // Each binding goes straight to the element, which draws itself: nothing in this view changes.
    for (const property of ICON_PROPERTIES) {
      Object.defineProperty(this, property, {
        get: () => el[property],
        set: (value: unknown) => (el[property] = value),
        configurable: true,
      });
    }
    inject(ChangeDetectorRef).detach();
  }
}
