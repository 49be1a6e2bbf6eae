/*
 * Checks the keyword history through the store the registry hands out, so lookup and lifetime are
 * tested along with the list itself. Before a test the old instances are disposed of and the
 * factories installed again, which keeps one test's history out of the next. The helper adds a
 * mock listener before any change is made, so its call count is the number of notifications the
 * test caused.
 */
import { registerAppStores } from '@/provider';
import { resetStoresForTests } from '@/provider/registry';
import { SearchPorivder } from '@/provider/search/search_provider';

beforeEach(() => {
  resetStoresForTests();
  registerAppStores();
});

function store() {
  const s = SearchPorivder.getInstance();
  const seen = jest.fn();
  s.addListener(seen);
  return { s, seen };
}

describe('SearchPorivder history', () => {
  it('keeps repeated keywords as separate entries, oldest first; deleting one removes only that one', () => {
    const { s, seen } = store();
    s.addSearch({ id: 100, label: '钢琴' });
    s.addSearch({ id: 200, label: '美术' });
    s.addSearch({ id: 300, label: '钢琴' });
    expect(s.historyList).toEqual([
      { id: 100, label: '钢琴' },
      { id: 200, label: '美术' },
      { id: 300, label: '钢琴' },
    ]);
    s.confirmDelete(100);
    expect(s.historyList).toEqual([
      { id: 200, label: '美术' },
      { id: 300, label: '钢琴' },
    ]);
    // Three additions and one deletion, one notification each.
    expect(seen).toHaveBeenCalledTimes(4);
  });

  it('gives a search in an already used millisecond its own id, so deleting it spares the other', () => {
    const { s } = store();
    s.addSearch({ id: 500, label: '围棋' });
    s.addSearch({ id: 700, label: '舞蹈' });
    s.addSearch({ id: 500, label: '围棋' });
    const ids = s.historyList.map((e) => e.id);
    // The second 500 is taken, so it becomes max(500, 700) + 1 = 701; 501 would not follow the
    // largest id held.
    expect(new Set(ids).size).toBe(3);
    s.confirmDelete(ids[2]!);
    expect(s.historyList).toEqual([
      { id: 500, label: '围棋' },
      { id: 700, label: '舞蹈' },
    ]);
  });

  it('does not keep the caller\'s entry object', () => {
    const { s } = store();
    const entry = { id: 1, label: '书法' };
    s.addSearch(entry);
    entry.label = '改了';
    expect(s.historyList[0]!.label).toBe('书法');
  });

  it('moves the delete mark, hides it, and leaves it after a deletion', () => {
    const { s, seen } = store();
    s.addSearch({ id: 1, label: 'a' });
    s.addSearch({ id: 2, label: 'b' });
    s.showDelete(1);
    expect(s.deleteId).toBe(1);
    s.showDelete(2);
    expect(s.deleteId).toBe(2);
    s.confirmDelete(2);
    expect(s.deleteId).toBe(2);
    s.cancelDelete();
    expect(s.deleteId).toBe(-1);
    // Two additions, two marks, one deletion and one cancel make six.
    expect(seen).toHaveBeenCalledTimes(6);
  });

  it('starts empty in every run of the app', () => {
    SearchPorivder.getInstance().addSearch({ id: 1, label: 'a' });
    // The reset drops instances but keeps factories, so the next lookup builds a new store without
    // registering again.
    resetStoresForTests();
    expect(SearchPorivder.getInstance().historyList).toEqual([]);
    expect(SearchPorivder.getInstance().deleteId).toBe(-1);
  });
});
