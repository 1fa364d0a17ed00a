import { Injectable } from '@angular/core';

/** Opens an app-store page. The new window gets no handle on the app (`noopener`). */
@Injectable({ providedIn: 'root' })
export class StoreLinks {
  open(address: string): void {
    window.open(address, '_blank', 'noopener');
  }
}
