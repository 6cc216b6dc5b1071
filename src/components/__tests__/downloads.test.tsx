/*
 * Checks one row that offers a map cluster for download and the modal that shows a download's
 * progress. The row is driven by its props alone: isDownloaded swaps the icon, greys the text and
 * stops presses. The modal takes a fraction for its ring and derives a percentage text from it,
 * and Cancel is its only way out. The back button is simulated through a shared backHandler
 * object, which is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { backHandler } from '../../../jest/platform/backHandler';
import { icons } from '../../assets/icons';
import { components } from '..';

const { DownloadRegionProgressModal, MapDownloadComponent } = components;

// The object outlives a single test, so without the reset one test's state could reach the next.
afterEach(() => backHandler.reset());

describe('MapDownloadComponent', () => {
  it('offers a cluster not yet downloaded with an arrow', () => {
    const onPress = jest.fn();
    render(<MapDownloadComponent clusterName="Wardha North" onPress={onPress} />);
    expect(screen.getByTestId('map-download-component-text')).toHaveTextContent(
      'Map : Wardha North',
    );
    expect(screen.getByTestId('map-download-component-image')).toHaveProp('source', icons.next);
    fireEvent.press(screen.getByTestId('map-download-component-touchable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a downloaded cluster grey with a teal tick and takes no press', () => {
    const onPress = jest.fn();
    render(<MapDownloadComponent clusterName="Wardha North" isDownloaded onPress={onPress} />);
    fireEvent.press(screen.getByTestId('map-download-component-touchable'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('map-download-component-text')).toHaveStyle({ color: '#827D7D' });
    expect(screen.getByTestId('map-download-component-image')).toHaveProp('source', icons.tick);
    expect(screen.getByTestId('map-download-component-image')).toHaveStyle({
      tintColor: '#008577',
    });
  });

  it('shows nothing after the colon for a cluster without a name', () => {
    render(<MapDownloadComponent />);
    // The exact match makes leftovers such as "Map : undefined" fail.
    expect(screen.getByTestId('map-download-component-text')).toHaveTextContent('Map :', {
      exact: true,
    });
  });
});

describe('DownloadRegionProgressModal', () => {
  it('shows the progress as a ring and a whole percentage', () => {
    const { rerender } = render(
      <DownloadRegionProgressModal isDownloadRegionProgressModal progress={0.426} />,
    );
    expect(screen.getByText('Downloading')).toBeTruthy();
    expect(screen.getByTestId('download-progress-ring')).toHaveProp('fraction', 0.426);
    // The percentage is cut, not rounded: 0.426 gives 42.6 and shows 42%, where rounding would
    // show 43%. The ring gets the fraction untouched.
    expect(screen.getByTestId('download-progress-percent')).toHaveTextContent('42%');
    rerender(<DownloadRegionProgressModal isDownloadRegionProgressModal />);
    // Without a progress value the text must be empty, not "NaN%", and the ring gets no fraction
    // at all.
    expect(screen.getByTestId('download-progress-percent')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('download-progress-ring').props.fraction).toBeUndefined();
  });

  it('closes by Cancel only: the back button and the backdrop do nothing', () => {
    const onCancelPress = jest.fn();
    render(
      <DownloadRegionProgressModal isDownloadRegionProgressModal onCancelPress={onCancelPress} />,
    );
    let taken = false;
    act(() => {
      taken = backHandler.press();
    });
    // In React Native a back handler that returns true ends the press there. The modal has to take
    // the press and still do nothing, or the system would go on to its default action behind the
    // modal.
    expect(taken).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Checked after both the back press and the backdrop press, so neither may count as a cancel.
    expect(onCancelPress).not.toHaveBeenCalled();
    expect(screen.getByText('Downloading')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(<DownloadRegionProgressModal isDownloadRegionProgressModal={false} progress={0.5} />);
    expect(screen.queryByText('Downloading')).toBeNull();
  });
});
