import { inject, Injectable } from '@angular/core';
import settings from '../../settings/ads.json';
import { AdNetwork } from '../platform/ad-network';
import { chance } from '../platform/random';
import { Shell } from '../platform/shell';
import { START_FLAGS } from './startup-flags';

/** The ad network's identifiers of one app. */
export interface AdIds {
  readonly app: string;
  readonly banner: string;
  /** Some apps have no full-screen ad. */
  readonly inter?: string;
}

/** The app keys of the two editions, from the ad settings file. */
export const EDITION_AD_KEYS: { readonly generator: string; readonly plain: string } = settings.editionKeys;

/** Banners and full-screen ads through the ad network, by app key. */
@Injectable({ providedIn: 'root' })
export class AdService {
  readonly ids: Readonly<Record<string, AdIds>> = settings.ids;
  appName = '';
  testing = false;
  // The callers check withAd too; keeping the check here as well means no path can reach the network without it.
  private readonly enabled = inject(START_FLAGS).withAd;

  constructor(
    private readonly shell: Shell,
    private readonly network: AdNetwork,
  ) {}

  setAppName(key: string): void {
    this.appName = key;
  }

  getAppName(): string {
    return this.appName;
  }

  /** A chance of `percent` percent; absent, 0 and 100 always hold. @example randomOk(20) // true about one time in five */
  randomOk(percent?: number): boolean {
    return !percent || percent === 100 || chance(percent);
  }

  /** Records `key` when given; true when the recorded key is in the table. */
  nameOk(key?: string): boolean {
    if (key) this.appName = key;
    return this.appName !== '' && Object.hasOwn(this.ids, this.appName);
  }

  showBanner(key: string): void {
    if (this.nameOk(key)) this.showBannerFromId(this.ids[this.appName].banner);
  }

  showInter(key: string, percent: number): void {
    if (this.randomOk(percent) && this.nameOk(key)) this.showInterFromId(this.ids[this.appName].inter);
  }

  showBannerFromId(unitId: string | undefined): void {
    if (!unitId || !this.enabled) return;
    // Its place is kept from the first paint on, so the screen does not move when the banner comes.
    this.network.reserveBanner(true);
    this.request(() => this.network.prepareBanner({ unitId, testing: this.testing, autoShow: true, top: true }));
  }

  showInterFromId(unitId: string | undefined): void {
    if (unitId) this.request(() => this.network.prepareInterstitial({ unitId, testing: this.testing, autoShow: true }));
  }

  private request(prepare: () => Promise<void>): void {
    if (!this.enabled) return;
    this.shell
      .ready()
      .then(prepare)
      .catch((error: unknown) => this.network.alert(errorJson(error)));
  }
}

/** The ad network's error as JSON; an Error's own fields are listed, since JSON would show it as {}. */
function errorJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify(error, ['name', 'message', ...Object.getOwnPropertyNames(error)]);
  return JSON.stringify(error) ?? String(error);
}
