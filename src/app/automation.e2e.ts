import { Injector, ProviderToken } from '@angular/core';
import { Routes } from '@angular/router';
import { galleryRoutes } from './gallery/gallery.routes';
import { AdNetwork } from './platform/ad-network';
import { KeyValueStore } from './platform/key-value-store';
import { ListenService } from './playback/listen.service';
import { PlayChordService } from './playback/play-chord.service';
import { PlaySchemasService } from './playback/play-schemas.service';
import { PlayService } from './playback/play.service';
import { CustomService } from './progressions/custom.service';
import { SelectionService } from './progressions/selection.service';
import { AdService } from './services/ad.service';
import { ShareService } from './share/share.service';
import { OptionsService } from './services/options.service';

/**
 * Only in the browser-test build: `window.automation.service(name)` hands a test the app's own
 * service instance, so it can drive a service that no screen reaches yet.
 */
const services: Record<string, ProviderToken<unknown>> = {
  AdNetwork,
  AdService,
  CustomService,
  KeyValueStore,
  ListenService,
  OptionsService,
  PlayChordService,
  PlaySchemasService,
  PlayService,
  SelectionService,
  ShareService,
};

export function installAutomation(injector: Injector): void {
  (window as unknown as { automation: unknown }).automation = {
    service(name: string): unknown {
      const token = services[name];
      if (!token) throw new Error(`No service named ${name} in the automation registry`);
      return injector.get(token);
    },
  };
}

/** The view gallery ("/gallery/<view>"), in front of the app's own routes. */
export const automationRoutes: Routes = galleryRoutes;
