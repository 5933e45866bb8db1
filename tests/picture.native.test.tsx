import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { CopySizeContext } from '../src/flight/copy_pictures';
import { Picture } from '../src/screens/picture';

const cuts = [
  { width: 120, source: { uri: 'thumb.png' } },
  { width: 360, source: { uri: 'small.png' } },
  { width: 900, source: { uri: 'large.png' } },
];

afterEach(() => jest.restoreAllMocks());

// The phone's density, the slot's side, the side of the copy it is drawn in if any, the file.
test.each([
  [2, 40, null, 'thumb.png'],
  [2, 150, null, 'small.png'],
  [3, 150, null, 'large.png'],
  // The copy flies a grid card's picture to the 300-unit header.
  [2, 150, 300, 'large.png'],
  [1, 150, 300, 'small.png'],
])('at %sx a %s-unit slot in a copy of %s draws %s', (ratio, size, copy, file) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  render(
    <CopySizeContext.Provider value={copy}>
      <Picture testID="picture" cuts={cuts} size={size} style={null} />
    </CopySizeContext.Provider>,
  );
  expect(screen.getByTestId('picture', { includeHiddenElements: true }).props.source).toEqual({
    uri: file,
  });
});
