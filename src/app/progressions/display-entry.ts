// An entry of the main screen's display pool: the rows are bound to these entries, and each
// rebuild rewrites them in place.
import { signal } from '@angular/core';
import { DetailProg, newDetailProg, ProgListEntry } from './records';

/**
 * A free display entry whose fields are signals behind their plain names, so a rebuild or a heart
 * that rewrites it reaches every row and list bound to it. The fields are the entry's own, so it
 * still reads as a plain record (in a test, or through the browser-test hook).
 */
export function newDisplayEntry(): ProgListEntry {
  const detailProg = signal<DetailProg>(newDetailProg());
  const degreesList = signal('');
  const isFav = signal(false);
  return {
    get detailProg(): DetailProg {
      return detailProg();
    },
    set detailProg(prog: DetailProg) {
      detailProg.set(prog);
    },
    get degreesList(): string {
      return degreesList();
    },
    set degreesList(text: string) {
      degreesList.set(text);
    },
    get isFav(): boolean {
      return isFav();
    },
    set isFav(fav: boolean) {
      isFav.set(fav);
    },
  };
}
