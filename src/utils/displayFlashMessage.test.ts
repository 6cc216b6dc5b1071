/*
 * Checks the request that displayFlashMessage hands to a mocked banner platform, for every colour
 * and for the defaults.
 */
import { flashMessage } from '../../jest/platform/flashMessage';
import { displayFlashMessage } from './displayFlashMessage';

// A call left over from an earlier test could otherwise satisfy toHaveBeenCalledWith.
beforeEach(() => flashMessage.show.mockClear());

describe('displayFlashMessage', () => {
  // The colours are written out, so a changed theme colour fails here.
  it.each([
    ['danger', '#e14b4b'],
    ['warning', '#f0ad4e'],
    ['success', '#5cb85c'],
    ['info', '#5bc0de'],
    ['default', '#827D7D'],
  ] as const)('colours a "%s" banner %s', (kind, colour) => {
    displayFlashMessage('Saved', kind);
    expect(flashMessage.show).toHaveBeenCalledWith({
      message: 'Saved',
      kind,
      side: 'left',
      backgroundColor: colour,
      durationMs: 2000,
    });
  });

  it('shows a grey banner with the symbol on the left when no kind is given', () => {
    displayFlashMessage('No kind');
    expect(flashMessage.show).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'default', side: 'left', backgroundColor: '#827D7D' }),
    );
  });
});
