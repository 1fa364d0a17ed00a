import { Injector } from '@angular/core';

/** Browser tests replace this file with one that lets them reach the app's services; the app needs nothing here. */
export function installAutomation(injector: Injector): void {
  void injector;
}
