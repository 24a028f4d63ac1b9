import { Text, View } from 'react-native';

export function App(): React.JSX.Element {
  return (
    <View testID="app.root">
      <Text>KavroPublisher</Text>
    </View>
  );
}
