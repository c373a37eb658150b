import { StyleSheet, View } from 'react-native';

import { Heading } from '../../../../ui/controls';

export function SectionTitle({ children }: { children: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Heading level={2} type="body-xs" weight="bold" color="muted" style={styles.text}>
        {children.toUpperCase()}
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  bar: { width: 20, height: 3, borderRadius: 999, backgroundColor: '#6C7382' },
  text: { flex: 1, letterSpacing: 0 },
});
