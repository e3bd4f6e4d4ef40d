/*
 * Drives PageInterstitial with fake timers and stub services, so the load answer, the wait and the
 * show call can be checked one step at a time. The first test follows the path to a shown ad, the
 * second three ways in which none is shown.
 */
import { PageInterstitial, type PageInterstitialServices } from './PageInterstitial';

function services(loads = true) {
  return {
    showInterstitialAd: jest.fn(async () => loads),
    prepareInterstitial: jest.fn(async () => undefined),
    delayMs: () => 1000,
  } satisfies PageInterstitialServices;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
jest.spyOn(console, 'log').mockImplementation(() => undefined);

test('shows the ad when the timer fires after the listener reported it loaded', async () => {
  const s = services();
  const onTimer = jest.fn();
  const ad = new PageInterstitial({ onTimer }, s);
  ad.start();
  ad.start(); // a running timer is not started twice
  expect(s.showInterstitialAd).toHaveBeenCalledTimes(1);
  ad.onPreloaded(2);
  // The ad is already ready, yet at 999 of the 1000 ms nothing may be shown.
  await jest.advanceTimersByTimeAsync(999);
  expect(s.prepareInterstitial).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(onTimer).toHaveBeenCalledTimes(1);
  expect(s.prepareInterstitial).toHaveBeenCalledTimes(1);
  expect(ad.pending).toBe(false);
});

test('no ad without a loaded interstitial, after a cancel, or when interstitials are off', async () => {
  const s = services();
  const notLoaded = new PageInterstitial({}, s);
  // The load answers true, but without onPreloaded the ready flag stays false.
  notLoaded.start();
  await jest.advanceTimersByTimeAsync(1000);

  const covered = new PageInterstitial({}, s);
  covered.start();
  covered.onPreloaded(1);
  covered.cancel();
  await jest.advanceTimersByTimeAsync(1000);
  expect(s.prepareInterstitial).not.toHaveBeenCalled();

  const off = services(false);
  const onSwitchedOff = jest.fn();
  const page = new PageInterstitial({ onSwitchedOff }, off);
  page.start();
  // Advancing by 0 ms only settles the load's promise; its false answer arrives while the timer
  // still runs.
  await jest.advanceTimersByTimeAsync(0);
  expect(onSwitchedOff).toHaveBeenCalledTimes(1);
  expect(page.pending).toBe(false);
});
