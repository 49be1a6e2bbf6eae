import { StyleSheet, View } from 'react-native';

import { DropdownMenuButton } from '@/widgets/tabs';

export interface FilterMenu {
  menuItems: string[];
  hintText: string;
}

/** The strip of filter drop-downs under an app bar; a choice only changes its own drop-down. */
export function manageAppbarBottom(menus: readonly FilterMenu[]) {
  return (
    <View style={styles.strip}>
      {menus.map((m, i) => (
        <DropdownMenuButton key={m.hintText} items={m.menuItems} hint={m.hintText} testID={`filter-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 58, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#FFFFFF' },
});
