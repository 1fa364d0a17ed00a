import { AdNetwork, AdRequest, BannerRequest } from '../app/platform/ad-network';

/** An ad network that records each request and alert, and fails on demand. */
export class RecordingAdNetwork extends AdNetwork {
  readonly banners: BannerRequest[] = [];
  readonly interstitials: AdRequest[] = [];
  readonly alerts: string[] = [];
  /** The banner places kept, `true` for the top. */
  readonly reserved: boolean[] = [];
  failure: unknown = undefined;

  override reserveBanner(top: boolean): void {
    this.reserved.push(top);
  }

  override async prepareBanner(request: BannerRequest): Promise<void> {
    this.banners.push(request);
    if (this.failure !== undefined) throw this.failure;
  }

  override async prepareInterstitial(request: AdRequest): Promise<void> {
    this.interstitials.push(request);
    if (this.failure !== undefined) throw this.failure;
  }

  override alert(text: string): void {
    this.alerts.push(text);
  }
}

/** A shell that is ready at once, with a phone-sized screen. */
export class ReadyShell {
  async ready(): Promise<void> {}
  width(): number {
    return 360;
  }
  height(): number {
    return 640;
  }
  async setDefaultStatusBarStyle(): Promise<void> {}
  async hideSplash(): Promise<void> {}
}

/** An offer of an action the test can take (or let go) as the user would. */
export interface RecordedOffer {
  readonly text: string;
  readonly action: string;
  readonly ms: number;
  answer(taken: boolean): void;
}

/** Records the transient messages and offers instead of drawing them. */
export class RecordingMessages {
  readonly shown: { text: string; ms: number }[] = [];
  readonly offers: RecordedOffer[] = [];
  messageOn(text: string, ms = 300): void {
    this.shown.push({ text, ms });
  }
  offer(text: string, action: string, ms: number): Promise<boolean> {
    return new Promise((answer) => this.offers.push({ text, action, ms, answer }));
  }
}
