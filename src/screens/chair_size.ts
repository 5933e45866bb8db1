import { useCallback, useMemo, useRef, useState } from 'react';

// The design's tab area and chair card; with larger text both grow to hold the cards' texts.
const tabAreaHeight = 250;
export const carouselSpacing = 10;
const chairCardWidth = 150;
export const chairCardPadding = 14;
// Above and below a card's texts once they fill it.
const chairCardRoom = 16;

export type ChairSize = ReturnType<typeof useChairSize>;

/**
 * The chair cards' size: the design's 150 wide in a 250 tab area, or as wide as their longest word
 * and as high as their tallest texts need once the user's text size asks for more. Measured, as
 * only layout knows how large a text is drawn; the tab pager needs its height given. Only a size
 * that changes renders the page again: at the design's text size the measures change nothing.
 */
export function useChairSize() {
  const [width, setWidth] = useState(chairCardWidth);
  const [area, setArea] = useState(tabAreaHeight);
  const heights = useRef(new Map<number, number>());
  const onWordWidth = useCallback(
    (word: number) => setWidth(Math.max(chairCardWidth, word + 2 * chairCardPadding)),
    [],
  );
  const onContentHeight = useCallback((id: number, height: number) => {
    heights.current.set(id, height);
    const tallest = Math.ceil(Math.max(...heights.current.values()));
    setArea(Math.max(tabAreaHeight, tallest + 2 * (carouselSpacing + chairCardRoom)));
  }, []);
  return useMemo(
    () => ({ width, area, onWordWidth, onContentHeight }),
    [width, area, onWordWidth, onContentHeight],
  );
}
