import { Location } from '@angular/common';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, UrlSerializer, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { HistoryNavController } from './app-history';
import { routes } from './app.routes';
import { automationRoutes } from './automation';
import { IdlePreloading } from './idle-preloading';
import { LastScreen } from './last-screen';
import { provideOfflineCopy } from './offline-copy';
import { pageTransition } from './page-transition';
import { provideIonic } from './provide-ionic';
import { START_FLAGS, StartupFlags } from './services/startup-flags';
import { LinkUrlSerializer } from './share/link-url-serializer';

export function appConfig(flags: StartupFlags): ApplicationConfig {
  return {
    providers: [
      { provide: START_FLAGS, useValue: flags },
      // A screen redraws because a signal it reads changed, or an event of its own: no zone watches timers.
      provideZonelessChangeDetection(),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      // Overlays hand their properties to a component's signal inputs (the share sheet's progression).
      // The change of screen is Ionic's own, ready before the first one.
      provideIonic({ useSetInputAPI: true, navAnimation: pageTransition }),
      // Going back retraces the browser's history instead of adding to it.
      { provide: NavController, useClass: HistoryNavController },
      provideRouter([...automationRoutes, ...routes], withPreloading(IdlePreloading)),
      { provide: UrlSerializer, useClass: LinkUrlSerializer },
      provideOfflineCopy(),
      // The key, the scale type and the screen of the last visit come back before the first screen's guard judges.
      provideAppInitializer(() => inject(LastScreen).restore(inject(Location).path())),
    ],
  };
}
