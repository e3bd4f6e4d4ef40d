import { requireLogin } from '../account/login/loginOnDemand';
import { installLoginEntry } from '../net/BackendApi';

// What the shell hands the lower layers from the areas above them (a lower layer never imports
// an area): the login entry.

let installed = false;

/** Installs the areas' entries once (RootApp does it when it loads). */
export function installAppWiring(): void {
  if (installed) return;
  installed = true;
  installLoginEntry(requireLogin);
}
