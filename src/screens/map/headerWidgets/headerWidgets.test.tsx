/*
 * Renders each header widget by itself, without a store, and checks the text shown, the press
 * handling and the props that govern layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PolygonAreaView, QuorinMapLogo, SelectClusterHeader } from '.';

describe('PolygonAreaView', () => {
  // The rows at 100000 and 100001 sit on either side of the unit switch, while the acre figure
  // stays at 24.711 for both.
  it.each([
    [0, '0 sq m(0 acre)'],
    [2024, '2024 sq m(0.5 acre)'],
    [10000, '10000 sq m(2.471 acre)'],
    [100000, '100000 sq m(24.711 acre)'],
    [100001, '0.1 sq km(24.711 acre)'],
    [1000000, '1 sq km(247.105 acre)'],
  ])('shows %s square metres as "Area: %s"', (polygonArea, shown) => {
    render(<PolygonAreaView polygonArea={polygonArea} />);
    // The query matches the joined text of the nested elements, so the bold label and both figures
    // are checked as one string.
    expect(screen.getByText(`Area: ${shown}`)).toBeTruthy();
  });
});

describe('SelectClusterHeader', () => {
  it.each([
    ['no cluster', undefined, 'Select Cluster'],
    ['an empty record', {}, 'Select Cluster'],
    ['a cluster', { clusterId: 4, clusterName: 'North' }, 'North'],
  ])('with %s shows "%s"', (_case, cluster, text) => {
    const onPress = jest.fn();
    render(<SelectClusterHeader cluster={cluster} onPress={onPress} />);
    // The press is fired on the text and bubbles up to the touchable around it.
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a 10,000-character name to one line that shrinks beside the chevron', () => {
    // The phrase has 13 characters, so 770 repeats give 10,010 and the slice cuts them to 10,000.
    // The cut falls after "War", so the name has no trailing space for the text query to trim.
    const clusterName = 'Wardha North '.repeat(770).slice(0, 10_000);
    render(<SelectClusterHeader cluster={{ clusterId: 4, clusterName }} />);
    const name = screen.getByText(clusterName);
    // Tests compute no layout, so the one-line limit and the shrinking are checked through props
    // and style.
    expect(name.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(name.props.style).flexShrink).toBe(1);
  });
});

describe('QuorinMapLogo', () => {
  it('draws the maps logo', () => {
    render(<QuorinMapLogo />);
    expect(screen.getByTestId('quorin-map-logo')).toHaveProp('resizeMode', 'contain');
  });
});
