/*
 * Shows the address of the web dashboard next to an icon that copies it to the clipboard, and
 * reports the result in a flash message. One constant feeds both the text and the copy, so the two
 * cannot differ.
 */
import { Text, View } from 'react-native';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import { clipboard } from '../../../platform/clipboard';
import { buildSettings } from '../../../utils/buildSettings';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';
import { style } from './style';

/**
 * Read once when the module loads; a later change to the build settings would not reach this
 * screen.
 */
const DASHBOARD_URL = buildSettings.webDashboardUrl;

// The confirmation follows the copy, so a refused copy is never reported as done.
async function copyDashboardUrl() {
  try {
    // Without the await, a rejected promise would bypass the catch below.
    await clipboard.setString(DASHBOARD_URL);
    displayFlashMessage('Link copied to keyboard', 'success');
  } catch (error) {
    log.info('error====> ', error);
    displayFlashMessage('The link could not be copied', 'danger');
  }
}

/**
 * The address is selectable, so it can still be copied by hand when the icon's copy is refused.
 */
export default function QuorinWebDashboard() {
  const { Header, Icon } = components;
  return (
    <View testID="web-dashboard-screen" style={style.container}>
      <Header title="Quorin Maps Web Dashboard " />
      <View style={style.content}>
        <Text style={style.lead}>Copy the link to access our web dashboard</Text>
        <View style={style.linkRow}>
          <Text testID="web-dashboard-url" style={style.link} selectable>
            {DASHBOARD_URL}
          </Text>
          <Icon
            testID="copy-dashboard-url"
            icon={icons.copy}
            onPress={copyDashboardUrl}
            iconStyle={style.copyIcon}
            accessibilityLabel="copy-link"
          />
        </View>
      </View>
    </View>
  );
}
