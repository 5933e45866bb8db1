// jsdom has no font loading API: as in a browser where the file comes, a face added from script
// loads. Tests of the fonts themselves answer each load their own way.
class LoadedFontFace {
  constructor(
    public family: string,
    public source: string,
    public descriptors: FontFaceDescriptors = {},
  ) {}
  load = () => Promise.resolve(this);
}
Object.assign(globalThis, { FontFace: LoadedFontFace });
Object.defineProperty(document, 'fonts', {
  configurable: true,
  value: { add: () => {}, load: () => Promise.resolve([]) },
});

// jsdom lays nothing out, so the page stack's size observer has nothing to report.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// Some web tests render with react-dom itself inside React's act(), which wants to be told it runs
// in a test.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// jsdom decodes no pictures: as in a browser where the file comes, a decode succeeds.
HTMLImageElement.prototype.decode ??= () => Promise.resolve();
