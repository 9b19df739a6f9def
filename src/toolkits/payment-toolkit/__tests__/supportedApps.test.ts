/*
 * Checks which payment apps are reported as usable, given the addresses the phone can open, the
 * user's phone number, the environment and a remotely fetched list. Each case goes through
 * `supportedApps`, which loads the modules afresh, prepares the fakes and hands back the function
 * to call, so no setting carries over between cases.
 */
import type * as LinkingFake from '@/platform/linking/fake';
import type { RecordingRemoteConfig } from '@/platform/remoteConfig/recording';

/**
 * `remote` is the raw text of the remote value; leaving it out means nothing is fetched, which
 * differs from fetching '[]'.
 */
type Setup = { openable?: string[]; remote?: string; testEnv?: boolean; canOpenFails?: boolean };

/** A fresh load of the app modules: the test environment and the fetched remote values are per run. */
async function supportedApps({ openable = [], remote, testEnv = false, canOpenFails = false }: Setup) {
  let module!: typeof import('../supportedApps');
  let config!: typeof import('@/util/remoteConfig');
  // The fakes must be required inside this callback to be the same instances the tested module
  // gets, and they are set before it loads so that anything read on loading sees them.
  jest.isolateModules(() => {
    require('@/platform/launchArguments').setLaunchArguments(testEnv ? { APP_ENV: 'test' } : {});
    (require('@/platform/linking') as typeof LinkingFake).setOpenable(openable, { fails: canOpenFails });
    if (remote !== undefined) {
      (require('@/platform/remoteConfig').remoteConfig as RecordingRemoteConfig).setRemoteValues({
        enabledPaymentApps: remote,
      });
    }
    module = require('../supportedApps');
    config = require('@/util/remoteConfig');
  });
  // Awaited out here because the `isolateModules` callback is synchronous.
  if (remote !== undefined) await config.fetchRemoteConfig();
  return module.getSupportedPaymentApps;
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('getSupportedPaymentApps', () => {
  // In the narrowing row, 'swish' does not match SWISH, and GOOGLEPAY falls away too because the
  // list does not name it.
  it.each([
    ['no app on the phone, remote values not fetched: only the wallet', {}, '+4791234567', ['GOOGLEPAY']],
    [
      'Vipps (either address) and Swish on the phone',
      { openable: ['vippsmt://', 'swish://'] },
      '',
      ['VIPPS', 'SWISH', 'GOOGLEPAY'],
    ],
    ['a Danish number makes MobilePay usable', {}, '+4512345678', ['MOBILEPAY', 'GOOGLEPAY']],
    ['a Finnish number too', {}, '+358401234567', ['MOBILEPAY', 'GOOGLEPAY']],
    ['a Swedish number does not', {}, '+46701234567', ['GOOGLEPAY']],
    ['the test environment offers Vipps without the app', { testEnv: true }, '', ['VIPPS', 'GOOGLEPAY']],
    [
      'the remote list narrows, case-sensitively',
      { openable: ['vipps://', 'swish://'], remote: '["VIPPS","swish"]' },
      '+4512345678',
      ['VIPPS'],
    ],
    ['an empty remote list narrows nothing', { openable: ['swish://'], remote: '[]' }, '', ['SWISH', 'GOOGLEPAY']],
    ['a remote value that is not a list narrows nothing', { remote: '{"VIPPS":true}' }, '', ['GOOGLEPAY']],
  ] as [string, Setup, string, string[]][])('%s', async (_name, setup, phone, expected) => {
    const getSupportedPaymentApps = await supportedApps(setup);
    await expect(getSupportedPaymentApps(phone)).resolves.toEqual(expected);
  });

  // Text that is not JSON rejects, whereas valid JSON of another shape, as above, merely narrows
  // nothing.
  it.each([
    ['the remote list is not JSON', { remote: 'VIPPS,SWISH' }],
    ['the system cannot answer', { canOpenFails: true }],
  ] as [string, Setup][])('fails when %s', async (_name, setup) => {
    const getSupportedPaymentApps = await supportedApps(setup);
    await expect(getSupportedPaymentApps('')).rejects.toThrow();
  });
});
