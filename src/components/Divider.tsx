import { StyleSheet, View } from 'react-native';
import { colors } from './theme';

type DividerProps = { inset?: number };

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.hairline },
});

export function Divider({ inset = 0 }: DividerProps) {
  return <View style={[styles.line, { marginLeft: inset }]} />;
}
