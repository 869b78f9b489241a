/** Loads resource units afresh against a stand-in platform (system, window, pixel ratio). */
export interface FakePlatform {
  os: 'android' | 'ios' | 'web';
  width?: number;
  height?: number;
  pixelRatio?: number;
}

export interface LoadedPlatform {
  /** Changes the pixel ratio the stand-in reports from now on. */
  setPixelRatio(ratio: number): void;
  /** Counts how often the window size was asked for. */
  windowReads(): number;
}

export function loadWith<T extends object>(
  platform: FakePlatform,
  load: () => T,
): T & LoadedPlatform {
  let ratio = platform.pixelRatio ?? 2;
  let reads = 0;
  const result: { loaded?: T } = {};
  const platformModule = { OS: platform.os };
  const dimensionsModule = {
    get: () => {
      reads += 1;
      return { width: platform.width ?? 360, height: platform.height ?? 640 };
    },
  };
  const pixelRatioModule = { get: () => ratio };
  jest.isolateModules(() => {
    // The web build rewrites imports of react-native into react-native-web's single exports.
    jest.doMock('react-native-web/dist/exports/Platform', () => ({
      __esModule: true,
      default: platformModule,
    }));
    jest.doMock('react-native-web/dist/exports/Dimensions', () => ({
      __esModule: true,
      default: dimensionsModule,
    }));
    jest.doMock('react-native-web/dist/exports/PixelRatio', () => ({
      __esModule: true,
      default: pixelRatioModule,
    }));
    result.loaded = load();
    jest.dontMock('react-native-web/dist/exports/Platform');
    jest.dontMock('react-native-web/dist/exports/Dimensions');
    jest.dontMock('react-native-web/dist/exports/PixelRatio');
  });
  if (result.loaded === undefined) throw new Error('nothing was loaded');
  return Object.assign(result.loaded, {
    setPixelRatio: (next: number) => {
      ratio = next;
    },
    windowReads: () => reads,
  });
}
