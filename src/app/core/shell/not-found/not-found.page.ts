/*
 * Shows a not-found page with a way out to the home page or to sign-in. On init it asks AppService
 * for the session state and keeps the answer in a signal; goHome reads that signal at the moment
 * of the press, so a press before the answer goes to '/auth/login'.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../ui/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, warningOutline } from 'ionicons/icons';
import { AppService } from '../../../backend/app.service';
import { log } from '../../platform/log';

/** Shown for an address that no route serves. */
@Component({
  selector: 'app-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonButton],
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
})
export class NotFoundPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  /** Whether a session was valid when the page was shown; false until the answer comes. */
  readonly isLoggedIn = signal(false);

  constructor() {
    addIcons({ warningOutline, arrowBack });
  }

  async ngOnInit(): Promise<void> {
    try {
      // A rejected check leaves the signal at false, so the catch needs no fallback and goHome
      // still leads to sign-in.
      this.isLoggedIn.set(await this.appService.isLoggedIn());
    } catch (error) {
      log.error('Session state unknown', error);
    }
  }

  goHome(): void {
    void this.router.navigateByUrl(this.isLoggedIn() ? '/nav/accueil' : '/auth/login');
  }
}
