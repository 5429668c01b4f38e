// The page view on the phone, drawn by the real web view library down to its native view; the
// library's native module is faked where it answers the view's requests to load an address.
import { render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import type { HtmlView as HtmlViewType } from './HtmlView';

jest.unmock('react-native-webview');

const nativeWebView = { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() };
NativeModules.RNCWebViewModule = nativeWebView;
const { HtmlView }: { HtmlView: typeof HtmlViewType } = require('./HtmlView');

interface NativeProps {
  javaScriptEnabled: boolean;
  allowFileAccess: boolean;
  source: { html?: string; baseUrl?: string };
  onShouldStartLoadWithRequest: (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
}

async function drawPage(): Promise<NativeProps> {
  await render(<HtmlView html="<p>قوانین</p>" width={300} height={400} />);
  return screen.getByTestId('page-view').props as NativeProps;
}

describe('page view', () => {
  it('shows its own document with scripts and file access off', async () => {
    const props = await drawPage();
    expect(props).toMatchObject({ javaScriptEnabled: false, allowFileAccess: false, source: { html: '<p>قوانین</p>', baseUrl: '' } });
  });

  it.each([
    ['about:blank', true],
    ['https://nivaro.example/career/franchising', false],
    ['http://10.0.0.1/', false],
    ['file:///data/data/com.nivaro.client/shared_prefs/SecureStore.xml', false],
    ['javascript:alert(1)', false],
  ])('a request to load %s in the view: %s', async (url, loads) => {
    const props = await drawPage();
    nativeWebView.shouldStartLoadWithLockIdentifier.mockClear();
    props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } });
    expect(nativeWebView.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(loads, 7);
  });
});
