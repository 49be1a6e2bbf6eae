import { dateText, DAY_TIME, doubleText } from '@/common/utils/date_util';
import type { SignUp } from '@/models/my/bookind_apply_detail';
import { DetailCard } from '@/widgets/detail_cards';

/** A decimal amount as plain text, a whole one with one decimal (120.0); empty when missing. */
export const amountText = (n: number | undefined) => (n === undefined ? '' : doubleText(n));

/** The course card of a sign-up being refunded: class, reservation code, first lesson and fee. */
export function SignUpCourseCard({ signUp, usePage }: { signUp: SignUp; usePage?: string }) {
  return (
    <DetailCard
      title={signUp.className ?? ''}
      cardType="courseName"
      code={signUp.reservationNumber ?? ''}
      value1={dateText(signUp.firstClassStartTime, DAY_TIME)}
      fee={amountText(signUp.signUpFee)}
      usePage={usePage}
      courseId={signUp.classId}
    />
  );
}
