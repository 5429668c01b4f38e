import { Dimensions, View } from 'react-native';
import { HtmlView } from './HtmlView';
import { ABOUT_US_HTML, POLICY_HTML } from './pageDocuments';

// Built once, from the window size when the settings are first loaded.
const window = Dimensions.get('window');
const boxHeight = Math.round(window.height) - 150;
const viewWidth = window.width - 50;

function pageView(html: string, title: string) {
  return (
    <View style={{ height: boxHeight }}>
      <HtmlView html={html} width={viewWidth} height={boxHeight} title={title} />
    </View>
  );
}

export const ABOUT_US_TXT = pageView(ABOUT_US_HTML, 'درباره نیوارو');
export const POLICY_TXT = pageView(POLICY_HTML, 'قوانین نیوارو');
