import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnDestroy,
  reflectComponentType,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { galleryViews } from './gallery.views';

/** What a browser test reaches as `window.gallery` once a view is shown. */
export interface GalleryHandle {
  /** Every event the view raised, in order. */
  readonly events: { name: string; payload: unknown }[];
  /** The view's own instance, to read its fields. */
  readonly instance: unknown;
  /** Sets one input, as a host template would, and draws the view at once. */
  setInput(name: string, value: unknown): void;
}

/**
 * Browser-test build only: shows one view alone at "/gallery/<view>?inputs=<JSON>", so tests can
 * reach a view before any screen hosts it. Inputs are set in the order the JSON lists them (hosts
 * set `size` before `displayChordScale`, and the order matters to some views).
 */
@Component({
  selector: 'app-gallery',
  template: `<ion-content
    ><div class="gallery" role="main"><ng-container #host></ng-container></div
  ></ion-content>`,
  styles: ['.gallery { padding: 1px; }'],
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryPage implements AfterViewInit, OnDestroy {
  private readonly host = viewChild.required('host', { read: ViewContainerRef });
  private ref?: ComponentRef<unknown>;
  private readonly subscriptions: { unsubscribe(): void }[] = [];

  constructor(private readonly route: ActivatedRoute) {}

  async ngAfterViewInit(): Promise<void> {
    const load = galleryViews[this.route.snapshot.paramMap.get('view') ?? ''];
    if (!load) throw new Error(`No view named ${this.route.snapshot.paramMap.get('view')} in the gallery`);
    const type = await load();
    const ref = this.host().createComponent(type);
    this.ref = ref;
    const events: GalleryHandle['events'] = [];
    for (const output of reflectComponentType(type)?.outputs ?? []) {
      const emitter = (
        ref.instance as Record<string, { subscribe?: (f: (v: unknown) => void) => { unsubscribe(): void } }>
      )[output.propName];
      const subscription = emitter?.subscribe?.((payload) => events.push({ name: output.templateName, payload }));
      if (subscription) this.subscriptions.push(subscription);
    }
    const inputs = JSON.parse(this.route.snapshot.queryParamMap.get('inputs') ?? '{}') as Record<string, unknown>;
    for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
    ref.changeDetectorRef.detectChanges();
    const handle: GalleryHandle = {
      events,
      instance: ref.instance,
      setInput: (name, value) => {
        ref.setInput(name, value);
        ref.changeDetectorRef.detectChanges();
      },
    };
    (window as unknown as { gallery: GalleryHandle }).gallery = handle;
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.ref?.destroy();
  }
}
