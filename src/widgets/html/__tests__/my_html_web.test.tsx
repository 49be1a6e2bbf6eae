/*
 * Renders the web variant of the rich text once per link address, reads the sanitised markup off
 * its div, then calls the div's click handler directly and checks which addresses reach the mocked
 * expo-linking.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { MyHtml as WebHtml } from '../my_html.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;

// The mock is shared by all cases: a call left from an earlier one would break the not-called
// check.
beforeEach(() => openURL.mockClear());

describe('MyHtml on the web build', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['tel:10086', 'tel:10086'],
    ['javascript:alert(1)', undefined],
    ['#top', undefined],
  ])('shows the sanitised text and opens a tapped link to %j through the system', (href, opened) => {
    render(<WebHtml html={`<p onclick="x()">hi <a href="${href}">link</a></p><script>1</script>`} />);
    const div = screen.UNSAFE_getByType('div' as never);
    const inner = (div.props as { dangerouslySetInnerHTML: { __html: string } }).dangerouslySetInnerHTML.__html;
    expect(inner).not.toMatch(/script|onclick/);
    expect(inner).toContain('<p>hi <a');
    const preventDefault = jest.fn();
    // Returns the raw href, so the click handler's own filter is tested even where the sanitiser
    // already dropped the address.
    const link = { getAttribute: () => href };
    act(() => void div.props.onClick({ target: { closest: () => link }, preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
