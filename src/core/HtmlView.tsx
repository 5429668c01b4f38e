// On the phone: a web view with scripts off that never navigates away from its document.
import { WebView } from 'react-native-webview';
import type { HtmlViewProps } from './htmlViewProps';

export function HtmlView({ html, width, height }: HtmlViewProps) {
  return (
    <WebView
      source={{ html, baseUrl: '' }}
      originWhitelist={['about:*']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
      style={{ width, height }}
      testID="page-view"
    />
  );
}
