/*
 * Renders the loaders and the header from the components index and checks what they draw and
 * report. The loaders are driven through their visible prop. The header reaches navigation through
 * a mocked useNavigation, whose goBack is one mock shared by the header cases and cleared before
 * each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lottie } from '../../assets/lottie';
import { components } from '..';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer names that start with
 * "mock". The value is read when useNavigation runs during a render, after this line has been set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const { FullScreenLoader, Header, Loader } = components;

describe('Loader and FullScreenLoader', () => {
  it.each([
    ['Loader', Loader, 'loader-container'],
    ['FullScreenLoader', FullScreenLoader, 'full-screen-loader-container'],
  ])('%s draws nothing unless visible', (_name, Widget, testID) => {
    const { rerender } = render(<Widget />);
    expect(screen.toJSON()).toBeNull();
    rerender(<Widget visible={false} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<Widget visible />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('plays the loader animation from the start, in a loop', () => {
    render(<Loader visible />);
    const player = screen.getByTestId('lottie-player');
    expect(player).toHaveProp('source', lottie.loader);
    expect(player).toHaveProp('autoPlay', true);
    expect(player).toHaveProp('loop', true);
  });

  it('lays the full-screen loader over the whole parent, above what came before', () => {
    render(
      <>
        <Text>Submit</Text>
        <FullScreenLoader visible />
      </>,
    );
    expect(screen.getByTestId('full-screen-loader-container')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });
});

describe('Header', () => {
  beforeEach(() => mockGoBack.mockClear());

  it.each([['Storage'], ['']])('with title %j shows the back arrow that goes back', (title) => {
    render(<Header title={title} />);
    fireEvent.press(screen.getByTestId('icon-'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // The empty title has no text to look up, so that case checks only the arrow.
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });
});
