import { registerRootComponent } from 'expo';

import { RootApp } from './RootApp';

export function main(): void {
  registerRootComponent(RootApp);
}
