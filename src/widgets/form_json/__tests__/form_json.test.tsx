/*
 * Exercises a form built from a JSON description and the read-only view of its answers. Most form
 * tests render through one helper that parses the description, keeps a ref to the widget and
 * submits through that ref. They then compare the returned map, or null when a check failed, with
 * what was typed or tapped. The later tests cover how a stored answer is matched to an option's
 * label and how files and pictures are shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { MatchBudget, SUBMIT_STEPS } from '@/common/utils/linear_regex';
import { Util } from '@/common/utils/util';
import { FormJson } from '@/models/activity/form_json';
import { FormJsonShowValues, FormJsonWidget, getLabel, type FormJsonWidgetState } from '@/widgets/form_json';

/**
 * Turns short pairs into option objects: ['小', 'S'] becomes { label: '小', value: 'S' }.
 */
const items = (...pairs: [string, unknown][]) => pairs.map(([label, value]) => ({ label, value }));

/**
 * One element of each kind, with the settings of a kind under a key equal to its `component`.
 * Tests pick elements by index (1 phone, 2 grade, 3 size, 4 likes), so the order must stay.
 * "Slider" serves as the unknown kind.
 */
const TEMPLATE = [
  { component: 'TextField', name: 'school', defaultValue: '实验小学', rules: { required: '请输入学校' }, TextField: { label: '学校' } },
  {
    component: 'TextField', name: 'phone', rules: { required: '请输入电话', pattern: { value: '^1\\d{10}$', message: '手机号格式不正确' } },
    TextField: { label: '电话' },
  },
  { component: 'AsyncSelect', name: 'grade', defaultValue: 'g1', AsyncSelect: { label: '年级', items: items(['一年级', 'g1'], ['二年级', 'g2']) } },
  { component: 'AsyncRadio', name: 'size', defaultValue: 'M', AsyncRadio: { label: '尺码', items: items(['小', 'S'], ['中', 'M']) } },
  { component: 'CheckboxList', name: 'likes', rules: { required: '请选择爱好' }, CheckboxList: { label: '爱好', items: items(['A', 'a'], ['B', 'b'], ['C', 'c']) } },
  { component: 'PlainText', name: 'note', defaultValue: '请如实填写' },
  { component: 'Slider', name: 'odd' },
];

/**
 * The description is parsed once and the fields are returned, so a rerender can pass the very same
 * objects and change nothing but the defaults.
 */
function renderForm(schema: unknown[] = TEMPLATE, defaults?: unknown) {
  const ref = createRef<FormJsonWidgetState>();
  const fields = schema.map((e) => FormJson.fromJson(e));
  const view = render(<FormJsonWidget ref={ref} fields={fields} defaultValues={defaults} />);
  // Submitting redraws the messages, so it runs inside `act`, and the result is carried out
  // through a variable.
  const submit = () => {
    let out: ReturnType<FormJsonWidgetState['submit']> = null;
    act(() => {
      out = ref.current!.submit();
    });
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // would take the value for null.
    return out as Record<string, unknown> | null;
  };
  return { ref, submit, fields, view };
}

describe('FormJsonWidget', () => {
  it('shows hints, own defaults and unknown kinds, and checks nothing before submit', () => {
    renderForm();
    expect(screen.getByTestId('form-input-school').props.value).toBe('实验小学');
    expect(screen.getByPlaceholderText('请输入电话')).toBeTruthy();
    // "AsyncSelect" ignores the element's own default.
    expect(screen.getByText('请选择年级')).toBeTruthy();
    expect(screen.getByText('请如实填写')).toBeTruthy();
    expect(screen.getByText('错误的类型')).toBeTruthy();
    // The phone and the likes are both required and empty here, so a check made on the first
    // drawing would already show a message.
    expect(screen.queryByTestId('form-field-message')).toBeNull();
  });

  it('submit runs every check; messages stay until the next submit; a passing form gives the map of touched fields', () => {
    const { submit } = renderForm();
    // Two required fields are empty. The school passes with its own default, although that default
    // is not part of the returned map.
    expect(submit()).toBeNull();
    expect(screen.getByText('请输入电话')).toBeTruthy();
    expect(screen.getByText('请选择爱好')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('form-input-phone'), '123');
    // Typing does not run the check again: the old message stays although the field now holds
    // "123".
    expect(screen.getByText('请输入电话')).toBeTruthy();
    // The field is no longer empty, so this time the pattern of eleven digits fails and its own
    // message replaces the first.
    expect(submit()).toBeNull();
    expect(screen.getByText('手机号格式不正确')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('form-input-phone'), '13800000000');
    // The test id counts from 0, so this ticks "C" before "A" and the map must read ['c', 'a'].
    fireEvent.press(screen.getByTestId('form-check-likes-2'));
    fireEvent.press(screen.getByText('A'));
    const values = submit();
    // Own defaults are shown but not put in the map; ticks keep their order.
    expect(values).toEqual({ phone: '13800000000', likes: ['c', 'a'] });
    expect(screen.queryByTestId('form-field-message')).toBeNull();
  });

  it('the checks of one submit share one budget of pattern work, so ten fields at the caps end within it', () => {
    // Ten patterns, each asking for 4 × 1000 + 900 characters and then a letter from b to k. The
    // texts hold only "a", so none can match, and finding that out takes a lot of work.
    const heavy = [...'bcdefghijk'].map((last, i) => ({
      component: 'TextField', name: `w${i}`, rules: { pattern: { value: `.{1000}.{1000}.{1000}.{1000}.{900}${last}`, message: '格式不正确' } },
    }));
    // The works form starts from the service's answers: the service gives both the pattern and the text.
    const defaults = Object.fromEntries(heavy.map((f) => [f.name, 'a'.repeat(20_000)]));
    // The spy still runs the real check; it only records the arguments, of which the third is the
    // budget.
    const checked = jest.spyOn(Util, 'validFormValue');
    try {
      const { submit } = renderForm([...heavy, TEMPLATE[1]], { ...defaults, phone: '13800000000' });
      // The heavy checks use up the shared budget, and the submit still returns a map instead of
      // null.
      expect(submit()).not.toBeNull();
      const budgets = checked.mock.calls.map((call) => call[2]);
      // Ten heavy fields and the phone make eleven checks.
      expect(budgets).toHaveLength(11);
      // A set compares objects by identity, so a size of 1 proves that one budget was shared, not
      // eleven equal ones.
      expect(new Set(budgets).size).toBe(1);
      expect(budgets[0]).toBeInstanceOf(MatchBudget);
      expect(budgets[0]!.spent).toBe(SUBMIT_STEPS);
      checked.mockClear();
      submit();
      // The next submit starts with a new budget; the spent one is not carried over.
      expect(checked.mock.calls[0][2]).not.toBe(budgets[0]);
    } finally {
      // Put back even when an expectation fails, or later tests would run with the spy in place.
      checked.mockRestore();
    }
  });

  it('a radio and a check box answer a tap on their word, and say whether they are checked; focus drops 200 ms after a choice', () => {
    // Switched on before the first tap, so that the delay after a choice runs on the fake clock.
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { submit } = renderForm([TEMPLATE[3], TEMPLATE[4]]);
    // The word is part of the radio: the readers meet one control, "小", with its state.
    fireEvent.press(screen.getByText('小'));
    expect(screen.getByRole('radio', { name: '小' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '中' })).not.toBeChecked();
    fireEvent.press(screen.getByText('B'));
    expect(screen.getByRole('checkbox', { name: 'B' })).toBeChecked();
    fireEvent.press(screen.getByText('C'));
    // The second tap on "B" takes the tick away again, which leaves only "c" in the submitted
    // list.
    fireEvent.press(screen.getByText('B'));
    // All taps happen at the same fake time, so 199 ms is just before the limit and one more
    // millisecond reaches it.
    act(() => jest.advanceTimersByTime(199));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dismiss).toHaveBeenCalled();
    expect(submit()).toEqual({ size: 'S', likes: ['c'] });
    dismiss.mockRestore();
    // The fake clock is global, so it is given back before the next test.
    jest.useRealTimers();
  });

  it('starts from a copy of the defaults, keeps the caller lists unchanged and reseeds only when the defaults change', () => {
    // `extra` belongs to no field; it has to come through the submit untouched.
    const stored = { grade: 'g2', likes: ['b'], extra: 1 };
    const { submit, fields, view, ref } = renderForm([TEMPLATE[2], TEMPLATE[4]], stored);
    expect(screen.getByText('二年级')).toBeTruthy();
    fireEvent.press(screen.getByText('A'));
    // A new object with equal content: the ticked "A" must survive, so the defaults are compared
    // by what they hold and not by identity.
    view.rerender(<FormJsonWidget ref={ref} fields={fields} defaultValues={{ ...stored }} />);
    expect(submit()).toEqual({ grade: 'g2', likes: ['b', 'a'], extra: 1 });
    // The tick went into the form's own list; writing into the caller's would give ['b', 'a']
    // here.
    expect(stored.likes).toEqual(['b']);
    // Different content replaces everything, so the grade, the extra key and the earlier ticks are
    // gone.
    view.rerender(<FormJsonWidget ref={ref} fields={fields} defaultValues={{ likes: ['c'] }} />);
    expect(submit()).toEqual({ likes: ['c'] });
  });

  // The select has no rules and its own default is left out of the map, so a form without usable
  // defaults submits an empty map, not null.
  it.each([['a list', ['x']], ['a text', 'x'], ['a number', 3]])('treats defaults that are %s as none', (_n, defaults) => {
    const { submit } = renderForm([TEMPLATE[2]], defaults);
    expect(submit()).toEqual({});
  });

  it('a select opens its options and stores the chosen value', () => {
    // Without a label the hint is the bare "请选择". The option values are numbers, and the chosen
    // one must come back as the number 2, not as text.
    const { submit } = renderForm([{ component: 'AsyncSelect', name: 'g', AsyncSelect: { items: items(['一', 1], ['二', 2]) } }]);
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-select-g'));
    fireEvent.press(screen.getByText('二'));
    expect(submit()).toEqual({ g: 2 });
  });
});

describe('FormJsonShowValues', () => {
  // Builds a radio field with the given options, so each row of the table shows only what matters
  // for the match.
  const radio = (...opts: [string, unknown][]) => FormJson.fromJson({ component: 'AsyncRadio', name: 'r', AsyncRadio: { label: 'R', items: items(...opts) } });

  // The comparison is one-sided: the answer 1 finds the option "1", but the answer "1" does not
  // find the option 1. Without options the answer itself is shown, so an empty text stays empty
  // and only a missing answer gives "--".
  it.each<[string, FormJson, unknown, string]>([
    ['no match', radio(['甲', 'a']), 'z', '--'],
    ['last match wins', radio(['甲', 'a'], ['乙', 'a']), 'a', '乙'],
    ['text option, number answer', radio(['甲', '1']), 1, '甲'],
    ['number option, text answer', radio(['甲', 1]), '1', '--'],
    ['number option, number answer', radio(['甲', 1]), 1, '甲'],
    ['no options, no answer', FormJson.fromJson({ component: 'TextField', name: 't' }), undefined, '--'],
    ['no options, empty text', FormJson.fromJson({ component: 'TextField', name: 't' }), '', ''],
  ])('getLabel: %s', (_n, field, answer, expected) => {
    expect(getLabel(field, answer)).toBe(expected);
  });

  it('shows check-box labels compared as text, file names after the last "/", and nothing without values', () => {
    const fields = [
      FormJson.fromJson({ component: 'CheckboxList', name: 'c', CheckboxList: { label: '爱好', items: items(['画画', 1], ['唱歌', 2]) } }),
      FormJson.fromJson({ component: 'FormUpload', name: 'f', FormUpload: { label: '作品' } }),
      FormJson.fromJson({ component: 'FormUpload', name: 'p', FormUpload: { label: '照片' } }),
    ];
    // The text "2" finds the option 2, while 9 has no option and is shown as it is. The extension
    // decides how an upload is drawn: the ".pdf" by its name, the ".JPG" in capitals as a picture.
    const view = render(<FormJsonShowValues fields={fields} values={{ c: ['2', 9], f: 'activity/works/k1_报告.pdf', p: 'activity/works/a.JPG' }} />);
    expect(screen.getByText('唱歌')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('k1_报告.pdf')).toBeTruthy();
    expect(screen.getByTestId('show-values-picture')).toBeTruthy();
    // With the values gone even the field labels disappear, so the view does not leave a list of
    // empty rows.
    view.rerender(<FormJsonShowValues fields={fields} values={undefined} />);
    expect(screen.queryByText('爱好：')).toBeNull();
  });
});
