/*
 * Draws a map around the member's position and puts the results held by `ProService` on it as
 * clickable markers. Everything runs once, in `draw`, started from `ngOnInit`: the map script is
 * loaded first, then the position is asked for, and only then is the map created and filled. A
 * marker click builds its information window afresh, and `wire` attaches the handlers before the
 * window opens. From there a name leads to the professional's sheet through the router, while the
 * phone and route buttons go through `window.open`.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { GeolocationService } from '../../core/platform/geolocation.service';
import { log } from '../../core/platform/log';
import { defaultMarkerIconUrl } from '../../core/platform/map-settings';
import { MapService } from '../../core/platform/map.service';
import { MapPosition, MapsProvider, MapView } from '../../core/platform/maps-provider';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { LoadingService } from '../../core/ui/loading.service';
import { PsFormatPhoneNumberPipe } from '../../core/ui/pipes/ps-format-phone-number.pipe';
import { escapeHtml } from '../../core/ui/text-helpers';
import { mapFramesResults, mapPlaces, placeWindowHtml } from './professional-rules';
import { ProService } from './pro.service';

/** Where the member stands until a better position is known. */
const DEFAULT_POSITION: MapPosition = { lat: 48.8534, lng: 2.3488 };

/** The results handed over, as markers on a map with the member's position. */
@Component({
  selector: 'app-professionnel-carte',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content [scrollY]="false">
    <h1 class="visually-hidden">Vos professionnels de santé</h1>
    <div #map class="ps-map" role="region" aria-label="Carte des professionnels de santé"></div>
  </ion-content>`,
  styles: `
    .ps-map {
      width: 100%;
      height: 100%;
    }
  `,
})
export class ProfessionnelCartePage extends FeaturePage implements OnInit {
  private readonly proService = inject(ProService);
  private readonly mapsProvider = inject(MapsProvider);
  private readonly mapService = inject(MapService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  /**
   * Created by hand because the windows are built as HTML strings, where the template's pipe
   * syntax is not available.
   */
  private readonly phoneText = new PsFormatPhoneNumberPipe();
  private view: MapView | null = null;

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: 'Vos professionnels de santé' };
  }

  ngOnInit(): void {
    void this.draw();
  }

  private async draw(): Promise<void> {
    // Not awaited, so the map starts loading at once. A rejected overlay is ignored, since the map
    // can be drawn without it.
    void this.loading.loadingPresent(undefined, 30_000).catch(() => undefined);
    // With no stored results the list is empty and the map still appears, with the member's marker
    // alone.
    const results = this.proService.resultatPS ?? [];
    let position = DEFAULT_POSITION;
    try {
      await this.mapsProvider.load();
      // This inner `try` keeps a refused or failed position away from the outer `catch`:
      // `position` stays at the default and the drawing goes on.
      try {
        const { coords } = await this.geolocationService.getCurrentPosition();
        position = { lat: coords.latitude, lng: coords.longitude };
      } catch (error) {
        log.error('Position unknown', error);
      }
      // The element is read only after the awaits above. A required view query throws when read
      // before the template has been created, which is still the case when `ngOnInit` runs.
      const view = await this.mapsProvider.createMap(this.mapElement().nativeElement, {
        center: position,
        zoom: 16,
      });
      this.view = view;
      view.addMarker({ position, title: 'Vous êtes ici' });
      for (const place of mapPlaces(results)) {
        const { result } = place;
        const marker = view.addMarker({
          position: { lat: Number(result.PST_LATITUDE), lng: Number(result.PST_LONGITUDE) },
          title: place.title,
          label: place.label,
          icon: { url: defaultMarkerIconUrl, size: 32, anchor: { x: 0, y: 0 }, labelOrigin: { x: 16, y: 9 } },
        });
        marker.onClick(() => {
          const content = document.createElement('div');
          content.className = 'ps-info-window';
          // The title ends up in `innerHTML`, so it is escaped to be shown as text: a name holding
          // "<" would otherwise be parsed as a tag. A title of spaces alone gives no heading.
          const heading = place.title.trim() ? `<h2>${escapeHtml(place.title)}</h2>` : '';
          content.innerHTML =
            heading + placeWindowHtml(place, (phone) => String(this.phoneText.transform(phone)));
          this.wire(content);
          view.openInfoWindow(marker, content);
        });
      }
      // The bounds cover the results and not the member's position, so the member's marker can
      // fall outside the frame. An empty list is left out, and the map then keeps its centre and
      // zoom of 16.
      if (mapFramesResults(this.env.mutuelleCode) && results.length) {
        view.fitBounds(results.map((r) => ({ lat: Number(r.PST_LATITUDE), lng: Number(r.PST_LONGITUDE) })));
      }
      await this.loading.loadingDismiss().catch(() => undefined);
    } catch (error) {
      // Without the map script nothing is drawn; the overlay closes at its limit.
      log.error('Professionals map not drawn', error);
    }
  }

  /** The window's links: a name opens the sheet, a number dials, "M'y rendre" opens the route. */
  private wire(content: HTMLElement): void {
    content.querySelectorAll<HTMLAnchorElement>('a.pro-link').forEach((link) =>
      link.addEventListener('click', (event) => {
        event.preventDefault();
        // The sheet prefers `fichePS` over its `ficheID` parameter, so a record left from an
        // earlier visit would be shown instead of the one clicked.
        this.proService.fichePS = null;
        void this.router.navigate(['/nav/professionnel-fiche'], {
          queryParams: { ficheID: link.dataset['id'], distance: link.dataset['distance'] },
        });
      }),
    );
    content
      .querySelectorAll<HTMLButtonElement>('button.pro-phone')
      .forEach((button) =>
        button.addEventListener('click', () => window.open(`tel:${button.dataset['phone']}`, '_system')),
      );
    content.querySelectorAll<HTMLButtonElement>('button.pro-route').forEach((button) =>
      button.addEventListener('click', () => {
        // Data attributes are strings, hence the conversions; a button without an address gives an
        // empty label.
        const { address = '', lat, lng } = button.dataset;
        window.open(this.mapService.getMapHref(address, { lat: Number(lat), lng: Number(lng) }), '_system');
      }),
    );
  }
}
