import { Injector } from '@angular/core';
import { Routes } from '@angular/router';

/** Browser tests replace this file with one that lets them reach the app's services; the app needs nothing here. */
export function installAutomation(injector: Injector): void {
  void injector;
}

/** Routes only the browser-test build has (the view gallery); none in the app. */
export const automationRoutes: Routes = [];
