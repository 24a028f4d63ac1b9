/*
 * Runs the browser's loadFaces under Node, with a fake FontFace and document put on globalThis
 * before each test and removed after it. Adding a face pushes its record into declared, and load
 * counts on that same record, so a fetch started after the face was added still shows up there.
 * Setting failLoads makes the loads of a test reject.
 */
import { loadFaces } from './index.web';
import type { PackagedFace } from './types';

// Jest hoists this call above the imports, so index.web gets the fake Asset. The module id becomes
// part of the address: source 1 gives /assets/face-1.woff2.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/face-${source}.woff2` }) },
}));

interface DeclaredFace {
  readonly family: string;
  readonly source: string;
  readonly weight: string | undefined;
  loads: number;
}

let declared: DeclaredFace[];
let failLoads: boolean;

class FakeFontFace {
  readonly record: DeclaredFace;
  constructor(family: string, source: string, descriptors?: { weight?: string }) {
    this.record = { family, source, weight: descriptors?.weight, loads: 0 };
  }
  load(): Promise<this> {
    this.record.loads += 1;
    return failLoads ? Promise.reject(new Error('network down')) : Promise.resolve(this);
  }
}

beforeEach(() => {
  declared = [];
  failLoads = false;
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => declared.push(face.record) } },
  });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

const FACES: readonly PackagedFace[] = [
  { name: 'Raleway-Bold', source: 1, weight: '700', firstDrawn: true },
  { name: 'Raleway-Regular', source: 2, weight: '400', firstDrawn: false },
  { name: 'GoogleSans-Regular', source: 3, weight: '400', firstDrawn: true },
];

describe('loadFaces in the browser', () => {
  it("declares every face at its weight and fetches only the first screen's at once", async () => {
    await loadFaces(FACES);
    // Raleway-Regular is declared but has no loads, since its firstDrawn is false.
    expect(declared).toEqual([
      { family: 'Raleway-Bold', source: 'url("/assets/face-1.woff2")', weight: '700', loads: 1 },
      { family: 'Raleway-Regular', source: 'url("/assets/face-2.woff2")', weight: '400', loads: 0 },
      {
        family: 'GoogleSans-Regular',
        source: 'url("/assets/face-3.woff2")',
        weight: '400',
        loads: 1,
      },
    ]);
  });

  it('resolves, without an unhandled rejection, when an early fetch fails', async () => {
    failLoads = true;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(loadFaces(FACES)).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test lets one turn of the event loop pass before checking the listener.
      await new Promise((done) => setImmediate(done));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // A listener on process would outlive this test, even a failed one, if it were not removed
      // here.
      process.off('unhandledRejection', unhandled);
    }
  });
});
