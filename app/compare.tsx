import { Text, View } from 'react-native';

export default function CompareScreen() {
  return (
    <View>
      <Text>Compare</Text>
    </View>
  );
}
