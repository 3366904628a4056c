/*
 * Gathers the account settings that an edition offers and carries out the two that act on the
 * spot: turning off biometric sign-in and switching the photo editor's automatic opening. What
 * depends only on the environment is fixed when the page is built, while load() reads the device
 * and stored state into signals. Turning off biometrics goes from disableTouchId(), which asks, to
 * doDisableTouchId(), which acts and reports, and then back to load() so that the page matches the
 * new state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { closeCircleOutline, imageOutline, keyOutline } from 'ionicons/icons';
import { TouchIdService } from '../../auth/touch-id.service';
import { BiometryType } from '../../core/config/enums';
import { StorageKey } from '../../core/config/storage-key';
import { log } from '../../core/platform/log';
import { StorageService } from '../../core/platform/storage.service';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { ImageEditorService } from '../../documents/shared';
import { contentTraits } from '../content-traits';
import { DEFAULT_PASSWORD_CHANGE_LINK, passwordChangeLink } from './password-change-link';

/** The member's account settings: password, biometric sign-in, account deletion, photo editor. */
@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonList, IonItem, IonIcon, IonLabel, IonToggle, RouterLink],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage extends FeaturePage {
  private readonly touchIdService = inject(TouchIdService);
  private readonly imageEditorService = inject(ImageEditorService);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);
  /** A second press while the confirmation is on its way or open asks nothing more. */
  private readonly oneConfirmation = oneAtATime();

  readonly touchIdType = signal(BiometryType.None);
  readonly touchIdTypeLabel = signal('');
  readonly isTouchIdEnabled = signal(false);
  readonly passwordChangeLink = signal(DEFAULT_PASSWORD_CHANGE_LINK);
  readonly isImageEditorAvailable = signal(false);
  readonly isImageEditorAutoOpenDisabled = signal(false);

  /**
   * None also gives the face icon, as only TouchId is tested for; load() chooses the label by the
   * same rule.
   */
  readonly touchIdIcon = computed(() =>
    this.touchIdType() === BiometryType.TouchId ? '/assets/svg/id-touch.svg' : 'assets/svg/face-id.svg',
  );
  /** Without it, the password page is reached through "Mon compte" only. */
  readonly showsSecurityList = contentTraits(this.env.mutuelleCode).securityList;
  /**
   * A missing options or settings block counts as no account deletion.
   */
  readonly showsAccount = !!this.env.options?.settings?.deleteAccount;
  /**
   * An empty label gives the default too, and the link below follows the same rule.
   */
  readonly deleteAccountLabel = this.env.settingDeleteAccountLabel || 'Supprimer mon compte';
  readonly deleteAccountLink = this.env.settingDeleteAccountLink || '/nav/settings/delete-account';

  constructor() {
    super();
    addIcons({ keyOutline, closeCircleOutline, imageOutline });
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Paramètres' };
  }

  /**
   * Runs at the start and again after biometrics are turned off. The reads follow one another
   * under a single try: if one fails, the error is logged and the signals not yet reached keep
   * their earlier values.
   */
  async load(): Promise<void> {
    try {
      const type = await this.touchIdService.getTouchIdType();
      this.touchIdType.set(type);
      this.isTouchIdEnabled.set(await this.touchIdService.isEnabled());
      this.touchIdTypeLabel.set(type === BiometryType.TouchId ? 'Touch ID' : 'Face ID');
      this.passwordChangeLink.set(passwordChangeLink(this.env.mutuelleCode));
      this.isImageEditorAvailable.set(this.imageEditorService.isSupported());
      this.isImageEditorAutoOpenDisabled.set(await this.imageEditorService.isAutoOpenDisabled());
    } catch (error) {
      log.error('Settings not read', error);
    }
  }

  /**
   * Only asks. "OUI" starts doDisableTouchId() without waiting for it; that method handles its own
   * failures, so its promise can be dropped.
   */
  disableTouchId(): Promise<void> {
    const label = this.touchIdTypeLabel();
    return this.oneConfirmation(() =>
      this.overlays.showAlert(
        'Confirmation',
        `Êtes-vous sûr de vouloir désactiver la connexion par ${label} ?`,
        [
          { text: 'Annuler', role: 'cancel' },
          { text: 'OUI', handler: () => void this.doDisableTouchId() },
        ],
      ),
    );
  }

  async doDisableTouchId(): Promise<void> {
    const label = this.touchIdTypeLabel();
    try {
      await this.touchIdService.disableTouchID();
    } catch (error) {
      log.error('Biometric sign-in not disabled', error);
      // Nothing was turned off, so there is no success message and no reload: the page keeps
      // showing biometric sign-in as enabled.
      return;
    }
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'Succès !',
        message: `La connexion par ${label} a été désactivée. Vous pourrez la réactiver à tout moment depuis la page de connexion.`,
        buttons: ['OK'],
      });
      // However the alert is closed, the page shows the new state.
      void alert.onDidDismiss().then(() => this.load());
      // Shown only after the dismissal callback is attached, so that no closing can be missed.
      await alert.present();
    } catch (error) {
      log.error('Alert failed', error);
      // Biometrics are already off at this point. With no alert to close, the reload has to be
      // started here, or the page would keep offering to disable them.
      void this.load();
    }
  }

  async toggleImageEditorAutoOpen(event: Event): Promise<void> {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    // The toggle says "open automatically" and the key says "disabled", so the value is inverted:
    // switching off stores true.
    await this.storage.set(StorageKey.ImageEditorAutoOpenDisabled, !checked);
  }
}
