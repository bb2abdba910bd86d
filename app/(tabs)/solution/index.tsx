import { Text, View } from 'react-native';

export default function SolutionScreen() {
  return (
    <View>
      <Text>My Solar</Text>
    </View>
  );
}
