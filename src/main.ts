import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { installAutomation } from './app/automation';
import { readStartupFlags } from './app/services/startup-flags';

// The edition flags must be known before any service is created, so INIT is read before bootstrapping.
readStartupFlags()
  .then((flags) => bootstrapApplication(AppComponent, appConfig(flags)))
  .then((app) => installAutomation(app.injector))
  .catch((error: unknown) => console.error('The app could not start', error));
