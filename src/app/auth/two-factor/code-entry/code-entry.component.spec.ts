/*
 * Runs the real component in the DOM over a form built by `codeEntryControls`, and checks that
 * boxes, controls, joined code and focus stay in step. `render` gives each test its own form and
 * fixture, with helpers that type or erase in a box by its number from 1. Pastes go straight to
 * `applyCodePaste`, because the host of the component binds them, not the component itself.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { CodeEntryComponent } from './code-entry.component';
import { applyCodePaste, codeEntryControls, codeIsIncomplete } from './code-entry-form';

function render(backOn: 'emptied' | 'already-empty' = 'emptied') {
  const form = new FormGroup(codeEntryControls());
  const fixture = TestBed.createComponent(CodeEntryComponent);
  fixture.componentRef.setInput('form', form);
  fixture.componentRef.setInput('backOn', backOn);
  // The inputs must be set before this first pass: `form` is required, and the boxes queried below
  // exist only once the template is drawn.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const boxes = Array.from(root.querySelectorAll<HTMLInputElement>('input.code-box'));
  const joined = root.querySelector<HTMLInputElement>('input.code-joined')!;
  // `n` counts from 1, as in `onChange`, while the `boxes` array counts from 0. Setting `value`
  // from code fires no event, so the input event is sent by hand.
  const type = (n: number, text: string) => {
    boxes[n - 1].value = text;
    boxes[n - 1].dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  };
  /** Backspace as a browser sends it: an input event only when the box held a character. */
  const erase = (n: number) => {
    const box = boxes[n - 1];
    box.focus();
    const key = new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true, cancelable: true });
    box.dispatchEvent(key);
    // When the component handles the key itself, `onChange` cancels it, and no input event must
    // follow. A key left alone in a filled box empties it through `type`.
    if (!key.defaultPrevented && box.value) type(n, '');
  };
  return { form, fixture, boxes, joined, type, erase };
}

function paste(text: string): ClipboardEvent {
  const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
  // The clipboard data is defined on a plain cancelable event, so the test does not depend on the
  // DOM having a clipboard constructor.
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  return event;
}

describe('code entry', () => {
  // The files of a worker share one document: an overlay left by another file would hold the focus.
  beforeEach(() => document.querySelectorAll('ion-modal, ion-popover, ion-alert').forEach((e) => e.remove()));

  it('moves the focus box by box; the joined code follows every box', () => {
    const { form, boxes, joined, type } = render();
    boxes[0].focus();
    '12345'.split('').forEach((digit, i) => {
      type(i + 1, digit);
      expect(document.activeElement).toBe(boxes[i + 1]);
    });
    expect(form.get('twoFACode')!.value).toBe('12345');
    type(6, '6');
    expect(form.get('twoFACode')!.value).toBe('123456');
    // After box 6 there is no next box, so the focus goes to the joined input.
    expect(document.activeElement).toBe(joined);
    expect(form.valid).toBe(true);
    // A box changed after the last one: the code sent is the code shown.
    type(3, '9');
    expect(form.get('twoFACode')!.value).toBe('129456');
    // Emptying box 3 of 129456 joins the other five digits to 12456, which fails the six-digit
    // pattern and makes the form invalid.
    type(3, '');
    expect(form.get('twoFACode')!.value).toBe('12456');
    expect(form.valid).toBe(false);
  });

  it('drops a letter and leaves the focus on the box', () => {
    const { form, boxes, type } = render();
    boxes[1].focus();
    // The letter is cleared, but the box held "a" and not an empty string when the event came, so
    // this does not count as emptied and the focus stays.
    type(2, 'a');
    expect(boxes[1].value).toBe('');
    expect(form.get('twoFA2')!.value).toBe('');
    expect(document.activeElement).toBe(boxes[1]);
    expect(boxes[1].classList).toContain('error');
  });

  it('sends the focus back when a box is emptied, but not from box 1', () => {
    const { boxes, type } = render();
    type(3, '7');
    // Typing the 7 moved the focus on to box 4, so it is put back on box 3 before the erase.
    boxes[2].focus();
    type(3, '');
    expect(document.activeElement).toBe(boxes[1]);
    boxes[0].focus();
    type(1, '');
    expect(document.activeElement).toBe(boxes[0]);
  });

  it.each<['emptied' | 'already-empty', string, number]>([
    // Registration, reset and two-factor modals: emptying a filled box goes back.
    ['emptied', '7', 2],
    ['emptied', '', 3],
    // Tasko sign-in steps: the first erase empties box 3, the next one, in the empty box, goes back.
    ['already-empty', '7', 3],
    ['already-empty', '', 2],
  ])('rule "%s": Backspace in box 3 holding %j leaves the focus on box %d', (rule, held, focused) => {
    const { boxes, type, erase } = render(rule);
    if (held) type(3, held);
    // With "already-empty" and a 7, the keydown finds a filled box and does nothing; the input
    // event then empties it, but the control still held 7, so the focus stays on 3. With nothing
    // held, the keydown itself calls `onChange` and the focus goes to 2. Under "emptied", an empty
    // box sends no input event, so it stays on 3.
    erase(3);
    expect(boxes[2].value).toBe('');
    expect(document.activeElement).toBe(boxes[focused - 1]);
  });

  it('rule "already-empty": never leaves box 1 backwards', () => {
    const { boxes, erase } = render('already-empty');
    erase(1);
    expect(document.activeElement).toBe(boxes[0]);
  });

  it('fills the six boxes from a paste of six characters and redraws them', () => {
    const { form, boxes, fixture } = render();
    const event = paste('987654');
    expect(applyCodePaste(form, event)).toBe(true);
    fixture.detectChanges();
    expect(event.defaultPrevented).toBe(true);
    expect(boxes.map((b) => b.value).join('')).toBe('987654');
    expect(form.get('twoFACode')!.value).toBe('987654');
    // Counts characters and not digits, so it says nothing about validity.
    expect(codeIsIncomplete(form)).toBe(false);
  });

  // Five, seven and no characters: the length test fails before `preventDefault`, so the ordinary
  // paste goes on and the form is untouched.
  it.each(['98765', '9876543', ''])('leaves a paste of %j to the browser', (text) => {
    const { form } = render();
    const event = paste(text);
    expect(applyCodePaste(form, event)).toBe(false);
    expect(event.defaultPrevented).toBe(false);
    expect(form.get('twoFA1')!.value).toBe('');
  });

  it('marks pasted letters as errors once touched', () => {
    const { form, boxes, fixture } = render();
    // Six characters are enough for the paste to be taken, letters included. `setValue` does not
    // mark a control dirty, so the "a" in box 3 shows as an error only once touched.
    applyCodePaste(form, paste('12a456'));
    form.markAllAsTouched();
    fixture.detectChanges();
    expect(form.invalid).toBe(true);
    expect(boxes.map((b) => b.classList.contains('error'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });
});
