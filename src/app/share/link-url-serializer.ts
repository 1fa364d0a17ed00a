import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';
import { isScalesAddress, SCALES_PATH } from '../core/scales-path';
import { isLinkAddress, isMangledLinkAddress, LINK_PATH } from './progression-link';

/**
 * Reads addresses as the router always does, but a progression link it cannot read (a broken
 * "%" escape) or one changed on the way ("/OPEN?…", "/open/x?…") reaches the link's guard
 * without its query, which refuses it with its message and leads to a clean address; otherwise
 * the router would silently open home instead, some with the link's query left behind. A scale
 * screen's address it cannot read opens that screen (or the explorer, when the scale's name is
 * what is broken), which reads the address as typed and says what it left out.
 */
@Injectable()
export class LinkUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    if (isMangledLinkAddress(url)) return super.parse(`/${LINK_PATH}`);
    try {
      return super.parse(url);
    } catch (error) {
      if (isLinkAddress(url)) return super.parse(`/${LINK_PATH}`);
      if (isScalesAddress(url)) return this.scalesScreen(url);
      throw error;
    }
  }

  private scalesScreen(url: string): UrlTree {
    try {
      return super.parse(url.split(/[?#]/)[0]);
    } catch {
      return super.parse(SCALES_PATH);
    }
  }
}
