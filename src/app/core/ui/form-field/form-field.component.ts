import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  TemplateRef,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AbstractControl, FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import type { MaskitoOptions } from '@maskito/core';
import { commonErrorMessages, getControlErrorMessage } from '../validators/form-error-message';
import { FORM_FIELD_DEFAULTS } from './form-field-defaults';
import { log } from '../../platform/log';
import type { FormFieldPart } from './form-field-part';
import { selectOverlayOptions } from './select-overlay-options';
import type { FormFieldInputmode, FormFieldOption, FormFieldSelectInterface } from './form-field.types';
export type { FormFieldInputmode, FormFieldOption, FormFieldSelectInterface } from './form-field.types';

/** "date" is a masked day/month/year text; "native-date" the browser's own date field ("YYYY-MM-DD"). */
export type FormFieldType =
  'text' | 'email' | 'tel' | 'password' | 'number' | 'date' | 'native-date' | 'select' | 'textarea';

/** Same choices in the same order: a list rebuilt with equal choices is not a change. */
export const sameOptions = (a: readonly FormFieldOption[], b: readonly FormFieldOption[]): boolean =>
  a === b ||
  (a.length === b.length &&
    a.every(
      (option, i) =>
        option.value === b[i].value && option.label === b[i].label && option.shownAs === b[i].shownAs,
    ));

let nextId = 0;

const messageList = (record: Record<string, string> = {}) =>
  Object.entries(record).map(([type, message]) => ({ type, message }));

const optionalBoolean = (value: unknown) => (value == null ? undefined : booleanAttribute(value));

/**
 * One labelled form field: input, select or text area bound to a reactive control, with its
 * required mark, its hint and its error text once the member changed or left it.
 * Content given to the component (a password eye, a help button) sits at the end of the field;
 * content marked `slot="start"` (an icon) before it. The host has `form-field-invalid` while an
 * error shows. `--form-field-gap` and `--form-field-margin` space the row.
 */
@Component({
  selector: 'app-form-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonInput],
  templateUrl: './form-field.component.html',
  styleUrl: './form-field.component.scss',
  host: {
    '[class.form-field-invalid]': '!!error()',
    '[class.form-field-keeps-label-colour]': 'keepLabelColour()',
  },
})
export class FormFieldComponent {
  readonly label = input.required<string>();
  readonly control = input.required<AbstractControl>();
  readonly type = input<FormFieldType>('text');
  readonly options = input<readonly FormFieldOption[]>([]);
  /** Select only: how the choices show, and the texts of their buttons. */
  readonly selectInterface = input<FormFieldSelectInterface>('popover');
  readonly okText = input('Valider');
  readonly cancelText = input('Annuler');
  /** Passed to the popover, action sheet or alert (backdrop, size). */
  readonly selectInterfaceOptions = input<Record<string, unknown>>();
  /** Text area only: its starting height in rows. */
  readonly rows = input<number | undefined>(undefined);
  readonly autocomplete = input<string>();
  readonly inputmode = input<FormFieldInputmode>();
  readonly placeholder = input<string>();
  readonly maxlength = input<number | null>();
  readonly mask = input<MaskitoOptions | null>();
  /** The value is personal data, blurred on screenshots. */
  readonly pii = input(false, { transform: booleanAttribute });
  /** Shows the required mark; by default when the control has `Validators.required`. */
  readonly required = input<boolean | undefined, unknown>(undefined, { transform: optionalBoolean });
  /** The field's own error texts by error key, looked up before the form's and the common ones. */
  readonly messages = input<Record<string, string>>({});
  readonly hint = input<string>();
  /** The error text takes the place of the label, as on the sign-in forms. */
  readonly errorInLabel = input<boolean | undefined, unknown>(undefined, { transform: optionalBoolean });
  /** The label says its error in its own colour instead of red (the required mark stays red). */
  readonly keepLabelColour = input(false, { transform: booleanAttribute });
  readonly fill = input<'outline' | 'solid'>();
  /** Stacked unless told or given by the form's defaults. */
  readonly labelPlacement = input<'floating' | 'stacked' | 'fixed' | 'start' | 'end'>();

  private readonly defaults = inject(FORM_FIELD_DEFAULTS, { optional: true }) ?? {};

  readonly id = `form-field-${++nextId}`;
  readonly errorId = `${this.id}-error`;
  readonly hintId = `${this.id}-hint`;

  /** Bumped on every change of the control's value, status or touched state. */
  private readonly controlState = signal(0);
  private readonly field = viewChild('field', { read: ElementRef<HTMLElement> });
  private readonly labelText = viewChild.required<TemplateRef<unknown>>('labelText');
  private readonly lazyHost = viewChild('lazyHost', { read: ViewContainerRef });
  private readonly lazyField = signal<ComponentRef<FormFieldPart> | null>(null);

  /** Select and text area come from their own chunks, loaded when first shown. */
  readonly lazyType = computed(() => {
    const type = this.type();
    return type === 'select' || type === 'textarea' ? type : null;
  });

  /** Compared by value: a caller's list rebuilt on each check must not reach the select as a change. */
  private readonly optionsOf = computed(() => this.options(), { equal: sameOptions });

  readonly formControl = computed(() => this.control() as FormControl);
  readonly inputType = computed(() => {
    const type = this.type();
    if (type === 'native-date') return 'date';
    return type === 'date' || type === 'select' || type === 'textarea' ? 'text' : type;
  });
  /** The input mask: the one given, else day/month/year on a date field. */
  readonly maskOptions = computed<MaskitoOptions | 'date' | null>(
    () => this.mask() ?? (this.type() === 'date' ? 'date' : null),
  );
  readonly inputmodeOf = computed(() => this.inputmode() ?? (this.type() === 'date' ? 'numeric' : undefined));
  readonly placeholderOf = computed(
    () =>
      this.placeholder() ??
      (this.type() === 'date' || this.type() === 'native-date' ? 'jj/mm/aaaa' : undefined),
  );
  /** Outlined unless told: a field without fill has no border, and a member cannot see where to type. */
  readonly fillOf = computed(() => this.fill() ?? this.defaults.fill ?? 'outline');
  readonly labelPlacementOf = computed(
    () => this.labelPlacement() ?? this.defaults.labelPlacement ?? 'stacked',
  );
  readonly showsErrorInLabel = computed(() => this.errorInLabel() ?? this.defaults.errorInLabel ?? false);
  readonly isRequired = computed(() => {
    this.controlState();
    return this.required() ?? this.defaults.required ?? this.control().hasValidator(Validators.required);
  });
  readonly error = computed(() => {
    this.controlState();
    const control = this.control();
    return getControlErrorMessage(control, [
      ...messageList(this.messages()),
      ...messageList(this.defaults.messages?.(control)),
      ...commonErrorMessages,
    ]);
  });
  /** A select's chosen option's short form, if it has one; else the kit shows its label. */
  private readonly selectedText = computed(() => {
    this.controlState();
    const value: unknown = this.control().value;
    return this.optionsOf().find((option) => option.value === value)?.shownAs;
  });
  readonly describedBy = computed(() => (this.hint() ? `${this.hintId} ${this.errorId}` : this.errorId));

  constructor() {
    effect((onCleanup) => {
      const subscription = this.control().events.subscribe(() => this.controlState.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
    effect((onCleanup) => {
      const type = this.lazyType();
      const host = this.lazyHost();
      if (!type || !host) return;
      let stopped = false;
      let ref: ComponentRef<FormFieldPart> | undefined;
      const load =
        type === 'select'
          ? import('./form-field-select.component').then((m) => m.FormFieldSelectComponent)
          : import('./form-field-textarea.component').then((m) => m.FormFieldTextareaComponent);
      load
        .then((component) => {
          if (stopped) return;
          ref = host.createComponent<FormFieldPart>(component);
          this.lazyField.set(ref);
        })
        .catch((error) => log.error('Form field not loaded', error));
      onCleanup(() => {
        stopped = true;
        ref?.destroy();
        this.lazyField.set(null);
      });
    });
    effect(() => {
      const ref = this.lazyField();
      if (!ref) return;
      const inputs: Record<string, unknown> = {
        fieldId: this.id,
        control: this.formControl(),
        label: this.labelText(),
        fill: this.fillOf(),
        labelPlacement: this.labelPlacementOf(),
        placeholder: this.placeholder(),
        invalid: !!this.error(),
        required: this.isRequired(),
        ...(this.lazyType() === 'select'
          ? {
              options: this.optionsOf(),
              selectedText: this.selectedText(),
              pii: this.pii(),
              describedBy: this.describedBy(),
              selectInterface: this.selectInterface(),
              okText: this.okText(),
              cancelText: this.cancelText(),
              interfaceOptions: selectOverlayOptions(
                this.label(),
                this.selectInterface(),
                this.selectInterfaceOptions(),
              ),
            }
          : { maxlength: this.maxlength(), inputmode: this.inputmodeOf(), rows: this.rows() }),
      };
      for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
    });
    // The mask code is loaded with the first masked field.
    effect((onCleanup) => {
      const spec = this.maskOptions();
      const host = this.field()?.nativeElement as HTMLIonInputElement | undefined;
      if (!spec || !host) return;
      let stopped = false;
      let mask: { destroy(): void } | undefined;
      void Promise.all([
        import('@maskito/core'),
        spec === 'date' ? import('../validators/date-mask-options').then((m) => m.dateMaskOptions) : spec,
        customElements.whenDefined('ion-input').then(() => host.getInputElement()),
      ])
        .then(([{ Maskito }, options, input]) => {
          if (!stopped) mask = new Maskito(input, options);
        })
        .catch((error) => log.error('Input mask not set', error));
      onCleanup(() => {
        stopped = true;
        mask?.destroy();
      });
    });
    // The native input lives inside the Ionic element: it carries the links for screen readers.
    effect(() => {
      const host = (this.field()?.nativeElement ?? this.lazyField()?.instance.element()?.nativeElement) as
        (HTMLElement & { componentOnReady?(): Promise<unknown> }) | undefined;
      const describedBy = this.describedBy();
      const invalid = !!this.error();
      const pii = this.pii();
      if (!host) return;
      void Promise.resolve(host.componentOnReady?.()).then(() => {
        const native = host.querySelector('input, textarea') ?? host;
        native.setAttribute('aria-describedby', describedBy);
        if (invalid) native.setAttribute('aria-invalid', 'true');
        else native.removeAttribute('aria-invalid');
        native.classList.toggle('pii', pii);
      });
    });
  }
}
