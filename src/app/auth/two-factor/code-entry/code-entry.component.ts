import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  effect,
  ElementRef,
  inject,
  input,
  viewChild,
  viewChildren,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { CODE_BOX_NAMES, codeBoxIsError, joinCode } from './code-entry-form';

/**
 * Six one-digit boxes with automatic focus moves, and the hidden joined code, over a form that
 * holds the controls of `codeEntryControls`. The host binds pastes (`applyCodePaste`) where it wants them.
 */
@Component({
  selector: 'app-code-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './code-entry.component.html',
  styleUrl: './code-entry.component.scss',
})
export class CodeEntryComponent {
  private readonly cdr = inject(ChangeDetectorRef);

  /** The form that holds "twoFA1" to "twoFA6" and "twoFACode". */
  readonly form = input.required<FormGroup>();
  /** Accessible name of the group of boxes. */
  readonly label = input('Code de sécurité');
  /** Frame each box (the step-up modal draws framed boxes). */
  readonly framed = input(false);
  /**
   * When an empty box sends the focus back: as soon as a filled box is emptied ("emptied"), or,
   * in the Tasko sign-in steps, when the member erases in a box that was already empty.
   */
  readonly backOn = input<'emptied' | 'already-empty'>('emptied');

  readonly names = CODE_BOX_NAMES;
  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');
  private readonly codeInput = viewChild<ElementRef<HTMLInputElement>>('code');

  constructor() {
    // Values and touched states also change from outside (paste, submit): redraw then.
    effect((onCleanup) => {
      const subscription = this.form().events.subscribe(() => this.cdr.markForCheck());
      onCleanup(() => subscription.unsubscribe());
    });
  }

  value(name: string): string {
    return this.form().get(name)?.value ?? '';
  }

  joinedCode(): string {
    return this.form().get('twoFACode')?.value ?? '';
  }

  twoFAIsError(name: string): boolean {
    return codeBoxIsError(this.form().get(name));
  }

  /** Input in box `n` (1 to 6). */
  onChange(event: Event, n: number): void {
    event.preventDefault();
    event.stopPropagation();
    const box = event.target as HTMLInputElement;
    const control = this.form().get(this.names[n - 1]);
    const digit = /\d/.test(box.value) ? box.value.replace(/\D/g, '').slice(-1) : null;
    control?.markAsDirty();
    if (digit === null) {
      const emptied = box.value === '';
      const wasEmpty = !control?.value;
      box.value = '';
      control?.setValue('');
      this.form().get('twoFACode')?.setValue(joinCode(this.form()));
      const back = this.backOn() === 'emptied' ? emptied : emptied && wasEmpty;
      if (back && n > 1) this.focusBox(n - 1);
      return;
    }
    box.value = digit;
    control?.setValue(digit);
    // The joined code follows every box, so the code sent is always the code shown.
    this.form().get('twoFACode')?.setValue(joinCode(this.form()));
    if (n < this.names.length) this.focusBox(n + 1);
    else this.codeInput()?.nativeElement.focus();
  }

  /** Erasing in an empty box changes no value, so no input event comes: it is read here. */
  onKeydown(event: KeyboardEvent, n: number): void {
    if (this.backOn() !== 'already-empty') return;
    if ((event.key === 'Backspace' || event.key === 'Delete') && !(event.target as HTMLInputElement).value) {
      this.onChange(event, n);
    }
  }

  onBlur(name: string): void {
    this.form().get(name)?.markAsTouched();
  }

  private focusBox(n: number): void {
    this.boxes()[n - 1]?.nativeElement.focus();
  }
}
