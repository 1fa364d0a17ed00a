// The reference of the load benchmarks: a bare Angular + Ionic app as Ionic's blank starter makes it
// (ion-app, the router outlet, one lazily loaded home page with a header and a title), written to
// a temporary folder and built with this project's own installed packages, so both apps come from
// the same lockfile. Nothing of it is kept: `remove` deletes the folder.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Each key is a path relative to the temporary folder and each value the whole text of that file,
 * so buildBareApp needs no other input. Some entries depend on one another: `outputPath: 'dist'`
 * fixes the folder that buildBareApp returns, and tsconfig lists only src/main.ts because the
 * component, routes and home page are reached through its imports. The home page's text holds
 * template literals of its own, so their backticks are escaped here.
 */
const FILES = {
  'angular.json': JSON.stringify({
    version: 1,
    projects: {
      bare: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: 'dist',
              index: 'src/index.html',
              browser: 'src/main.ts',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.json',
              inlineStyleLanguage: 'scss',
              styles: ['src/global.scss'],
              outputHashing: 'all',
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      target: 'ES2022',
      module: 'preserve',
      moduleResolution: 'bundler',
      experimentalDecorators: true,
      skipLibCheck: true,
      lib: ['ES2022', 'dom'],
    },
    files: ['src/main.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Ionic App</title>
    <base href="/" />
    <meta name="color-scheme" content="light dark" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/global.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
@import '@ionic/angular/css/padding.css';
@import '@ionic/angular/css/float-elements.css';
@import '@ionic/angular/css/text-alignment.css';
@import '@ionic/angular/css/text-transformation.css';
@import '@ionic/angular/css/flex-utils.css';
@import '@ionic/angular/css/display.css';
`,
  'src/main.ts': `import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app/app.component';
import { routes } from './app/app.routes';

bootstrapApplication(AppComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
});
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {}
`,
  'src/app/app.routes.ts': `import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
`,
  'src/app/home/home.page.ts': `import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-home',
  template: \`<ion-header [translucent]="true">
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">Blank</ion-title></ion-toolbar>
      </ion-header>
      <div id="container">
        <strong>Ready to create an app?</strong>
        <p>Start with Ionic <a target="_blank" rel="noopener noreferrer" href="https://ionicframework.com/docs/components">UI Components</a></p>
      </div>
    </ion-content>\`,
  styles: \`#container { text-align: center; position: absolute; left: 0; right: 0; top: 50%; transform: translateY(-50%); }
    #container strong { font-size: 20px; line-height: 26px; }
    #container p { font-size: 16px; line-height: 22px; color: #8c8c8c; margin: 0; }\`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class HomePage {}
`,
};

/** Writes and builds the bare app; resolves to its served folder and a way to delete it all. */
export function buildBareApp() {
  // mkdtempSync adds random characters to the prefix, so each call gets a new, empty folder and
  // two runs never write into each other's.
  const folder = mkdtempSync(join(tmpdir(), 'bare-ionic-app-'));
  for (const [path, text] of Object.entries(FILES)) {
    // writeFileSync doesn't create parent folders. With `recursive`, 'src/app/home/home.page.ts'
    // gets all three levels at once, and a folder that already exists is no error, as for
    // 'angular.json', whose parent is the temporary folder itself.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  // The target is resolved against the current directory, so the benchmark has to be started from
  // the project's root. The link must be there before the build: both the `ng` command and the
  // app's imports are looked up in this node_modules.
  symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
  // Blocks until the build ends. `cwd` makes ng read the angular.json written above instead of
  // this project's. Ignoring stdout keeps the build's report out of the benchmark's figures, while
  // errors still reach the terminal. The environment is copied first so that PATH and the rest
  // stay available to npx.
  const build = spawnSync('npx', ['ng', 'build'], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  // The status is null when npx could not be started or was ended by a signal, so comparing with 0
  // catches those cases as well as a failed build.
  if (build.status !== 0) throw new Error('the bare Ionic app did not build');
  // Angular's application builder puts the client files in a `browser` folder below the output
  // path. The caller has to run `remove` once it has finished serving them; it deletes the
  // node_modules link, not the packages it points to, and `force` makes a repeated call harmless.
  return { browser: join(folder, 'dist', 'browser'), remove: () => rmSync(folder, { recursive: true, force: true }) };
}
