import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';
import { isLinkAddress, LINK_PATH } from './progression-link';

/**
 * Reads addresses as the router always does, but a progression link it cannot read (a broken
 * "%" escape) still reaches the link's guard, which refuses it with its message; otherwise the
 * router would silently open home instead.
 */
@Injectable()
export class LinkUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch (error) {
      if (isLinkAddress(url)) return super.parse(`/${LINK_PATH}`);
      throw error;
    }
  }
}
