import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { automationRoutes } from './automation';
import { IdlePreloading } from './idle-preloading';
import { START_FLAGS, StartupFlags } from './services/startup-flags';

export function appConfig(flags: StartupFlags): ApplicationConfig {
  return {
    providers: [
      { provide: START_FLAGS, useValue: flags },
      provideZoneChangeDetection({ eventCoalescing: true }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideIonicAngular(),
      provideRouter([...automationRoutes, ...routes], withPreloading(IdlePreloading)),
    ],
  };
}
