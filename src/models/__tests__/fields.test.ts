import { type FieldTable, JsonRecord } from '@/models/fields';

class Child extends JsonRecord {
  id?: number;
  static override readonly FIELDS: FieldTable = [['id', 'int']];
}

/** Fields named as the keys, in a write order unlike the alphabet. */
class Snake extends JsonRecord {
  sign_up_fee?: number;
  created_at?: string;
  content?: Record<string, unknown>;
  child?: Child;
  children?: Child[];
  static override readonly FIELD_NAMES = 'keys';
  static override readonly FIELDS: FieldTable = [
    ['sign_up_fee', 'int'],
    ['child', { record: Child }],
    ['created_at', 'str'],
    ['content', 'map'],
    ['children', { list: Child }],
  ];
}

class Loose extends JsonRecord {
  id?: number;
  tags?: string[];
  rows?: Child[];
  static override readonly ABSENT = undefined;
  static override readonly FIELDS: FieldTable = [
    ['id', 'intText'],
    ['tags', 'strs'],
    ['rows', { maps: Child }],
  ];
}

class Whole extends JsonRecord {
  id?: number;
  name?: string;
  static override readonly WHOLE_OR_EMPTY = true;
  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['name', 'str'],
  ];
}

describe('the record base', () => {
  it('with key names, fields bear the keys and toJson keeps the table order', () => {
    const json = { created_at: 't', children: [{ id: 2 }], content: { a: 1 }, child: { id: 1 }, sign_up_fee: 100 };
    const m = Snake.parse(json);
    expect(m).toBeInstanceOf(Snake);
    expect([m?.sign_up_fee, m?.created_at, m?.content, m?.child?.id, m?.children?.[0]?.id]).toEqual([
      100,
      't',
      { a: 1 },
      1,
      2,
    ]);
    expect(m && Object.keys(m.toJson())).toEqual(['sign_up_fee', 'child', 'created_at', 'content', 'children']);
    expect(new Snake().toJson()).toEqual({ sign_up_fee: null, created_at: null, content: null });
    expect(Object.keys(new Snake().toJson())).toEqual(['sign_up_fee', 'created_at', 'content']);
  });

  it.each([
    ['a number as text', { sign_up_fee: '100' }],
    ['a list as "content"', { content: [1] }],
    ['a nested record of the wrong type', { child: { id: 'x' } }],
  ])('a key-named record fails strictly on %s', (_name, json) => {
    expect(Snake.parse(json)).toBeUndefined();
    expect(Snake.tryFromJson(json)).toBeUndefined();
  });

  it('lenient kinds: an integer from a decimal text, the texts of a list, only the maps of a list', () => {
    const m = Loose.fromJson({ id: '17', tags: ['a', 3, 'b'], rows: [{ id: 1 }, 'x', null, { id: 2 }] });
    expect([m.id, m.tags, m.rows?.map((r) => r.id)]).toEqual([17, ['a', 'b'], [1, 2]]);
    expect(Loose.fromJson({ id: '1.5' }).id).toBeUndefined();
    expect(Loose.parse({ tags: ['a', 3] })).toBeUndefined();
  });

  it('an empty scalar is written as the class says: null, or undefined', () => {
    const json = new Loose().toJson();
    expect(Object.keys(json)).toEqual(['id', 'tags']);
    expect(json.id).toBeUndefined();
    expect(new Child().toJson().id).toBeNull();
  });

  it('a whole-or-empty record drops every value when one has the wrong type', () => {
    expect(Whole.fromJson({ id: 1, name: 2 }).toJson()).toEqual({ id: null, name: null });
    expect(Whole.fromJson({ id: 1, name: 'n' }).toJson()).toEqual({ id: 1, name: 'n' });
  });

  it('readers handed on unbound still read into their own class', () => {
    const readers: ((json: unknown) => Snake | undefined)[] = [Snake.fromJson, Snake.parse, Snake.tryFromJson];
    const read: (json: unknown) => { value: Snake } = Snake.read;
    expect([...readers.map((f) => f({})), read({}).value].every((m) => m instanceof Snake)).toBe(true);
    const children: Child[] = [{ id: 1 }, { id: 2 }].map(Child.fromJson);
    expect(children.map((c) => c.id)).toEqual([1, 2]);
  });
});
