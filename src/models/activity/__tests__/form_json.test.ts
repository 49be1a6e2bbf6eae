/*
 * Checks the records that describe server-defined form elements, from a complete element down to
 * input that is no object at all. `FormJson.fromJson` hands the rules and the attributes to their
 * own readers, and each level drops what it cannot use without throwing. Expected values are built
 * with the constructors, so the comparison covers the nested records too. The option record is
 * also tested alone, because it can be changed and written back.
 */
import { ComponentAttr, FormJson, LabelValue, Rules } from '@/models/activity/form_json';

describe('FormJson.fromJson', () => {
  it('reads a full element', () => {
    // The attributes sit under a key named by "component", here "AsyncRadio". "variant" has no
    // field and is dropped, and the option values keep their types: 1 stays a number and "2" a
    // text.
    const field = FormJson.fromJson(
      JSON.parse(`{
        "component": "AsyncRadio",
        "name": "gender",
        "defaultValue": 1,
        "rules": {"required": "请选择性别", "pattern": {"value": "^[12]$", "message": "选项有误"}},
        "AsyncRadio": {"label": "性别", "variant": "standard", "items": [{"label": "男", "value": 1}, {"label": "女", "value": "2"}]}
      }`),
    );
    // The nested "pattern" object is flattened: its "value" becomes `pattern` and its "message"
    // becomes `message`.
    expect(field).toEqual(
      new FormJson({
        component: 'AsyncRadio',
        name: 'gender',
        defaultValue: 1,
        rules: new Rules({ required: '请选择性别', pattern: '^[12]$', message: '选项有误' }),
        attr: new ComponentAttr({ label: '性别', items: [new LabelValue(1, '男'), new LabelValue('2', '女')] }),
      }),
    );
  });

  it('keeps "required" as decoded and leaves pattern and message empty without "pattern"', () => {
    // `false` must not be lost as if it were absent, because `Rules` gives the two different
    // meanings.
    expect(FormJson.fromJson({ component: 'TextField', rules: { required: false } }).rules).toEqual(
      new Rules({ required: false }),
    );
    expect(FormJson.fromJson({ component: 'TextField', rules: { required: true } }).rules?.required).toBe(true);
    expect(FormJson.fromJson({ component: 'TextField', rules: {} }).rules).toEqual(new Rules());
  });

  // Only keys the element itself holds count. A plain lookup of "__proto__" would return the
  // prototype, which is an object, and so produce attributes that nobody sent.
  it.each<[string, unknown]>([
    ['no attribute object', { component: 'TextField', name: 'a' }],
    ['attributes under another key', { component: 'TextField', AsyncSelect: { label: 'x' } }],
    ['a component named like an inherited key', { component: 'constructor' }],
    ['a component named like an inherited method', { component: 'toString' }],
    ['a component named __proto__', JSON.parse('{"component": "__proto__"}')],
  ])('has no attributes with %s', (_name, json) => {
    const field = FormJson.fromJson(json);
    expect(field.attr).toBeUndefined();
    expect(field.attr?.label ?? '').toBe('');
    expect(field.attr?.items ?? []).toEqual([]);
  });

  // In both cases the label survives and `items` is an empty array, so callers can loop over it
  // without a check.
  it.each<[string, unknown]>([
    ['an empty items array', { label: '兴趣', items: [] }],
    ['items that are not a list', { label: '兴趣', items: { label: 'a', value: 1 } }],
  ])('has no options with %s', (_name, attr) => {
    const field = FormJson.fromJson({ component: 'CheckboxList', CheckboxList: attr });
    expect(field.attr).toEqual(new ComponentAttr({ label: '兴趣', items: [] }));
  });

  // An array is refused even when it holds a valid element; a template has to be read element by
  // element.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'TextField'],
    ['a number', 5],
    ['a list', [{ component: 'TextField' }]],
  ])('gives an empty record for %s', (_name, json) => {
    expect(FormJson.fromJson(json)).toEqual(new FormJson());
  });

  it('leaves wrong-typed fields absent', () => {
    // The key 5 does exist, but "component" is not a text, so it is never used to look up
    // attributes.
    const field = FormJson.fromJson({
      component: 5,
      name: ['n'],
      rules: 'required',
      5: { label: 'x' },
    });
    expect(field).toEqual(new FormJson());

    // null for "required" counts as absent, unlike `false`. The bad "value" and "message" are
    // dropped while the rules record itself remains.
    const withBadParts = FormJson.fromJson({
      component: 'AsyncSelect',
      rules: { required: null, pattern: { value: 7, message: false } },
      AsyncSelect: { label: 3, items: ['x', null, { value: 2, label: 9 }] },
    });
    expect(withBadParts.rules).toEqual(new Rules());
    // Three items give three options: unusable ones become empty options and are not removed, so
    // positions are kept. The last keeps its value 2 and loses only its label.
    expect(withBadParts.attr).toEqual(
      new ComponentAttr({
        items: [new LabelValue(undefined), new LabelValue(undefined), new LabelValue(2)],
      }),
    );
  });
});

describe('LabelValue', () => {
  it('reads an option and writes it back', () => {
    const option = LabelValue.fromJson({ value: 'A1', label: '初级' });
    expect(option.value).toBe('A1');
    expect(option.label).toBe('初级');
    expect(option.toJson()).toEqual({ value: 'A1', label: '初级' });
    // The text form also fixes the key order, which `toEqual` does not compare.
    expect(JSON.stringify(option.toJson())).toBe('{"value":"A1","label":"初级"}');
  });

  it('takes a value set after construction', () => {
    const chip = new LabelValue<number>(0, '全部');
    chip.value = 3;
    expect(chip.toJson()).toEqual({ value: 3, label: '全部' });
  });

  it('writes absent parts as null', () => {
    // undefined would vanish from the JSON text, so both keys are written as null.
    expect(LabelValue.fromJson('x').toJson()).toEqual({ value: null, label: null });
  });
});
