import { Text, View } from 'react-native';

export default function ResultsScreen() {
  return (
    <View>
      <Text>Results</Text>
    </View>
  );
}
