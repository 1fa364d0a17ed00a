import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { iconAddress } from './icons';

/** Each picture, read once from its data address and copied for every icon that shows it. */
const pictures = new Map<string, SVGSVGElement | undefined>();

function picture(name: string): SVGSVGElement | undefined {
  if (!pictures.has(name)) pictures.set(name, readPicture(iconAddress(name)));
  return pictures.get(name);
}

/** The SVG of a data address, made an element of this page; `undefined` when it holds none. */
function readPicture(address: string | undefined): SVGSVGElement | undefined {
  if (address === undefined) return undefined;
  const markup = address.slice(address.indexOf(',') + 1);
  const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  return svg instanceof SVGSVGElement ? document.importNode(svg, true) : undefined;
}

/**
 * An ionicons picture in the box and colours `ion-icon` gives it (1 em square, in the text's
 * colour), drawn as plain SVG: a list of rows draws a hundred of them, and a web component each,
 * with its shadow root and its own drawing passes, made the main screen slow to open. An unknown
 * name draws nothing.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styleUrl: './icon.component.scss',
  // The picture's parts are copied in, not drawn by the template: the styles reach them unscoped.
  encapsulation: ViewEncapsulation.None,
  host: { '[attr.name]': 'name()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** The picture's ionicons name: "heart", "hourglass-outline". */
  readonly name = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => {
      const svg = picture(this.name());
      host.replaceChildren(...(svg ? [svg.cloneNode(true)] : []));
    });
  }
}
