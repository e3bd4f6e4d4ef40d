/*
 * Checks the upgrade button from its label and link rules up to whole downloads. The pure
 * functions are tested with tables; the Android flow runs an UpgradeController against a simulated
 * installer whose steps are driven by fake timers, so a test decides how far a download has come.
 * The controller's effects are seen through its snapshot label, the toasts and spies on the
 * installer. The last test covers the platforms that download nothing.
 */
import type { AppConfig } from '../../models';
import {
  type ApkInstallerSimOptions,
  createSimulatedApkInstaller,
  type DownloadProgress,
  DownloadStatus,
  unavailableApkInstaller,
} from '../../platform/apkInstaller';
import { checkPackage } from '../../platform/apkInstaller/types';
import { sampleAppConfig } from '../../testing/samples';
import {
  isAllowedDownloadLink,
  UpgradeController,
  upgradeLabel,
  type UpgradePlatform,
  type UpgradeServices,
  UpgradeTexts,
} from './upgradeController';

const config = sampleAppConfig();

/**
 * With a `maxLength` of 100 the current length equals the percentage. The default id 1 is the one
 * the simulated installer gives its first download, as the test of foreign records relies on.
 */
const record = (status: number, percent: number, id = 1): DownloadProgress => ({
  maxLength: 100,
  currentLength: percent,
  filePath: 'x',
  plannedTime: -1,
  percent,
  id,
  status,
  speed: 1,
});

describe('the button label', () => {
  // Status 2 shows the percentage with one decimal, so 100 reads "100.0%" and 0 is not treated as
  // missing. Status 3 offers the installation, and the other statuses here fall back to the update
  // label. On iOS even a status 2 record is ignored.
  test.each<[UpgradePlatform, DownloadProgress | undefined, string]>([
    ['android', undefined, '立刻更新'],
    ['android', record(2, 37.5), '已下载37.5%'],
    ['android', record(2, 100), '已下载100.0%'],
    ['android', record(2, 0), '已下载0.0%'],
    ['android', record(3, 100), '立刻安装'],
    ['android', record(4, 50), '立刻更新'],
    ['android', record(1, 50), '立刻更新'],
    ['ios', record(2, 37.5), '立刻更新'],
    ['other', undefined, '立刻更新'],
  ])('%s with %j → %s', (platform, progress, label) => {
    expect(upgradeLabel(platform, progress)).toBe(label);
  });
});

// The link must be https and its host must equal the given one; letter case, a port and a query do
// not matter. The allowed name as the beginning of a longer host, inside the path or before an "@"
// does not count. User info is refused even in front of the right host.
test.each([
  ['https://dl.example.com/gleam_chest.apk', true],
  ['https://DL.example.com:8443/a/b.apk?x=1', true],
  ['http://dl.example.com/gleam_chest.apk', false],
  ['https://dl.example.com.evil.io/gleam_chest.apk', false],
  ['https://evil.io/dl.example.com/gleam_chest.apk', false],
  ['https://dl.example.com@evil.io/gleam_chest.apk', false],
  ['https://x@dl.example.com/gleam_chest.apk', false],
  ['', false],
  ['file:///sdcard/gleam_chest.apk', false],
])('download link %s allowed: %s', (link, allowed) => {
  expect(isAllowedDownloadLink(link, 'dl.example.com')).toBe(allowed);
});

test('a package is accepted only with the same name, the same signers and a higher version', () => {
  const installed = { packageName: 'com.gleamchest.app', versionCode: 12, signatures: ['AB:CD'] };
  // 'AB:CD' and 'abcd' are the same signer: colons and letter case are ignored.
  expect(checkPackage(installed, { ...installed, versionCode: 13, signatures: ['abcd'] })).toEqual({
    ok: true,
  });
  expect(checkPackage(installed, { ...installed, packageName: 'com.other', versionCode: 13 })).toEqual({
    ok: false,
    reason: 'package',
  });
  expect(checkPackage(installed, { ...installed, versionCode: 13, signatures: ['EF01'] })).toMatchObject({
    reason: 'signature',
  });
  // One matching signer is not enough: the additional 'EF01' makes the two sets differ.
  expect(
    checkPackage(installed, { ...installed, versionCode: 13, signatures: ['ABCD', 'EF01'] }),
  ).toMatchObject({
    reason: 'signature',
  });
  // The version must be strictly higher, so reinstalling 12 over 12 is refused.
  expect(checkPackage(installed, { ...installed, versionCode: 12 })).toMatchObject({ reason: 'version' });
});

describe('the button on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so that the fake ones do not leak into tests outside
  // this block.
  afterEach(() => jest.useRealTimers());

  // `sim` changes how the simulated installer behaves, `over` replaces whole services and is
  // spread last so that it wins. The returned spies belong to the installer made here; a test that
  // passes its own installer has to spy on that one.
  function setUp(sim: ApkInstallerSimOptions = {}, over: Partial<UpgradeServices> = {}) {
    const installer = createSimulatedApkInstaller(() => ({ stepMs: 100, progress: [37.5, 100], ...sim }));
    const start = jest.spyOn(installer, 'startDownload');
    const install = jest.spyOn(installer, 'install');
    const toast = jest.fn();
    const services: UpgradeServices = {
      platform: 'android',
      installer,
      storeUrl: 'https://apps.example/app',
      canOpenUrl: jest.fn(async () => true),
      openUrl: jest.fn(async () => true),
      downloadHost: 'dl.example.com',
      toast,
      ...over,
    };
    // The controller is started but not tapped, as it would be in a freshly mounted dialog.
    const c = new UpgradeController(config, services);
    c.start();
    return { c, services, installer, start, install, toast, label: () => c.getSnapshot().label };
  }

  // With steps of 100 ms the download reports 37.5 at 100 ms, 100 at 200 ms, and ends at 300 ms.
  // Reaching 100 percent is not the end: the label changes to "立刻安装" only with the third step.
  test('downloads once, shows the progress, then checks and installs the package', async () => {
    const { c, start, install, label } = setUp();
    await c.onUpdateTap();
    expect(start).toHaveBeenCalledWith({ url: config.ext13, fileName: 'gleam_chest.apk' });
    // Taps while the download starts or runs start nothing more.
    await c.onUpdateTap();
    await jest.advanceTimersByTimeAsync(100);
    expect(label()).toBe('已下载37.5%');
    // Comes while progress is shown; the single `start` call expected below covers this tap and
    // the one before the first step.
    await c.onUpdateTap();
    await jest.advanceTimersByTimeAsync(100);
    expect(label()).toBe('已下载100.0%');
    expect(start).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(label()).toBe('立刻安装');
    expect(install).toHaveBeenCalledTimes(1); // asked for as the download ended
    await c.onUpdateTap(); // "立刻安装" installs again
    expect(install).toHaveBeenCalledTimes(2);
  });

  test('a refused package is not installed and says why', async () => {
    const { c, install, toast } = setUp({ refuse: 'signature' });
    await c.onUpdateTap();
    // 1000 ms is more than the 300 ms the simulated download needs, so the package check has been
    // reached.
    await jest.advanceTimersByTimeAsync(1000);
    expect(install).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(UpgradeTexts.refused);
  });

  test('a failed download goes back to "立刻更新" and can be retried', async () => {
    let fail = true;
    // The options are a function, so the simulator can see the later change of `fail`; a plain
    // object would have fixed it at true.
    const installer = createSimulatedApkInstaller(() => ({ stepMs: 100, progress: [10], fail }));
    const spy = jest.spyOn(installer, 'startDownload');
    const { c, toast, label } = setUp({}, { installer });
    await c.onUpdateTap();
    await jest.advanceTimersByTimeAsync(1000);
    expect(label()).toBe('立刻更新');
    expect(toast).toHaveBeenCalledWith(UpgradeTexts.downloadFailed);
    fail = false;
    await c.onUpdateTap();
    await jest.advanceTimersByTimeAsync(1000);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(label()).toBe('立刻安装');
  });

  // The columns are the case, the simulator options, the replaced services, the replaced config
  // fields and the expected toast.
  test.each<[string, ApkInstallerSimOptions, Partial<UpgradeServices>, Partial<AppConfig>, string]>([
    ['a start that answers no id', { noId: true }, {}, {}, UpgradeTexts.downloadFailed],
    ['a start that throws', { startThrows: true }, {}, {}, UpgradeTexts.failed],
    ['a link over http', {}, {}, { ext13: 'http://dl.example.com/a.apk' }, UpgradeTexts.badLink],
    ['an empty link', {}, {}, { ext13: '' }, UpgradeTexts.badLink],
    [
      'a build without the installer',
      {},
      { installer: unavailableApkInstaller },
      {},
      UpgradeTexts.unavailable,
    ],
  ])('%s: a toast, nothing downloads, the next tap tries again', async (_case, sim, over, cfg, text) => {
    const { services, toast } = setUp(sim, over);
    // setUp always uses the plain config, so a second controller is built with the fields of the
    // case. Both share the services and the toast mock, but the first is never tapped and stays
    // silent.
    const c = new UpgradeController({ ...config, ...cfg }, services);
    c.start();
    await expect(c.onUpdateTap()).resolves.toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(text);
    // Clearing first makes the count below belong to the second tap alone. One toast there shows
    // that the failed attempt did not leave the button blocked.
    toast.mockClear();
    await c.onUpdateTap();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(c.getSnapshot().label).toBe('立刻更新');
  });

  test('records of other downloads and records after the dialog went change nothing', async () => {
    // No progress values, long steps and a clock that is never advanced keep the simulator quiet,
    // so the records come from the `emit` calls alone.
    const { c, installer, label } = setUp({ progress: [], stepMs: 10_000 });
    installer.emit(record(DownloadStatus.running, 50, 99)); // before any tap of this dialog
    expect(label()).toBe('立刻更新');
    await c.onUpdateTap();
    // The download now has id 1, so a record with id 99 is still foreign. The next record differs
    // in its id and is accepted.
    installer.emit(record(DownloadStatus.running, 50, 99));
    expect(label()).toBe('立刻更新');
    installer.emit(record(DownloadStatus.running, 20, 1));
    expect(label()).toBe('已下载20.0%');
    // After dispose even a record with the right id is ignored: the label stays at 20.0% although
    // 60 is reported.
    c.dispose();
    installer.emit(record(DownloadStatus.running, 60, 1));
    expect(label()).toBe('已下载20.0%');
  });
});

// No start() is needed here, as nothing is downloaded. The launcher is asked and answers false,
// yet the page is opened all the same, so that answer must not end the action.
test('iOS opens the store page even when the launcher says it cannot; the web does nothing', async () => {
  const openUrl = jest.fn(async () => true);
  const canOpenUrl = jest.fn(async () => false);
  const base = {
    installer: unavailableApkInstaller,
    storeUrl: 'https://apps.example/app',
    canOpenUrl,
    openUrl,
    downloadHost: 'dl.example.com',
    toast: jest.fn(),
  };
  await new UpgradeController(config, { ...base, platform: 'ios' }).onUpdateTap();
  expect(canOpenUrl).toHaveBeenCalledWith('https://apps.example/app');
  expect(openUrl).toHaveBeenCalledWith('https://apps.example/app');
  // Both controllers share this mock; without clearing it, the iOS call would make the last
  // expectation fail.
  openUrl.mockClear();
  await new UpgradeController(config, { ...base, platform: 'other' }).onUpdateTap();
  expect(openUrl).not.toHaveBeenCalled();
});
