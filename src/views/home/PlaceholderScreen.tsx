import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that its own area has not built yet; shows the params it was opened with. */
export function PlaceholderScreen({ name, params }: { name: string; params?: object }) {
  return (
    <View style={styles.container} testID={`screen_${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      {params ? (
        <Text style={styles.params} testID={`screen_${name}_params`}>
          {safeJson(params)}
        </Text>
      ) : null}
    </View>
  );
}

function safeJson(value: object): string {
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', color: '#0c2340' },
  params: { marginTop: 8, fontSize: 12, color: '#0c2340' },
});
