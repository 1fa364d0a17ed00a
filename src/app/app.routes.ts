import { Routes } from '@angular/router';

// The navigator's named screens; each screen adds its route here as it is built.
export const routes: Routes = [];
