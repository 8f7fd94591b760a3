/*
 * Checks when `ResponsiveWidget` changes its variant and that the phone builder leaves its web
 * child alone. No layout engine runs in these tests, so `layoutTo` sends each width by hand before
 * the variant is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ResponsiveWidget } from './responsive_widget';
import { ResponsiveWidgetBuilder } from './responsive_widget_builder';

const narrow = <Text>narrow</Text>;
const wide = <Text>wide</Text>;

/**
 * `getByText` throws on more than one match, so exactly one variant must be on screen when this is
 * called.
 */
function layoutTo(width: number) {
  // The view that measures: the nearest one above the variant that listens to its layout.
  let container = screen.getByText(/narrow|wide/).parent;
  while (container && !container.props.onLayout) container = container.parent;
  if (!container) throw new Error('no container');
  act(() =>
    fireEvent(container, 'layout', { nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } } }),
  );
}

describe('ResponsiveWidget', () => {
  it('swaps variants as the width available to it crosses 1023', () => {
    render(<ResponsiveWidget narrowChild={narrow} wideChild={wide} />);
    // 1024 is the first wide width and 1023 the last narrow one; going down also shows that a wide
    // view can switch back.
    layoutTo(1024);
    expect(screen.getByText('wide')).toBeTruthy();
    layoutTo(1023);
    expect(screen.getByText('narrow')).toBeTruthy();
  });

  it('without a wide child shows the narrow one at any width', () => {
    render(<ResponsiveWidget narrowChild={narrow} />);
    layoutTo(2000);
    expect(screen.getByText('narrow')).toBeTruthy();
  });
});

describe('ResponsiveWidgetBuilder on phones', () => {
  it('shows the native variant and never builds the web one', () => {
    // Writing `<WebVariants />` only creates an element; React calls the function when it renders
    // it, so zero calls prove the web child was never drawn.
    const WebVariants = jest.fn(() => <Text>web</Text>);
    render(
      <ResponsiveWidgetBuilder nativeChild={<Text>native</Text>} webChild={<WebVariants />} />,
    );
    expect(screen.getByText('native')).toBeTruthy();
    expect(WebVariants).not.toHaveBeenCalled();
  });
});
