/*
 * Shows one slide and turns its clicks into navigation. The slide's own link and the links inside
 * its text meet in `handleInternalLink` when they name an app path; another slide link is opened
 * externally. The text is rewritten once at init, before the first rendering, and its click
 * listener lives from `ngAfterViewInit` to `ngOnDestroy`.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { openExternalUrl } from '../../core/platform/open-external-url';
import { log } from '../../core/platform/log';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { Slide, SlideOrientation } from '../slide';
import { internalLinkTarget, openBareLinksInNewWindow } from './slide-text';

/** One advertising slide: a picture that opens its link, or a text card whose links act. */
@Component({
  selector: 'app-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, RawPipe],
  templateUrl: './slide.component.html',
  styleUrl: './slide.component.scss',
})
export class SlideComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly env = inject(ENVIRONMENT);
  private readonly text = viewChild<ElementRef<HTMLElement>>('text');
  /**
   * Kept in a field because `removeEventListener` needs the very function that was added.
   */
  private readonly onTextClick = (event: Event) => this.handleTextClick(event);

  readonly slide = input.required<Slide>();
  readonly orientation = input<SlideOrientation | undefined>();

  /** The text as shown: bare links open in a new window. */
  sli_texte_sanitized = '';

  ngOnInit(): void {
    const slide = this.slide();
    if (slide.sli_texte) {
      // The rewritten text is also stored on the slide object. Running this again on the same
      // slide changes nothing, since a link that already has a target no longer matches the
      // bare-link pattern.
      slide.sli_texte = openBareLinksInNewWindow(slide.sli_texte);
      this.sli_texte_sanitized = slide.sli_texte;
    }
  }

  ngAfterViewInit(): void {
    // Anchors that come from an HTML string cannot carry Angular handlers, so one listener on
    // their container catches the clicks as they bubble.
    this.text()?.nativeElement.addEventListener('click', this.onTextClick);
  }

  ngOnDestroy(): void {
    this.text()?.nativeElement.removeEventListener('click', this.onTextClick);
  }

  openSlideLink(): void {
    const link = this.slide().sli_lien;
    if (!link) return;
    if (link.startsWith('internal:')) {
      this.handleInternalLink(link.slice('internal:'.length));
      return;
    }
    openExternalUrl(link).catch((error: unknown) => log.error('Slide link not opened', error));
  }

  handleInternalLink(path: string): void {
    // Leading slashes and one "nav/" are removed first, so "contrat", "/contrat" and
    // "/nav/contrat" all lead to "/nav/contrat".
    void this.router.navigateByUrl('/nav/' + path.replace(/^\/+/, '').replace(/^nav\//, ''));
  }

  getImageUrl(): string {
    const slide = this.slide();
    // An undefined orientation counts as portrait, and so does landscape without a landscape
    // picture.
    const landscape = this.orientation() === SlideOrientation.LANDSCAPE && !!slide.sli_image_l;
    return (this.env.velnorFront ?? '') + ((landscape ? slide.sli_image_l : slide.sli_image_p) ?? '');
  }

  private handleTextClick(event: Event): void {
    const { stop, path } = internalLinkTarget(event.target);
    // Ordinary links keep the browser's behaviour, including the new window given to bare ones.
    if (!stop) return;
    event.preventDefault();
    event.stopPropagation();
    // A link without an action is still stopped above, so its "#" address is not followed.
    if (path) this.handleInternalLink(path);
  }
}
