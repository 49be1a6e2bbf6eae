import { createRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { slopArea } from '@/common/utils/touch_area';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { TextInput } from '@/widgets/text';

import { searchIcon } from './search_icons';

/** What a screen may do with its search field from code. */
export interface SearchWidgetState {
  /** Empties the field and reports the empty text to `onChanged`. */
  clearInput(): void;
}

/**
 * The one app-wide handle of a search field. Only one `SearchWidget` on screen
 * at a time may carry it.
 */
export const searchWidgetKey = createRef<SearchWidgetState>();

export interface SearchWidgetProps {
  /** Called with the last reported text, without surrounding blanks, on a keyboard submit. */
  onSubmitted?: (text: string) => void;
  /** Called after every change, and with the empty text after a clear. */
  onChanged?: (text: string) => void;
  hintText?: string;
  autofocus?: boolean;
  readOnly?: boolean;
  ref?: Ref<SearchWidgetState>;
  testID?: string;
}

const LIGHT_GREY = '#F5F5F5';
const HINT_GREY = '#BBBBBB';

function ClearIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#CCCCCC" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The rounded search field with its clear button. */
export function SearchWidget({
  onSubmitted,
  onChanged,
  hintText = '',
  autofocus = false,
  readOnly = false,
  ref,
  testID = 'search-widget',
}: SearchWidgetProps) {
  const [text, setText] = useState('');
  // The text as last reported by the field or set by a clear; a submit reads it.
  const entered = useRef<string | undefined>(undefined);
  const showClear = text !== '';

  const change = (t: string) => {
    entered.current = t;
    setText(t);
    onChanged?.(t);
  };

  const clearInput = () => {
    entered.current = '';
    setText('');
    onChanged?.('');
  };

  useImperativeHandle(ref, () => ({ clearInput }));

  return (
    <View style={styles.box} testID={`${testID}-box`}>
      <Pressable style={styles.searchButton} {...slopArea({ top: 5, bottom: 5, left: 14 })} accessibilityRole="button" accessibilityLabel="搜索">
        <Image source={searchIcon} style={styles.icon} contentFit="contain" />
      </Pressable>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={change}
        onSubmitEditing={() => onSubmitted?.(entered.current?.trim() ?? '')}
        placeholder={hintText}
        placeholderTextColor={HINT_GREY}
        // Named by its hint, or as the search field it is when it has none.
        accessibilityLabel={hintText.trim() || '搜索'}
        numberOfLines={1}
        returnKeyType="search"
        keyboardType="default"
        editable={!readOnly}
        autoFocus={autofocus}
        testID={testID}
      />
      {showClear ? (
        <Pressable
          style={styles.clear}
          {...slopArea({ top: 5, bottom: 5, right: 14 })}
          onPress={clearInput}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID={`${testID}-clear`}
        >
          <ClearIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 35,
    borderRadius: 23,
    backgroundColor: LIGHT_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  searchButton: { width: 30, height: 35, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 17, height: 17 },
  input: { flex: 1, fontSize: 14, color: '#333333', paddingVertical: 0, borderWidth: 0 },
  clear: { width: 30, height: 35, alignItems: 'center', justifyContent: 'center' },
});
