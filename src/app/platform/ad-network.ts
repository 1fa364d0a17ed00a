import { Injectable } from '@angular/core';
import { inNativeShell } from './native-shell';

/** One ad request as the ad network's client takes it. */
export interface AdRequest {
  readonly unitId: string;
  readonly testing: boolean;
  /** Show the ad by itself as soon as it has loaded. */
  readonly autoShow: boolean;
}

export interface BannerRequest extends AdRequest {
  readonly top: boolean;
}

/**
 * The mobile ad network's client. Preparing resolves when the ad has loaded and rejects with the
 * network's error when it has not; `alert` is the system alert its errors are shown in.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inNativeShell() ? new AdMobNetwork() : new BrowserAdNetwork(document)),
})
export abstract class AdNetwork {
  abstract prepareBanner(request: BannerRequest): Promise<void>;
  abstract prepareInterstitial(request: AdRequest): Promise<void>;

  /**
   * Keeps the banner's place free from now on, before the banner has loaded, so the screen does not
   * move when it comes. A phone's ad network lays its banner over the app by itself: nothing to do.
   */
  reserveBanner(_top: boolean): void {
    // nothing on a phone
  }

  alert(text: string): void {
    window.alert(text);
  }
}

/** AdMob through its Capacitor community plugin, loaded only on a phone. */
export class AdMobNetwork extends AdNetwork {
  private plugin?: Promise<typeof import('@capacitor-community/admob')>;

  private admob(): Promise<typeof import('@capacitor-community/admob')> {
    this.plugin ??= import('@capacitor-community/admob').then(async (module) => {
      await module.AdMob.initialize();
      return module;
    });
    return this.plugin;
  }

  override async prepareBanner(request: BannerRequest): Promise<void> {
    const { AdMob, BannerAdPosition } = await this.admob();
    await AdMob.showBanner({
      adId: request.unitId,
      isTesting: request.testing,
      position: request.top ? BannerAdPosition.TOP_CENTER : BannerAdPosition.BOTTOM_CENTER,
    });
  }

  override async prepareInterstitial(request: AdRequest): Promise<void> {
    const { AdMob } = await this.admob();
    await AdMob.prepareInterstitial({ adId: request.unitId, isTesting: request.testing });
    if (request.autoShow) await AdMob.showInterstitial();
  }
}

/**
 * A browser has no ad SDK: this stand-in draws clearly labelled placeholders where the ads would go,
 * so the placement logic runs and shows. Set `failure` to make the next requests fail with it.
 */
export class BrowserAdNetwork extends AdNetwork {
  failure: unknown = undefined;
  banners = 0;
  interstitials = 0;

  constructor(private readonly page: Document) {
    super();
  }

  override reserveBanner(top: boolean): void {
    this.page.body.classList.add(top ? 'with-ad-banner-top' : 'with-ad-banner-bottom');
  }

  override async prepareBanner(request: BannerRequest): Promise<void> {
    if (this.failure !== undefined) {
      // No banner comes: the place kept for it goes back to the app.
      if (!this.page.getElementById('ad-banner-placeholder')) {
        this.page.body.classList.remove('with-ad-banner-top', 'with-ad-banner-bottom');
      }
      throw this.failure;
    }
    this.banners++;
    if (!request.autoShow) return;
    let banner = this.page.getElementById('ad-banner-placeholder');
    if (!banner) {
      banner = this.page.createElement('div');
      banner.id = 'ad-banner-placeholder';
      banner.setAttribute('role', 'complementary');
      banner.setAttribute('aria-label', 'Ad placeholder');
      this.page.body.appendChild(banner);
    }
    banner.className = request.top ? 'ad-placeholder top' : 'ad-placeholder bottom';
    banner.textContent = `Ad placeholder: banner${request.testing ? ' (test)' : ''}`;
    banner.title = request.unitId;
    this.page.body.classList.add(request.top ? 'with-ad-banner-top' : 'with-ad-banner-bottom');
  }

  override async prepareInterstitial(request: AdRequest): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.interstitials++;
    if (!request.autoShow) return;
    this.page.getElementById('ad-interstitial-placeholder')?.remove();
    const overlay = this.page.createElement('div');
    overlay.id = 'ad-interstitial-placeholder';
    overlay.className = 'ad-placeholder interstitial';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Ad placeholder');
    const label = this.page.createElement('p');
    label.textContent = `Ad placeholder: full-screen ad ${request.unitId}${request.testing ? ' (test)' : ''}`;
    const close = this.page.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    close.addEventListener('click', () => overlay.remove());
    overlay.append(label, close);
    this.page.body.appendChild(overlay);
    close.focus();
  }
}
