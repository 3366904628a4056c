/*
 * Draws an Ionic text area bound to the control it receives, with the label template placed in the
 * kit's label slot. The inputs shared with the select come from the base class, whose `element`
 * query finds the text area by its `#field` mark, so that mark has to stay in the template.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { FormFieldPart } from './form-field-part';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { FormFieldInputmode } from './form-field.types';

/** The text area of a form field, loaded with the first text area shown. */
@Component({
  selector: 'app-form-field-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonTextarea],
  styleUrl: './form-field-lazy.scss',
  host: { '[class.invalid]': 'invalid()' },
  template: `<ion-textarea
    #field
    [id]="fieldId()"
    [formControl]="control()"
    [fill]="fill()"
    [labelPlacement]="labelPlacement()"
    [autoGrow]="true"
    [rows]="rows()"
    [placeholder]="placeholder()"
    [maxlength]="maxlength() ?? null"
    [required]="required()"
    [inputmode]="inputmode()"
  >
    <div slot="label"><ng-container *ngTemplateOutlet="label()" /></div>
  </ion-textarea>`,
})
export class FormFieldTextareaComponent extends FormFieldPart {
  /**
   * Left unset or null, it reaches the text area as null, which means no limit.
   */
  readonly maxlength = input<number | null>();
  readonly inputmode = input<FormFieldInputmode>();
  /**
   * The starting height in lines; the area then grows with its text, as autoGrow is on.
   */
  readonly rows = input<number | undefined>(undefined);
}
