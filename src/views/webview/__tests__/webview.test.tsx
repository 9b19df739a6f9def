import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RecordingAuth } from '@/platform/auth/fake';
import { clearWebViews, navigateWebView, webViewRecords } from '@/platform/webView/fake';
import { allAppRequests, FIRST_LOAD_TIMEOUT, startStandIn, type RunningStandIn } from '@/test-support/standIn';
import type { WebViewParams } from '@/views/webview/WebViewComponent';

import { issueIdToken } from '../../../../server/auth';
import { paymentCancelPath } from '../cancelPath';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

describe('paymentCancelPath', () => {
  // Accepted input gets 'payment/' in front and each segment is encoded by itself, so the slashes
  // between segments survive. In 'a%2F..' the percent sign becomes %25, giving 'a%252F..'; decoded
  // once, that is again the text 'a%2F..' and not a step up to another folder.
  it.each([
    ['a plain path', 'vipps/cancel', 'payment/vipps/cancel'],
    ['one segment', 'abc-123', 'payment/abc-123'],
    ['characters encoded within their segment', 'order 7/æøå', 'payment/order%207/%C3%A6%C3%B8%C3%A5'],
    ['an encoded slash stays inside its segment', 'a%2F..', 'payment/a%252F..'],
  ])('accepts %s', (_name, input, expected) => {
    expect(paymentCancelPath(input)).toBe(expected);
  });

  // Each of these could lead the call away from the payment path. With 'vipps/../../users', for
  // instance, 'payment/vipps/../../users' would resolve to 'users'. The answer is null instead of
  // a repaired path, and sendPaymentCancel then makes no call.
  it.each([
    ['an absolute address', 'https://evil.example/steal'],
    ['a host-relative address', '//evil.example/steal'],
    ['a path from the root', '/api/v3/users'],
    ['a dot-dot segment', '../../users/delete'],
    ['a dot-dot segment inside', 'vipps/../../users'],
    ['a dot segment', './cancel'],
    ['an empty segment', 'vipps//cancel'],
    ['another scheme', 'javascript:alert(1)'],
    ['a query', 'cancel?next=https://evil.example'],
    ['a fragment', 'cancel#x'],
    ['a backslash', 'vipps\\..\\users'],
    ['the empty text', ''],
  ])('refuses %s', (_name, input) => {
    expect(paymentCancelPath(input)).toBeNull();
  });
});

describe('WebViewComponent', () => {
  let standIn: RunningStandIn;
  let requests: ReturnType<typeof allAppRequests>;
  let WebViewComponent: typeof import('@/views/webview/WebViewComponent').WebViewComponent;
  const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };

  beforeAll(async () => {
    standIn = await startStandIn();
    WebViewComponent = require('@/views/webview/WebViewComponent').WebViewComponent;
    requests = allAppRequests();
  }, FIRST_LOAD_TIMEOUT);
  afterAll(() => standIn.close());
  beforeEach(() => {
    // The fakes are put back after each test, the signed-in user with them.
    const auth = require('@/platform/auth').auth as RecordingAuth;
    // The token is issued by the server's own code for the same uid, so the server can tell whose
    // cancel it received. The test of the cancel call compares that uid.
    auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
    standIn.state.reset();
    // Setting the length empties the array in place, so the server and the tests go on sharing the
    // same one.
    standIn.seen.length = 0;
    clearWebViews();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  type Params = { home: undefined; webview: WebViewParams };
  const Stack = createNativeStackNavigator<Params>();
  // The ref lets a test navigate and read the current route from outside the rendered tree.
  const navigation = createNavigationContainerRef<Params>();

  // The stack starts at home so that the web page has a screen beneath it to pop to. The fixed
  // metrics are needed because SafeAreaProvider holds back its children until it knows the insets,
  // and no native side reports them here.
  async function openWebView(params: WebViewParams) {
    await render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="home" component={() => <Text>Home</Text>} />
            <Stack.Screen name="webview" component={WebViewComponent as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await act(() => navigation.navigate('webview', params));
    await screen.findByTestId('webview_screen');
  }

  // The cancel call is not awaited by the screen; wait until it has its answer.
  const cancelsArrive = async () => {
    // Waits for the requests to be answered before reading the record; looking straight after
    // leaving could find it still empty.
    await act(() => requests.answered());
    return standIn.state.paymentCancels;
  };

  it('loads its address and, at the done address, calls onDone once and pops itself', async () => {
    const onDone = jest.fn();
    await openWebView({ src: 'https://pay.example/checkout', doneUrl: 'payment-done', onDone });
    expect(webViewRecords.at(-1)?.source).toEqual({ uri: 'https://pay.example/checkout' });
    // This address does not contain 'payment-done', so nothing may happen yet.
    await act(() => navigateWebView('https://pay.example/step'));
    expect(onDone).not.toHaveBeenCalled();
    await act(() => navigateWebView('https://pay.example/payment-done?id=1'));
    // The same address is reported twice, as a page may do while it loads. onDone must still run
    // once, and only one screen may be popped.
    await act(() => navigateWebView('https://pay.example/payment-done?id=1'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith('https://pay.example/payment-done?id=1');
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });

  it('takes the page title when the route gives none', async () => {
    await openWebView({ src: 'https://kavro.example/terms' });
    // The second argument is the page's title, which is used here because the params hold none.
    await act(() => navigateWebView('https://kavro.example/terms', 'Terms of use'));
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Terms of use' });
  });

  it('sends the authenticated cancel call when leaving, also after the done address', async () => {
    // Reaching the done address pops the screen, and that removal sends the cancel just as going
    // back would. The space in 'tx 42' arrives as %20, and the server records the path without its
    // 'payment/' prefix.
    await openWebView({ src: 'https://pay.example/checkout', doneUrl: 'done', onCancelUrl: 'vipps/cancel/tx 42' });
    await act(() => navigateWebView('https://pay.example/done'));
    const cancels = await cancelsArrive();
    expect(cancels).toEqual([{ uid: ingrid.uid, path: 'vipps/cancel/tx%2042' }]);
  });

  it('sends nothing for a cancel address that is not a plain relative path', async () => {
    await openWebView({ src: 'https://pay.example/checkout', onCancelUrl: '../../../users/v1/vehicles' });
    // Leaving has to work even though the cancel path is refused, which the route check at the end
    // confirms.
    await act(() => navigation.goBack());
    await act(() => requests.answered());
    // The whole request log is compared, not only the cancels, so a call that reached some other
    // address would show up too.
    expect(standIn.seen).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });
});
