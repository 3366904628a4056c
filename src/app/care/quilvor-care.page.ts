/*
 * Takes a hospital care request from the contracts record to the back end. The record gives the
 * member's number and the persons to choose from, and only then is the form built; until that
 * point form is null and the methods that read it return early or give an empty result. submitForm
 * checks the fields, then the rule that spans fax and email, and clears the form and leaves the
 * page only once the request is accepted.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../backend/clients/tasko.service';
import type { MemberContracts } from '../contract';
import { log } from '../core/platform/log';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { FormFieldComponent, FormFieldOption } from '../core/ui/form-field/form-field.component';
import { ToasterService } from '../core/ui/toaster.service';
import { INVALID_FORM_TOAST } from '../core/ui/ui-texts';
import { getFormErrorMessage } from '../core/ui/validators/form-error-message';
import {
  buildCareForm,
  buildPecRequest,
  CARE_ERROR_MESSAGES,
  CareForm,
  CareMember,
  careMembers,
  todayText,
} from './care-request';

/** Quilvor group: asks the insurer for a hospital care agreement. */
@Component({
  selector: 'app-quilvor-care',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormFieldComponent, IonContent, IonButton, IonModal, IonDatetime],
  templateUrl: './quilvor-care.page.html',
  styleUrl: './quilvor-care.page.scss',
})
export class QuilvorCarePage extends FeaturePage implements OnInit {
  private readonly taskoService = inject(TaskoService);
  private readonly toaster = inject(ToasterService);
  private readonly router = inject(Router);

  readonly members = signal<CareMember[]>([]);
  readonly form = signal<CareForm | null>(null);
  readonly sending = signal(false);
  private memberId = '';

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Demande de prise en charge hospitalière' };
  }

  async ngOnInit(): Promise<void> {
    // The order matters: getContract sets the memberId that initCareForm puts in the form. On
    // false the form stays null.
    if (await this.getContract()) this.initCareForm();
  }

  /** Reads the contracts record; false when it cannot be used. */
  async getContract(): Promise<boolean> {
    try {
      const record = (await firstValueFrom(this.taskoService.getContracts())) as MemberContracts;
      // A record without contracts is refused even if it names the member.
      if (!record?.contracts?.length) return false;
      this.memberId = String(record.me?.id ?? '');
      this.members.set(careMembers(record));
      return true;
    } catch (error) {
      log.error('Contracts not loaded', error);
      return false;
    }
  }

  initCareForm(): void {
    this.form.set(buildCareForm(this.memberId));
  }

  /**
   * The value is the numeric id, which buildPecRequest later sends as destinatairePec.
   */
  readonly memberOptions = computed<FormFieldOption[]>(() =>
    this.members().map((m) => ({ value: m.id, label: m.name })),
  );

  /**
   * Turns a field's list into a map from error type to text: finess gives one entry, under
   * notMatching. A field without messages gives {}.
   */
  messagesOf(name: string): Record<string, string> {
    return Object.fromEntries((CARE_ERROR_MESSAGES[name] ?? []).map((m) => [m.type, m.message]));
  }

  getError(name: string): string | undefined {
    const form = this.form();
    return form ? getFormErrorMessage(form, CARE_ERROR_MESSAGES, name) : undefined;
  }

  /**
   * Keeps the first ten characters: '2027-01-05T00:00:00' gives 2027, 1 and 5, written as
   * 05/01/2027. Building the date from its parts keeps the day; new Date('2027-01-05') would be
   * midnight UTC, still the 4th in zones behind it.
   */
  oncareDateValueTyped(value: string | string[] | null | undefined): void {
    const text = (Array.isArray(value) ? value[0] : value) ?? '';
    const [year, month, day] = text.slice(0, 10).split('-').map(Number);
    const control = this.form()?.controls.careDate;
    // An empty value gives a year of 0, since Number('') is 0, so the field keeps its text.
    if (!control || !year) return;
    control.setValue(todayText(new Date(year, month - 1, day)));
    control.markAsTouched();
  }

  pickerValue(): string {
    // The way back for the picker: 05/01/2027 gives 2027-01-05, and a text without two slashes
    // gives ''.
    const [d, m, y] = (this.form()?.controls.careDate.value ?? '').split('/');
    return y ? `${y}-${m}-${d}` : '';
  }

  async submitForm(): Promise<void> {
    const form = this.form();
    // sending stops a second tap from posting the request twice.
    if (!form || this.sending()) return;
    if (form.invalid) {
      form.markAllAsDirty();
      form.markAllAsTouched();
      void this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header);
      return;
    }
    const { careFax, careEmail } = form.getRawValue();
    // Each field is optional for its own validator, so a form with both empty is valid and has to
    // be stopped here.
    if (!careFax && !careEmail) {
      void this.toaster.warning(
        "Merci de saisir au moins le fax ou l'adresse email du service d'admission.",
        INVALID_FORM_TOAST.header,
      );
      return;
    }
    this.sending.set(true);
    try {
      // getRawValue() because the id control is disabled and form.value would leave it out.
      const reply = await firstValueFrom(this.taskoService.sendCare(buildPecRequest(form.getRawValue())));
      // Another status is treated like a failed call. The form is cleared only after this line, so
      // a refused request keeps what was typed.
      if (reply?.status !== 200) throw new Error('care.refused');
      // Explicit values are needed: a non-nullable control reset without one returns to its
      // initial value, which for careDate is the day the form was built.
      form.reset({
        id: this.memberId,
        member: null,
        institution: '',
        finess: '',
        careDate: '',
        careFax: '',
        careEmail: '',
      });
      await this.router.navigateByUrl('/nav/accueil');
      void this.toaster.success('Votre prise en charge a été envoyée à votre mutuelle pour traitement');
    } catch (error) {
      log.error('Care request not sent', error);
      void this.toaster.danger('Une erreur est survenue lors de la demande de prise en charge hospitalière.');
    } finally {
      this.sending.set(false);
    }
  }
}
