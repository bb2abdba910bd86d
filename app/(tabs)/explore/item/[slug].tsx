import { Text, View } from 'react-native';

export default function ItemDetailScreen() {
  return (
    <View>
      <Text>Item</Text>
    </View>
  );
}
