import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * What the app shows, in place of everything else, when a build-time setting is malformed: no
 * provider, font or setting of its own, so it draws whatever else is wrong. `problem` names the
 * variable and what is wrong with it.
 */
export function SettingsProblemScreen({ problem }: { problem: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text role="heading" style={styles.title}>
        O app não pôde iniciar
      </Text>
      <Text style={styles.text}>Uma configuração desta versão do app está errada:</Text>
      <Text selectable style={styles.problem}>
        {problem}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#1F1F1F' },
  text: { fontSize: 16, color: '#1F1F1F' },
  problem: { fontSize: 14, fontFamily: 'monospace', color: '#8A1C1C' },
});
