import { AppConfig } from '../models';

// Sample records for tests.

/** A readable app configuration (newest build 12, optional update, ads split evenly). */
export function sampleAppConfig(over: Partial<AppConfig> = {}): AppConfig {
  return {
    ...AppConfig.fromJson({
      ext1: '1.2.0',
      ext3: '0.5',
      ext4: '0.5',
      ext5: '0.0.0',
      ext6: '0',
      ext10: 'https://share.example/s.html',
      ext11: '12',
      ext13: 'https://dl.example.com/gleam_chest.apk',
      ext14: '修复了一些已知问题',
      ext15: '0',
      ext17: '0',
      char1: '1',
      char2: '',
      integer2: 1000,
    }),
    ...over,
  };
}
