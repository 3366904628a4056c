import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { FormFieldPart } from './form-field-part';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { FormFieldOption, FormFieldSelectInterface } from './form-field.types';

/**
 * The select of a form field, loaded with the first select shown. Each label sits in its own
 * element: the UI kit then copies it as text, where a bare label would be parsed as HTML.
 */
@Component({
  selector: 'app-form-field-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonSelect, IonSelectOption],
  styleUrl: './form-field-lazy.scss',
  host: { '[class.invalid]': 'invalid()' },
  template: `<ion-select
    #field
    [interface]="selectInterface()"
    [id]="fieldId()"
    [formControl]="control()"
    [fill]="fill()"
    [labelPlacement]="labelPlacement()"
    [placeholder]="placeholder()"
    [class.pii]="pii()"
    [attr.aria-describedby]="describedBy()"
    [attr.aria-invalid]="invalid() ? 'true' : null"
    [attr.aria-required]="required() || null"
    [okText]="okText()"
    [cancelText]="cancelText()"
    [interfaceOptions]="interfaceOptions() ?? {}"
    [selectedText]="selectedText()"
  >
    <div slot="label"><ng-container *ngTemplateOutlet="label()" /></div>
    @for (option of options(); track option.value) {
      <ion-select-option [value]="option.value"
        ><span>{{ option.label }}</span></ion-select-option
      >
    }
  </ion-select>`,
})
export class FormFieldSelectComponent extends FormFieldPart {
  readonly options = input<readonly FormFieldOption[]>([]);
  readonly pii = input(false);
  readonly describedBy = input<string>();
  readonly selectInterface = input<FormFieldSelectInterface>('popover');
  readonly okText = input('Valider');
  readonly cancelText = input('Annuler');
  readonly interfaceOptions = input<Record<string, unknown>>();

  /** The chosen option's short form, given by the field; none lets the kit show the label. */
  readonly selectedText = input<string>();
}
