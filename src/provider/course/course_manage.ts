import { ManagedClass } from '@/models/course/class_manager_list';

import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

/** The class last chosen on the my-classes list, shown by its schedule detail. */
export class CourseManageProvider extends ChangeNotifier {
  classItem = new ManagedClass();

  static getInstance(): CourseManageProvider {
    return lookupStore<CourseManageProvider>('CourseManageProvider');
  }

  setClassItem(item: ManagedClass): void {
    this.classItem = item;
    this.notifyListeners();
  }

  /** Forgets the account's class (log-out, log-in expiry). */
  forgetAccount(): void {
    this.setClassItem(new ManagedClass());
  }
}
