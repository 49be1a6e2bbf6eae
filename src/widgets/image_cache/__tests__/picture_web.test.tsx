/*
 * Checks how the web build turns a picture source into an `<img>` inside a box, and how it reports
 * loading, failure, name and tint. The second half runs the cached picture on top of the same
 * component, which the module mock puts in place of the native one. There is no real DOM here:
 * elements are found by tag, handlers are called through their props, and `createNodeMock`
 * supplies the nodes that refs receive. A test therefore decides whether the browser already had
 * the picture when the component mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { MyImageCache } from '../my_image_cache';
import { Picture } from '../picture.web';

// The app's network picture as the web build draws it.
jest.mock('../picture', () => jest.requireActual('../picture.web'));

/**
 * Just enough of a rendered element to read its props. The queries are typed for components, hence
 * the casts where a plain tag name is passed.
 */
type Host = { props: Record<string, unknown> };
/**
 * `getByType` throws unless there is exactly one match, so each use also asserts that a single
 * `<img>` is drawn.
 */
const img = () => screen.UNSAFE_getByType('img' as never) as unknown as Host;
/** A Picture's box by its test id (react-native-web's data-testid). */
const pictureBox = (id: string) => screen.UNSAFE_queryAllByProps({ 'data-testid': id }) as unknown as Host[];
/**
 * This too needs exactly one `div`, so it suits a `Picture` rendered alone, not one nested in
 * other views.
 */
const box = () => screen.UNSAFE_getByType('div' as never) as unknown as Host;
/** The DOM style of a host element (react-native-web inlines the styles jest gives it). */
const css = (host: Host) => (host.props.style ?? {}) as Record<string, unknown>;

/** An <img> as the browser has it once its picture is in: complete, with its own size; one node per address, as the page keeps it. */
const inBrowser = (width: number, height: number, complete = true) => {
  // Keyed by address, so a ref attached again to the same picture gets the same node and not one
  // that looks newly loaded. An incomplete node reports 0 × 0, as a browser does before the
  // picture arrives.
  const nodes = new Map<string, object>();
  return (el: ReactElement) => {
    // Refs on elements other than `<img>` receive null.
    if (el.type !== 'img') return null;
    const src = (el.props as { src: string }).src;
    if (!nodes.has(src)) {
      nodes.set(src, { complete, naturalWidth: complete ? width : 0, naturalHeight: complete ? height : 0, currentSrc: src, isConnected: true });
    }
    return nodes.get(src);
  };
};

describe('Picture on the web build', () => {
  // `registerAsset` returns the number that stands for a bundled picture. Its address is put
  // together from location, name and type, giving `/assets/assets/images/logo.png`; scale 1 adds
  // no suffix.
  const bundled = registerAsset({ httpServerLocation: '/assets/assets/images', name: 'logo', type: 'png', scales: [1], width: 8, height: 8 });

  it.each<[string, Parameters<typeof Picture>[0]['source'], string | undefined]>([
    ['a web address', 'https://static.test/a.jpg', 'https://static.test/a.jpg'],
    ['{ uri }', { uri: 'https://static.test/b.jpg', width: 10, height: 10 }, 'https://static.test/b.jpg'],
    ["the web export's bundled picture", { uri: '/assets/assets/images/icon.3f2a.svg', width: 24, height: 24 }, '/assets/assets/images/icon.3f2a.svg'],
    ['a bundled picture by its number', bundled, '/assets/assets/images/logo.png'],
    ['a list of sources (the first with an address)', [{ uri: '' }, { uri: 'https://static.test/c.jpg' }], 'https://static.test/c.jpg'],
  ])('draws %s as an <img> in its first render, fitted as asked', (_name, source, src) => {
    render(<Picture source={source} style={{ width: 40, height: 30, borderRadius: 4 }} contentFit="contain" testID="pic" />);
    expect(img().props.src).toBe(src);
    expect(img().props.decoding).toBe('async');
    expect(css(img())).toMatchObject({ objectFit: 'contain', position: 'absolute', width: '100%', height: '100%' });
    // The caller's style and test id are the box's, as react-native-web draws them.
    expect(box().props['data-testid']).toBe('pic');
    // react-native-web writes plain numbers as pixels and splits `borderRadius` into its four
    // corners, so one corner is enough to check.
    expect(css(box())).toMatchObject({ width: '40px', height: '30px', borderTopLeftRadius: '4px' });
  });

  it.each<[string, boolean, string]>([
    ['in a view', false, 'lazy'],
    ["among a text's words", true, 'eager'],
  ])('loads a picture %s %s', (_where, inText, loading) => {
    // The context is set directly because it is what react-native-web uses to tell children that
    // they sit inside a text.
    render(
      <TextAncestorContext.Provider value={inText}>
        <Picture source="/assets/assets/images/like.svg" />
      </TextAncestorContext.Provider>,
    );
    expect(img().props.loading).toBe(loading);
  });

  it.each([null, undefined, '', { uri: '' }, 12345])('draws only its box for no picture (%j)', (source) => {
    // Having no picture is not a failure: neither the empty forms nor a number without a
    // registered asset may call `onError`.
    const onError = jest.fn();
    render(<Picture source={source} style={{ width: 10, height: 10 }} onError={onError} />);
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
  });

  it('fits the picture as expo-image does unless told (cover)', () => {
    render(<Picture source="https://static.test/a.jpg" />);
    expect(css(img()).objectFit).toBe('cover');
  });

  it('tells its loaded size once, from the load event', () => {
    const onLoad = jest.fn();
    // The node has to be incomplete here; a complete one would be reported as loaded on mount, as
    // the next test shows.
    render(<Picture source="https://static.test/a.jpg" onLoad={onLoad} />, { createNodeMock: inBrowser(0, 0, false) });
    expect(onLoad).not.toHaveBeenCalled();
    const target = { naturalWidth: 640, naturalHeight: 480, currentSrc: 'https://static.test/a.jpg' };
    act(() => void (img().props.onLoad as (e: unknown) => void)({ currentTarget: target }));
    // The same event a second time must not reach `onLoad` again for an unchanged address.
    act(() => void (img().props.onLoad as (e: unknown) => void)({ currentTarget: target }));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0][0]).toMatchObject({ source: { width: 640, height: 480, url: 'https://static.test/a.jpg' } });
  });

  it('tells a picture complete from the browser cache as loaded, though its load event came before React listened', () => {
    const onLoad = jest.fn();
    // No event is fired: the single report and its 300 × 200 come from the node, which is already
    // complete when the ref is attached.
    render(<Picture source="https://static.test/cached.jpg" onLoad={onLoad} />, { createNodeMock: inBrowser(300, 200) });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0][0]).toMatchObject({ source: { width: 300, height: 200 } });
  });

  it('tells a failed load, with its address', () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    render(<Picture source="https://static.test/broken.jpg" onLoad={onLoad} onError={onError} />);
    // The event's target is empty, so the address in the message has to come from the component's
    // own source.
    fireEvent(img() as never, 'error', { currentTarget: {} });
    expect(onError).toHaveBeenCalledWith({ error: expect.stringContaining('https://static.test/broken.jpg') });
    expect(onLoad).not.toHaveBeenCalled();
  });

  // A label of spaces counts as none. For a named picture `aria-hidden` is expected to be absent,
  // not false.
  it.each<[string | undefined, string, true | undefined]>([
    ['课程封面：美术课', '课程封面：美术课', undefined],
    ['  ', '', true],
    [undefined, '', true],
  ])('with the label %j has the alt text %j (a decoration is hidden from the readers)', (label, alt, hidden) => {
    render(<Picture source="https://static.test/a.jpg" label={label} />);
    expect(img().props.alt).toBe(alt);
    expect(img().props['aria-hidden']).toBe(hidden);
    // The name is the <img>'s alone: its box is no second picture.
    expect(box().props.role).toBeUndefined();
    expect(box().props['aria-label']).toBeUndefined();
  });

  // CSS `mask-size` knows `cover` and `contain` but has no `fill` or `none`, so those two become
  // `100% 100%` and `auto`.
  it.each<[Parameters<typeof Picture>[0]['contentFit'], string]>([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['fill', '100% 100%'],
    ['none', 'auto'],
  ])('tints the picture: its box in the colour through the picture as a mask (fit %s)', (fit, size) => {
    render(<Picture source="/assets/assets/images/like.svg" tintColor="#1ABC57" contentFit={fit} label="点赞" />);
    // The background is the tint as react-native-web writes it: `1A`, `BC` and `57` are 26, 188
    // and 87. The mask lets it show only where the picture is opaque.
    expect(css(box())).toMatchObject({
      backgroundColor: 'rgba(26,188,87,1.00)',
      maskImage: 'url("/assets/assets/images/like.svg")',
      maskSize: size,
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
    });
    // The <img> stays, unseen, for its name and its load.
    expect(css(img()).opacity).toBe(0);
    // An element with opacity 0 still loads and is still announced to screen readers, so the name
    // stays on it.
    expect(img().props.alt).toBe('点赞');
  });

  it('shows an untinted picture itself', () => {
    render(<Picture source="https://static.test/a.jpg" />);
    // The mask and the opacity must be left out altogether, so that the `<img>` itself is what is
    // seen.
    expect(css(box()).maskImage).toBeUndefined();
    expect(css(img()).opacity).toBeUndefined();
  });
});

describe('MyImageCache on the web build', () => {
  // Calls the handler as React would, with only the natural size on the target; `act` applies the
  // updates that follow.
  const load = (width: number, height: number) =>
    act(() => void (img().props.onLoad as (e: unknown) => void)({ currentTarget: { naturalWidth: width, naturalHeight: height } }));

  /** The drawing order of the box: the placeholder first means the picture is drawn over it. */
  const order = () => {
    // Siblings are serialised in the order they are drawn, so the one found later in the string
    // lies on top. An id that is not in the tree gives -1.
    const tree = JSON.stringify(screen.toJSON());
    return [tree.indexOf('"image-placeholder"'), tree.indexOf('"image-network"')];
  };

  it('draws the picture over its placeholder, which stays under it; its load changes nothing drawn and tells its size', () => {
    const onSize = jest.fn();
    render(<MyImageCache picSrc="https://static.test/a.jpg" width={100} height={80} onSize={onSize} label="活动封面" />, {
      createNodeMock: inBrowser(0, 0, false),
    });
    const [placeholder, picture] = order();
    // Guards the comparison below: a missing placeholder would be -1, and a picture found anywhere
    // would then pass as lying over it.
    expect(placeholder).toBeGreaterThanOrEqual(0);
    expect(picture).toBeGreaterThan(placeholder);
    expect(img().props.src).toBe('https://static.test/a.jpg');
    // The whole tree is compared as text before and after the load, so any change to an element,
    // style or attribute would show.
    const before = JSON.stringify(screen.toJSON());
    load(640, 480);
    // The browser shows the picture once decoded: nothing is taken away for it.
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    expect(onSize).toHaveBeenCalledWith({ width: 640, height: 480 });
    // One name for the readers: the box's; the <img> in it is a decoration.
    expect(screen.getByLabelText('活动封面')).toBeTruthy();
    expect(img().props.alt).toBe('');
  });

  it('draws a picture complete from the browser cache over its placeholder at once', () => {
    // With a complete node no load event is needed: the order is already right after the first
    // render.
    render(<MyImageCache picSrc="https://static.test/cached.jpg" width={100} height={80} />, { createNodeMock: inBrowser(50, 40) });
    const [placeholder, picture] = order();
    expect(picture).toBeGreaterThan(placeholder);
    expect(pictureBox('image-network')).toHaveLength(1);
  });

  it.each<[string, number | undefined, string]>([
    ['its broken-picture box', undefined, 'image-error'],
    ["the screen's picture for none", 7, 'image-fallback'],
  ])('shows %s when the picture cannot load', (_name, fallback, shown) => {
    render(<MyImageCache picSrc="https://static.test/broken.jpg" width={100} height={80} fallback={fallback} />);
    fireEvent(img() as never, 'error', { currentTarget: {} });
    // A `Picture` carries its id as `data-testid` and other views as `testID`, so both lookups are
    // joined; a total of one means the expected box is shown just once.
    expect([...pictureBox(shown), ...screen.queryAllByTestId(shown)]).toHaveLength(1);
    // Unlike after a load, where the placeholder stays underneath, a failure takes it away.
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});
