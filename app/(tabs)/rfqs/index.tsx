import { Text, View } from 'react-native';

export default function RfqsScreen() {
  return (
    <View>
      <Text>My RFQs</Text>
    </View>
  );
}
