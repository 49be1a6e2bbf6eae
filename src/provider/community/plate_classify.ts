import { ok } from '@/common/utils/json';
import { PlateClassifyModel, type PlateList } from '@/models/community/plate_classify';
import { PlateDefaultListModel } from '@/models/community/plate_default_list';
import { getPlateCategory } from '@/services/community';

import { ChangeNotifier } from '../change_notifier';
import type { PageAnswer } from '../paged_list';

/** The three sections of the all-circles page. */
export class PlateClassifyProvider extends ChangeNotifier {
  plateDefaultModel = new PlateDefaultListModel();

  setPlateDefault(model: PlateDefaultListModel): void {
    this.plateDefaultModel = model;
    this.notifyListeners();
  }

  /** Forgets the circles as the account saw them (its follows), at log-out and log-in expiry. */
  forgetAccount(): void {
    this.setPlateDefault(new PlateDefaultListModel());
  }
}

/** One page of circles ("category_list") as a paged list reads it; null when refused or unreadable. */
export async function fetchPlatePage(params: Record<string, unknown>): Promise<PageAnswer<PlateList> | null> {
  const res = await getPlateCategory(params);
  if (!ok.community(res)) return null;
  const page = PlateClassifyModel.tryFromJson(res.data);
  if (!page) return null;
  return { items: page.list ?? [], pageNo: page.pageNo, total: page.total ?? 0 };
}
