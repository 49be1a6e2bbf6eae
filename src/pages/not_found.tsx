import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/text';

/** The page of a route name that is not in the table. */
export function NotFound() {
  return (
    <View style={styles.page} testID="not-found">
      <Text>404</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
