import { Text, View } from 'react-native';

export default function CustomiseScreen() {
  return (
    <View>
      <Text>Customise</Text>
    </View>
  );
}
