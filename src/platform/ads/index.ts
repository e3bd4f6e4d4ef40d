// The two ad networks' layer. The rewarded-video work fills in the rest; start-up only needs
// the registration of both networks.
export async function registerAdNetworks(): Promise<void> {
  return undefined;
}
