import { Text, View } from 'react-native';

export default function RfqScreen() {
  return (
    <View>
      <Text>Get quotes</Text>
    </View>
  );
}
