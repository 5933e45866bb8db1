import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/** What a flying copy asks of the pictures inside it: say when each one is ready to draw. */
export type CopyPictures = {
  /** A picture of the copy has mounted: the copy waits for it. */
  expect(picture: object): void;
  /** That picture is loaded and decoded. */
  loaded(picture: object): void;
};

export const CopyPicturesContext = createContext<CopyPictures | null>(null);

/**
 * For a picture: inside a flying copy, the handler of its load, which lets the copy show once
 * every picture in it is ready; elsewhere nothing.
 */
export function useCopyPictureLoad(): (() => void) | undefined {
  const copy = useContext(CopyPicturesContext);
  const self = useRef({});
  // Before the copy's own layout effect, which shows a copy with no picture to wait for at once.
  useLayoutEffect(() => copy?.expect(self.current), [copy]);
  return copy ? () => copy.loaded(self.current) : undefined;
}

/**
 * The largest a flying copy is drawn, its width or height at either end: its pictures are chosen
 * for that size, so that the copy is never drawn blurred at the larger end.
 */
export const CopySizeContext = createContext<number | null>(null);

/** The size a picture drawn `size` units square is chosen for: inside a flying copy, the copy's. */
export function useDrawnSize(size: number): number {
  return useContext(CopySizeContext) ?? size;
}
