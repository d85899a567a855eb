// Makes the page's media queries answer as a window of a given width would (jsdom's window is 1024 wide).

/** From now on `(min-width: …px)` queries match as in a window `width` pixels wide. */
export function stubWindowWidth(width: number): void {
  window.matchMedia = (media: string) => {
    const minWidth = Number(/min-width:\s*([\d.]+)px/.exec(media)?.[1] ?? Infinity);
    return {
      media,
      matches: width >= minWidth,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    } as unknown as MediaQueryList;
  };
}
