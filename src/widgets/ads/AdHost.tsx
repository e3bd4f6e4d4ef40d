import { useSyncExternalStore } from 'react';

import { loadedAdsModule, onAdsModuleLoaded } from './AdManager';

// Where the simulated ad shows its screen, over the whole app (mounted last by RootApp): nothing
// until the ads have loaded (no ad can be shown before), then their screen (./AdScreen.tsx).

const subscribe = (changed: () => void) => onAdsModuleLoaded(changed);

export function AdHost() {
  const ads = useSyncExternalStore(subscribe, loadedAdsModule);
  if (!ads) return null;
  return <ads.AdScreen />;
}
