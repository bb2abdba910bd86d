import { Text, View } from 'react-native';

export default function RfqDetailScreen() {
  return (
    <View>
      <Text>RFQ</Text>
    </View>
  );
}
