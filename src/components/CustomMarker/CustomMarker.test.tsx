/*
 * Checks that the marker asks for a new snapshot after each picture load and that its picture is
 * drawn ready for one. The map marker is a mock whose handle has a `redraw` spy, and the tests
 * fire the image's load event by hand, since no picture really loads here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Image } from 'react-native';
import type { MockMarkerHandle } from '../../../jest/platform/map';
import { icons } from '../../assets/icons';
import { Marker } from '../../platform/map';
import CustomMarker, { type CustomMarkerProps } from '.';

const props: CustomMarkerProps = {
  coordinate: { latitude: 13, longitude: 77 },
  onPress: () => {},
  icon: icons.markerTaskNotMarked,
  tappable: true,
};

/**
 * Reaches the spy through the ref that the component passed to the marker.
 */
const redrawOf = () =>
  (screen.UNSAFE_getByType(Marker).props.ref as RefObject<MockMarkerHandle>).current.redraw;

describe('CustomMarker', () => {
  it('is drawn from a snapshot taken again after each picture has loaded', () => {
    const view = render(<CustomMarker {...props} />);
    expect(screen.UNSAFE_getByType(Marker).props).toMatchObject({
      tracksViewChanges: false,
      tracksInfoWindowChanges: false,
    });
    // Taken once and used after the rerender too, so the second count also shows that the marker
    // handle stayed the same.
    const redraw = redrawOf();
    // Mounting alone must not ask for a snapshot, as the picture is not there yet.
    expect(redraw).not.toHaveBeenCalled();
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(redraw).toHaveBeenCalledTimes(1);

    // A task marked meanwhile: its new picture must reach the snapshot too.
    view.rerender(<CustomMarker {...props} icon={icons.markerTaskMarked} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['tinted when a colour is given', '#219653', '#219653'],
    ['untinted without one', undefined, undefined],
  ])('shows its picture without fading in, %s', (_name, iconTintColor, tint) => {
    render(<CustomMarker {...props} iconTintColor={iconTintColor} />);
    const image = screen.UNSAFE_getByType(Image);
    // Android fades images in by default; a snapshot taken at load could then catch a
    // half-transparent picture.
    expect(image.props).toMatchObject({ fadeDuration: 0, resizeMode: 'contain' });
    // The second style entry is null without a tint, so the optional chaining gives `undefined`,
    // the value expected in that row.
    expect(image.props.style[1]?.tintColor).toBe(tint);
  });
});
