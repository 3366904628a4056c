/*
 * Exercises the form field through small host components, the way a form uses it: validator errors
 * and their texts, links for screen readers, the required mark, and the select and text area that
 * load on demand. Hosts hold their settings in signals and fixtures detect changes by themselves,
 * so a test changes a signal or the control, waits, then reads the page. Use whenStable() for
 * plain updates and settle() with a condition where a lazily loaded part has to appear first.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormFieldComponent, FormFieldType } from './form-field.component';
import { FORM_FIELD_DEFAULTS } from './form-field-defaults';
import { settle } from '../../../../testing/settle.testing';

@Component({
  imports: [FormFieldComponent],
  template: `
    <app-form-field
      label="Adresse e-mail"
      [control]="control"
      [type]="type()"
      [options]="options"
      [messages]="messages()"
      [required]="required()"
      [errorInLabel]="errorInLabel()"
      [pii]="true"
      hint="Nous y écrirons"
    >
      <span slot="start" class="start-icon"></span>
      <button type="button" class="end-button">Aide</button>
    </app-form-field>
  `,
})
class HostComponent {
  /**
   * The two validators never fail together: Validators.email accepts an empty value, so '' breaks
   * only `required` and 'jeanne' breaks only `email`.
   */
  readonly control = new FormControl('', [Validators.required, Validators.email]);
  readonly type = signal<FormFieldType>('email');
  readonly messages = signal<Record<string, string>>({});
  /**
   * Undefined leaves the required mark to the control's validators; true or false overrides them.
   */
  readonly required = signal<boolean | undefined>(undefined);
  readonly errorInLabel = signal(false);
  /**
   * Only the second choice has a short form, so the select tests can compare a choice with one
   * against a choice without.
   */
  readonly options = [
    { value: 'M', label: 'Monsieur' },
    { value: 'Mme', label: 'Madame', shownAs: 'Mme' },
  ];
}

async function render(setUp: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first rendering, so the field starts with these settings instead of changing
  // to them.
  setUp(fixture.componentInstance);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Line breaks and runs of spaces from the template become one space. A missing element gives
  // undefined, which keeps it apart from an empty one, ''.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, host: fixture.componentInstance, el, text };
}

describe('FormFieldComponent', () => {
  it('says nothing before the member changed or left the field, then links the error to it', async () => {
    const { fixture, host, el, text } = await render();
    // The element is there before any error: a live region is announced reliably only when its
    // text changes while it is already in the page.
    const error = el.querySelector('.form-field-error')!;
    expect(error.textContent?.trim()).toBe('');
    expect(el.querySelector('ion-input')?.getAttribute('aria-invalid')).toBeNull();

    // Only the touched flag changes, not the value, so the field has to notice that by itself.
    host.control.markAsTouched();
    await fixture.whenStable();
    expect(text('.form-field-error')).toBe('Ce champ est obligatoire');
    expect(error.getAttribute('aria-live')).toBe('polite');
    // Ionic may pass aria attributes on to its inner input; where that input is not rendered, the
    // host element is examined instead.
    const native = el.querySelector('ion-input input') ?? el.querySelector('ion-input')!;
    // The attribute is a list of ids separated by spaces, and it has to name both the error and
    // the hint.
    expect(native.getAttribute('aria-describedby')?.split(' ')).toContain(error.id);
    expect(native.getAttribute('aria-describedby')?.split(' ')).toContain(
      el.querySelector('.form-field-hint')!.id,
    );
    expect(native.getAttribute('aria-invalid')).toBe('true');
    expect(native.classList).toContain('pii');
    expect(el.querySelector('app-form-field')!.classList).toContain('form-field-invalid');

    host.control.setValue('jeanne.durand@exemple.fr');
    await fixture.whenStable();
    expect(text('.form-field-error')).toBe('');
    expect(native.getAttribute('aria-invalid')).toBeNull();
  });

  // Own texts win for the error key that failed, and the common text fills in otherwise. In the
  // last row only `email` fails, so the text given for `required` stays unused.
  it.each([
    ['', {}, 'Ce champ est obligatoire'],
    ['', { required: 'Une adresse e-mail est obligatoire' }, 'Une adresse e-mail est obligatoire'],
    ['jeanne', {}, 'Adresse e-mail invalide'],
    ['jeanne', { email: 'Adresse e-mail non valide', required: 'Obligatoire' }, 'Adresse e-mail non valide'],
  ])('for %j with own texts %j shows %j', async (value, messages, expected) => {
    const { fixture, host, text } = await render((h) => h.messages.set(messages));
    host.control.setValue(value);
    // Setting a value from code does not mark the control as changed, so this stands for the
    // member's typing; the field remains untouched here.
    host.control.markAsDirty();
    await fixture.whenStable();
    expect(text('.form-field-error')).toBe(expected);
  });

  it('names the field by its label, marks it required from its validators unless told, and keeps its end content', async () => {
    const { fixture, host, el, text } = await render();
    expect(text('ion-input [slot=label]')).toBe('Adresse e-mail *');
    expect(el.querySelector('.form-field-required')?.getAttribute('aria-hidden')).toBe('true');
    expect(text('.form-field-end .end-button')).toBe('Aide');
    // Direct children only, in page order: the projected start icon, the input, then the wrapper
    // that holds the projected button.
    const row = [...el.querySelector('.form-field-row')!.children].map((child) => child.localName);
    expect(row).toEqual(['span', 'ion-input', 'div']);

    // The control still has Validators.required, so the mark disappears through the override
    // alone.
    host.required.set(false);
    await fixture.whenStable();
    expect(el.querySelector('.form-field-required')).toBeNull();

    host.control.clearValidators();
    host.required.set(undefined);
    // Clearing validators does not recompute the control's status or send an event by itself; this
    // call does both.
    host.control.updateValueAndValidity();
    await fixture.whenStable();
    expect(el.querySelector('.form-field-required')).toBeNull();
  });

  it('can show the error in place of the label, as the sign-in forms do', async () => {
    const { fixture, host, text } = await render((h) => h.errorInLabel.set(true));
    expect(text('[slot=label]')).toBe('Adresse e-mail *');
    host.control.markAsTouched();
    await fixture.whenStable();
    expect(text('[slot=label] .form-field-error-label')).toBe('Ce champ est obligatoire');
    // Said once: the label carries it, the linked text stays empty.
    expect(text('.form-field-error')).toBe('');
  });

  it("lists each choice whole and shows a chosen one's short form where it has one", async () => {
    const { fixture, host, el } = await render((h) => h.type.set('select'));
    // The select is a separately loaded part, so its options are awaited by condition.
    await settle(() => el.querySelectorAll('ion-select-option').length === 2);
    const select = el.querySelector('ion-select') as HTMLIonSelectElement;
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Monsieur',
      'Madame',
    ]);
    host.control.setValue('Mme');
    await settle(() => select.selectedText === 'Mme');
    host.control.setValue('M');
    await fixture.whenStable();
    // 'M' has no short form, so the text has to return to undefined; a leftover 'Mme' would label
    // the wrong choice.
    await settle(() => select.selectedText === undefined);
    expect(select.value).toBe('M');
  });

  it('offers the given choices in a select, loaded when first shown, then a text area in its place', async () => {
    const { fixture, host, el, text } = await render((h) => h.type.set('select'));
    await settle(() => el.querySelectorAll('ion-select-option').length === 2);
    const options = [...el.querySelectorAll('ion-select-option')];
    expect(options.map((o) => o.textContent?.trim())).toEqual(['Monsieur', 'Madame']);
    const select = el.querySelector('ion-select')!;
    // The number is generated, so only its pattern is checked.
    expect(select.id).toMatch(/^form-field-\d+$/);
    expect(text('ion-select [slot=label]')).toBe('Adresse e-mail *');
    await settle(() => !!select.getAttribute('aria-describedby'));
    expect(select.getAttribute('aria-describedby')).toContain('-error');

    host.control.markAsTouched();
    host.control.setValue('');
    await fixture.whenStable();
    await settle(() => el.querySelector('app-form-field-select')?.classList.contains('invalid') === true);
    expect(select.getAttribute('aria-invalid')).toBe('true');

    host.type.set('textarea');
    await settle(() => text('ion-textarea [slot=label]') === 'Adresse e-mail *');
    expect(el.querySelector('ion-select')).toBeNull();
    // The id belongs to the field rather than to the loaded part, so it survives the change of
    // type.
    expect(el.querySelector('ion-textarea')?.id).toBe(select.id);
    // Read on the native textarea, as the text area part has no describedBy input and its template
    // sets no such attribute.
    expect(el.querySelector('textarea')?.getAttribute('aria-describedby')).toContain('-error');
  });

  it('takes the look and the texts the form gives, after its own', async () => {
    // Created outside the host class because the provider's callback has to recognise the very
    // same control objects.
    const form = new FormGroup({
      name: new FormControl('', Validators.required),
      code: new FormControl('x', Validators.pattern(/^\d+$/)),
    });
    @Component({
      imports: [FormFieldComponent],
      providers: [
        {
          provide: FORM_FIELD_DEFAULTS,
          useValue: {
            fill: 'outline',
            errorInLabel: true,
            required: false,
            // Answers for `name` alone; undefined for `code` leaves that field to its own
            // messages.
            messages: (control: unknown) =>
              control === form.controls.name ? { required: 'Le nom est obligatoire' } : undefined,
          },
        },
      ],
      template: `
        <app-form-field label="Nom" [control]="form.controls.name" />
        <app-form-field
          label="Code"
          [control]="form.controls.code"
          [messages]="{ pattern: 'Chiffres seulement' }"
        />
      `,
    })
    class FormHost {
      /**
       * The right-hand side is the constant of the test, not the property being declared.
       */
      readonly form = form;
    }
    const fixture = TestBed.createComponent(FormHost);
    fixture.autoDetectChanges();
    // Errors stay hidden on untouched controls, so all of them are marked at once.
    form.markAllAsTouched();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const labels = [...el.querySelectorAll('[slot=label]')].map((label) => label.textContent?.trim());
    // Errors stand in for the labels because the form's defaults set errorInLabel. The first text
    // comes from the form, the second from the field itself: 'x' is not made of digits.
    expect(labels).toEqual(['Le nom est obligatoire', 'Chiffres seulement']);
    // The form's `required: false` hides the mark even on `name`, which has the required
    // validator.
    expect(el.querySelector('.form-field-required')).toBeNull();
    expect((el.querySelector('ion-input') as HTMLIonInputElement).fill).toBe('outline');
  });

  it('keeps its select still when the page rebuilds equal choices on every check, and passes on real changes', async () => {
    @Component({
      imports: [FormFieldComponent],
      template: `<app-form-field
          label="Personne"
          type="select"
          selectInterface="action-sheet"
          okText="Ok"
          [control]="control"
          [options]="rebuiltOptions()"
        />{{ countCheck() }}`,
    })
    class RebuildingHost {
      readonly control = new FormControl<string | null>(null);
      readonly names = signal(['Jeanne', 'Paul']);
      /**
       * A plain field on purpose: a signal written during a check would itself call for another
       * one.
       */
      checks = 0;
      rebuiltOptions() {
        // A new array with new objects at each call, equal in content but never identical to the
        // last.
        return this.names().map((name) => ({ value: name, label: name }));
      }
      /**
       * Called from the template, so it counts the host's checks; the empty text leaves nothing on
       * the page.
       */
      countCheck() {
        this.checks++;
        return '';
      }
    }
    const fixture = TestBed.createComponent(RebuildingHost);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const labels = () => [...el.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    await settle(() => labels().length === 2);
    await fixture.whenStable();
    const select = el.querySelector('ion-select') as HTMLIonSelectElement;
    // The first two values come from the host, while 'Annuler' is the default it leaves alone.
    expect([select.interface, select.okText, select.cancelText]).toEqual(['action-sheet', 'Ok', 'Annuler']);
    // Its action sheet is named after the field for screen readers.
    expect(select.interfaceOptions).toEqual({ htmlAttributes: { 'aria-label': 'Personne' } });

    const before = fixture.componentInstance.checks;
    await fixture.whenStable();
    await fixture.whenStable();
    // One check may still be pending from before. More would mean that the rebuilt choices keep
    // setting off new checks.
    expect(fixture.componentInstance.checks - before).toBeLessThanOrEqual(1);

    // The contents really differ now, so the new list has to reach the select.
    fixture.componentInstance.names.set(['Jeanne', 'Paul', 'Léa']);
    await settle(() => labels().length === 3);
    expect(labels()).toEqual(['Jeanne', 'Paul', 'Léa']);
  });
});
