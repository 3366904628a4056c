import { Directive, ElementRef, input, TemplateRef, viewChild } from '@angular/core';
import { FormControl } from '@angular/forms';

/** What the form field gives its loaded select or text area; `#field` marks the Ionic element. */
@Directive()
export abstract class FormFieldPart {
  readonly element = viewChild('field', { read: ElementRef<HTMLElement> });
  readonly fieldId = input.required<string>();
  readonly control = input.required<FormControl>();
  readonly label = input.required<TemplateRef<unknown>>();
  readonly fill = input<'outline' | 'solid'>();
  readonly labelPlacement = input<'floating' | 'stacked' | 'fixed' | 'start' | 'end'>('stacked');
  readonly placeholder = input<string>();
  readonly invalid = input(false);
  readonly required = input(false);
}
