import { ClassInfo, Content } from '@/models/course/course_detail';
import { SignUpFeeModel } from '@/models/course/sign_up_fee';
import { Order } from '@/models/my/order_detail';

import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/** The heading of a class's calendar. */
export interface ScheduleTitle {
  year?: string;
  termLabel?: string;
  className?: string;
}

/**
 * Carries one course sign-up from the course detail through the confirmation
 * to the cashier desk: the class with its agreement and fee, the accepted
 * agreement, the order to pay and the title of the class whose calendar is open.
 */
export class CourseDetailPorivder extends ChangeNotifier {
  classInfo = new ClassInfo();
  content = new Content();
  signUpFee = new SignUpFeeModel();
  order = new Order();
  isAllowAgreement = false;
  scheduleTitle: ScheduleTitle = {};

  static getInstance(): CourseDetailPorivder {
    return lookupStore<CourseDetailPorivder>('CourseDetailPorivder');
  }

  initCourseDetailInfo(classInfo: ClassInfo, content: Content): void {
    this.classInfo = classInfo;
    this.content = content;
    this.notifyListeners();
  }

  initSignUpFee(fee: SignUpFeeModel): void {
    this.signUpFee = fee;
    this.notifyListeners();
  }

  /**
   * Forgets the class and fee of the course opened before, so that a detail
   * never shows or signs up with another class's record while its own loads.
   */
  clearCourse(): void {
    this.classInfo = new ClassInfo();
    this.signUpFee = new SignUpFeeModel();
    this.notifyListeners();
  }

  /** Without a flag turns the accepted agreement over; with one sets it. */
  checkProtocol(flag?: boolean): void {
    this.isAllowAgreement = flag ?? !this.isAllowAgreement;
    this.notifyListeners();
  }

  setSignUpModel(order: Order): void {
    this.order = order;
    this.notifyListeners();
  }

  setScheduleTitlel(title: ScheduleTitle): void {
    this.scheduleTitle = title;
    this.notifyListeners();
  }

  /**
   * Forgets what belonged to the account (log-out, log-in expiry): the order
   * with its child, the fee and shift of that child, the accepted agreement
   * and the calendar title of its class. The class record itself is nobody's
   * and stays for the detail that shows it.
   */
  forgetAccount(): void {
    this.order = new Order();
    this.signUpFee = new SignUpFeeModel();
    this.isAllowAgreement = false;
    this.scheduleTitle = {};
    this.notifyListeners();
  }
}
