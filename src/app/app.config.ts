import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular';
import { HistoryNavController } from './app-history';
import { routes } from './app.routes';
import { automationRoutes } from './automation';
import { START_FLAGS, StartupFlags } from './services/startup-flags';

export function appConfig(flags: StartupFlags): ApplicationConfig {
  return {
    providers: [
      { provide: START_FLAGS, useValue: flags },
      provideZoneChangeDetection({ eventCoalescing: true }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideIonicAngular(),
      // Going back retraces the browser's history instead of adding to it.
      { provide: NavController, useClass: HistoryNavController },
      provideRouter([...automationRoutes, ...routes]),
    ],
  };
}
