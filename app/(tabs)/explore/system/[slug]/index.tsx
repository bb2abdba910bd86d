import { Text, View } from 'react-native';

export default function SystemDetailScreen() {
  return (
    <View>
      <Text>System</Text>
    </View>
  );
}
