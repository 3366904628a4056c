// The reference for `npm run bench`: an empty tabs app of the same UI kit and framework versions
// (three lazy tabs, components imported one by one, zoneless), written into a scratch folder.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Builds the source of one tab page, with `n` filled in when this module loads: `tab(2)` gives the
 * selector `app-tab2`, the title "Tab 2" and the class `Tab2Page`. The class name has to match
 * what `tabs.routes.ts` picks from the import (`m.Tab2Page`), and bench.mjs waits for `app-tab1
 * ion-title` to know that the first screen is ready, so a change to either name must be made there
 * too. The escaped backticks reach the written file as plain ones, where they delimit the
 * component's own inline template.
 */
const tab = (n) => `import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ExploreContainerComponent } from '../explore-container/explore-container.component';

@Component({
  selector: 'app-tab${n}',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ExploreContainerComponent],
  template: \`
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab ${n}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">Tab ${n}</ion-title></ion-toolbar>
      </ion-header>
      <app-explore-container name="Tab ${n} page"></app-explore-container>
    </ion-content>
  \`,
})
export class Tab${n}Page {}
`;

/**
 * Maps each path, relative to the target folder, to the full text of that file. The texts refer to
 * one another by path and name, so moving or renaming an entry means changing its imports, the
 * `files` list of `tsconfig.json` or the build options of `angular.json` as well. `package.json`
 * lists no dependencies, because packages resolve through the `node_modules` link made by
 * `writeReference`. `angular.json` sets no output path; bench.mjs passes one for each of its two
 * builds. `PreloadAllModules` makes the router fetch the other lazy tabs after the first
 * navigation, so a recording that runs until the network is idle counts them too.
 */
const files = {
  'package.json': JSON.stringify({ name: 'tabs-reference', private: true }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      importHelpers: true,
      target: 'ES2022',
      module: 'preserve',
    },
    angularCompilerOptions: { strictTemplates: true },
    files: ['src/main.ts'],
  }),
  'angular.json': JSON.stringify({
    version: 1,
    cli: { analytics: false },
    projects: {
      app: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.json',
              styles: ['src/global.scss'],
              outputHashing: 'all',
            },
          },
        },
      },
    },
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Tabs</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0" />
    <meta name="color-scheme" content="light dark" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/global.scss': `@use '@ionic/angular/css/core';
@use '@ionic/angular/css/normalize';
@use '@ionic/angular/css/structure';
@use '@ionic/angular/css/typography';
@use '@ionic/angular/css/padding';
@use '@ionic/angular/css/float-elements';
@use '@ionic/angular/css/text-alignment';
@use '@ionic/angular/css/text-transformation';
@use '@ionic/angular/css/flex-utils';
@use '@ionic/angular/css/display';
`,
  'src/main.ts': `import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withPreloading, PreloadAllModules } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app/app.routes';
import { AppComponent } from './app/app.component';

bootstrapApplication(AppComponent, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
});
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {}
`,
  'src/app/app.routes.ts': `import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
];
`,
  'src/app/tabs/tabs.routes.ts': `import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadComponent: () => import('../tab1/tab1.page').then((m) => m.Tab1Page) },
      { path: 'tab2', loadComponent: () => import('../tab2/tab2.page').then((m) => m.Tab2Page) },
      { path: 'tab3', loadComponent: () => import('../tab3/tab3.page').then((m) => m.Tab3Page) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
`,
  'src/app/tabs/tabs.page.ts': `import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: \`
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1" href="/tabs/tab1">
          <ion-icon aria-hidden="true" name="triangle"></ion-icon><ion-label>Tab 1</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab2" href="/tabs/tab2">
          <ion-icon aria-hidden="true" name="ellipse"></ion-icon><ion-label>Tab 2</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab3" href="/tabs/tab3">
          <ion-icon aria-hidden="true" name="square"></ion-icon><ion-label>Tab 3</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  \`,
})
export class TabsPage {
  constructor() {
    addIcons({ triangle, ellipse, square });
  }
}
`,
  'src/app/explore-container/explore-container.component.ts': `import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-explore-container',
  template: \`
    <div id="container">
      <strong>{{ name }}</strong>
      <p>Explore <a target="_blank" rel="noopener noreferrer" href="https://angular.dev">UI Components</a></p>
    </div>
  \`,
  styles: \`
    #container { text-align: center; position: absolute; left: 0; right: 0; top: 50%; transform: translateY(-50%); }
    #container strong { font-size: 20px; line-height: 26px; }
    #container p { font-size: 16px; line-height: 22px; color: #8c8c8c; margin: 0; }
  \`,
})
export class ExploreContainerComponent {
  @Input() name?: string;
}
`,
  'src/app/tab1/tab1.page.ts': tab(1),
  'src/app/tab2/tab2.page.ts': tab(2),
  'src/app/tab3/tab3.page.ts': tab(3),
};

/** Writes the reference app into `dir`, its packages linked to the project's own. */
export function writeReference(dir, nodeModules) {
  // Each pass creates the folders its own file needs, so the order of the entries in `files`
  // doesn't matter. A file already at one of these paths is overwritten, while other files in
  // `dir` are left alone.
  for (const [path, text] of Object.entries(files)) {
    // For `src/app/tab1/tab1.page.ts` this creates `src/app/tab1` under `dir`. `recursive` also
    // creates `dir` itself, which bench.mjs names but doesn't create beforehand, and it accepts a
    // folder that exists already, as when `src/main.ts` follows `src/index.html`.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Linking rather than installing gives the reference the very package versions the project has.
  // It comes after the loop because `dir` must exist by then. `nodeModules` should be absolute, as
  // bench.mjs passes it: a relative link target is read from the link's own folder, not from the
  // working directory. A second call on the same `dir` throws here, since the link is already
  // there. The `'dir'` type matters on Windows only.
  symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');
}
