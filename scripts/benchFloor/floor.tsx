// The benchmark's floor: the least a react-native-web page built like the app can do.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Floor() {
  return (
    <View style={sheet.page} testID="floor">
      <Text style={sheet.text}>Floor</Text>
    </View>
  );
}

const sheet = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#014269' },
  text: { color: 'white', fontSize: 24 },
});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
