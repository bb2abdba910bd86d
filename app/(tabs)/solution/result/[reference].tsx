import { Text, View } from 'react-native';

export default function RequirementResultScreen() {
  return (
    <View>
      <Text>Your solar requirement</Text>
    </View>
  );
}
