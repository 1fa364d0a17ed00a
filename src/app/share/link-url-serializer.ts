import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';
import { isLinkAddress, isMangledLinkAddress, LINK_PATH } from './progression-link';

/**
 * Reads addresses as the router always does, but a progression link it cannot read (a broken
 * "%" escape) or one changed on the way ("/OPEN?…", "/open/x?…") reaches the link's guard
 * without its query, which refuses it with its message and leads to a clean address; otherwise
 * the router would silently open home instead, some with the link's query left behind.
 */
@Injectable()
export class LinkUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    if (isMangledLinkAddress(url)) return super.parse(`/${LINK_PATH}`);
    try {
      return super.parse(url);
    } catch (error) {
      if (isLinkAddress(url)) return super.parse(`/${LINK_PATH}`);
      throw error;
    }
  }
}
