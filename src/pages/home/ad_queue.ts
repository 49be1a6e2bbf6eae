import { formatDate } from '@/common/utils/date_util';
import { asList, dig, ok } from '@/common/utils/json';
import { LocalStorage } from '@/common/utils/local_storage';
import { Ads } from '@/models/activity/ads';
import { readAll } from '@/models/newsContent/news_detail';
import { getAds } from '@/services/activity';

/** The preference that marks a once-a-day advertisement as shown today. */
export function dayKey(id: number, now: Date = new Date()): string {
  return `${formatDate(now, ['yyyy', '-', 'mm', '-', 'dd'])}_${id}`;
}

/**
 * Opens the home's advertisement pop-ups one at a time: show type 2 once per
 * home, show type 1 once a day. `open` shows one pop-up and resolves how it was
 * closed: "icon" lets the next one open, anything else (the back key) ends the
 * queue for this home.
 */
export class AdQueue {
  ads: Ads[] = [];
  currentId = 0;
  readonly shownIds: number[] = [];
  private stopped = false;

  constructor(
    private readonly open: (ad: Ads) => Promise<'icon' | undefined>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async load(): Promise<void> {
    const res = await getAds();
    if (!ok.activity(res)) return;
    // One malformed advertisement makes the whole answer unusable.
    const ads = readAll(asList(dig(res, 'data', 'list')) ?? [], Ads.tryFromJson);
    if (!ads) return;
    this.ads = ads;
    this.runAll();
  }

  stop(): void {
    this.stopped = true;
  }

  private runAll(): void {
    for (const ad of this.ads) {
      this.showOneByOne(ad).catch(() => undefined);
    }
  }

  async showOneByOne(ad: Ads): Promise<void> {
    const id = ad.id;
    if (id === undefined || this.stopped) return;
    if (ad.show_type === 2) {
      if (this.currentId === 0 && !this.shownIds.includes(id)) this.claim(ad);
      return;
    }
    if (ad.show_type !== 1) return;
    const key = dayKey(id, this.now());
    if ((await LocalStorage.get(key)) === String(id)) return;
    if (this.shownIds.includes(id) || this.currentId !== 0 || this.stopped) return;
    this.currentId = id;
    this.shownIds.push(id);
    await LocalStorage.save(key, String(id));
    this.present(ad);
  }

  private claim(ad: Ads): void {
    this.currentId = ad.id!;
    this.shownIds.push(ad.id!);
    this.present(ad);
  }

  private present(ad: Ads): void {
    this.open(ad)
      .then((how) => {
        if (how !== 'icon' || this.stopped) return;
        this.currentId = 0;
        this.runAll();
      })
      .catch(() => undefined);
  }
}
