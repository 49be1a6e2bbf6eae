import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/text';

export interface LimitConditionProps {
  isInterview?: boolean | null;
  isRockingNumber?: boolean | null;
  isAgeLimit?: boolean | null;
  minAge?: string | null;
  maxAge?: string | null;
}

/** The five limit values of a class record. */
export function limitOf(c: LimitConditionProps): LimitConditionProps {
  return { isInterview: c.isInterview, isRockingNumber: c.isRockingNumber, isAgeLimit: c.isAgeLimit, minAge: c.minAge, maxAge: c.maxAge };
}

const GREEN = '#1ABC57';
const BLUE = '#3C8CFF';
const ORANGE = '#FF9A2E';

/**
 * The admission tags of a class, in order: the age range, "面试", "摇号";
 * "无限制" only when all three flags are false (an absent flag keeps it away).
 */
export function limitTags({ isInterview, isRockingNumber, isAgeLimit, minAge, maxAge }: LimitConditionProps) {
  const tags: { text: string; color: string }[] = [];
  if (isAgeLimit === true) tags.push({ text: `${minAge ?? ''}-${maxAge ?? ''}岁`, color: GREEN });
  if (isInterview === true) tags.push({ text: '面试', color: BLUE });
  if (isRockingNumber === true) tags.push({ text: '摇号', color: ORANGE });
  if (isAgeLimit === false && isInterview === false && isRockingNumber === false) tags.push({ text: '无限制', color: GREEN });
  return tags;
}

/** The row of admission tags of every class card. */
export function LimitCondition(props: LimitConditionProps) {
  return (
    <View style={styles.row} testID="limit-condition">
      {limitTags(props).map((tag) => (
        <View key={tag.text} style={[styles.tag, { borderColor: tag.color, backgroundColor: `${tag.color}1A` }]}>
          <Text style={[styles.text, { color: tag.color }]}>{tag.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    borderWidth: 1,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 5,
  },
  text: { fontSize: 10 },
});
