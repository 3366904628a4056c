import { Routes } from '@angular/router';

/** Children of "/nav", the signed-in area. */
export const navRoutes: Routes = [];
