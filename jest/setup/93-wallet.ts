// Stand-ins for the wallet's native views and file services: the card carousel, the PDF view,
// the copy into Android's Downloads and the share sheet. Tests drive and read them through
// `carouselFake`, `pdfFake`, `blobUtilFake` and `sharingFake` (import them from this file).
//
// The PDF view downloads its source for real, through the fake server, with the headers it is
// given, and reports the outcome as the native view does: the file's local path once loaded, an
// error with the HTTP status otherwise.
import type { ReactElement } from 'react';

interface CarouselProps {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number; relativeProgress: unknown }) => ReactElement;
  keyExtractor?: (item: unknown, index: number) => string;
  progress?: { value: number };
  onSnapToItem?: (index: number) => void;
  testID?: string;
  style?: unknown;
  loop?: boolean;
  [prop: string]: unknown;
}

interface PdfProps {
  source: {
    uri: string;
    headers?: Record<string, string>;
    cache?: boolean;
    cacheFileName?: string;
  };
  onLoadComplete?: (pages: number, path: string, size: { width: number; height: number }) => void;
  onError?: (error: Error & { status?: number }) => void;
  [prop: string]: unknown;
}

function createWalletFakes() {
  const state = {
    carousel: undefined as CarouselProps | undefined,
    jumps: [] as { index: number; animated?: boolean }[],
    pdf: undefined as PdfProps | undefined,
    copyFailure: undefined as unknown,
    shareFailure: undefined as unknown,
  };
  const carousel = {
    /** The properties the mounted carousel was last drawn with. */
    get props(): CarouselProps {
      if (!state.carousel) throw new Error('No carousel is mounted');
      return state.carousel;
    },
    get mounted() {
      return state.carousel !== undefined;
    },
    /** Every jump the carousel was asked for (`scrollTo`), in order. */
    get jumps() {
      return state.jumps;
    },
    /** The customer swipes until the card at `index` snaps into the centre. */
    snapTo(index: number) {
      const props = carousel.props;
      if (props.progress) props.progress.value = index;
      props.onSnapToItem?.(index);
    },
  };
  const pdf = {
    /** The properties the mounted PDF view was last drawn with. */
    get props(): PdfProps {
      if (!state.pdf) throw new Error('No PDF view is mounted');
      return state.pdf;
    },
  };
  const blobUtil = {
    failNextCopy(error: unknown = new Error('copy failed')) {
      state.copyFailure = error;
    },
  };
  const sharing = {
    failNextShare(error: unknown = new Error('share sheet failed')) {
      state.shareFailure = error;
    },
  };
  const reset = () => {
    state.carousel = undefined;
    state.jumps = [];
    state.pdf = undefined;
    state.copyFailure = undefined;
    state.shareFailure = undefined;
  };
  return { state, carousel, pdf, blobUtil, sharing, reset };
}

// babel-plugin-jest-hoist lets the hoisted factories see only names that begin with "mock".
const mockWallet = createWalletFakes();

jest.mock('react-native-reanimated-carousel', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Carousel = React.forwardRef(function Carousel(props: CarouselProps, ref: unknown) {
    mockWallet.state.carousel = props;
    React.useEffect(
      () => () => {
        if (mockWallet.state.carousel === props) mockWallet.state.carousel = undefined;
      },
      [props],
    );
    React.useImperativeHandle(ref, () => ({
      scrollTo: (options: { index: number; animated?: boolean }) => {
        mockWallet.state.jumps.push(options);
        if (props.progress) props.progress.value = options.index;
      },
      next: () => undefined,
      prev: () => undefined,
      getCurrentIndex: () => Math.round(props.progress?.value ?? 0),
    }));
    return React.createElement(
      View,
      { testID: props.testID, style: props.style },
      props.data.map((item, index) =>
        React.createElement(
          View,
          { key: props.keyExtractor?.(item, index) ?? String(index) },
          props.renderItem({ item, index, relativeProgress: { value: 0 } }),
        ),
      ),
    );
  });
  return { __esModule: true, Carousel, Pagination: () => null };
});

jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Pdf(props: PdfProps) {
    mockWallet.state.pdf = props;
    const { uri, headers, cacheFileName } = props.source;
    React.useEffect(() => {
      let live = true;
      fetch(uri, { headers })
        .then((response: Response) => {
          if (!live) return;
          if (response.ok) {
            props.onLoadComplete?.(1, `/data/cache/${cacheFileName ?? 'receipt.pdf'}`, {
              width: 595,
              height: 842,
            });
          } else {
            props.onError?.(
              Object.assign(new Error(`Load pdf failed, status ${response.status}`), {
                status: response.status,
              }),
            );
          }
        })
        .catch((error: Error) => {
          if (live) props.onError?.(error);
        });
      return () => {
        live = false;
      };
      // The native view loads its source once per address.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return React.createElement(View, { testID: 'receipt-pdf' });
  }
  return { __esModule: true, default: Pdf };
});

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    MediaCollection: {
      copyToMediaStore: jest.fn(async () => {
        const failure = mockWallet.state.copyFailure;
        mockWallet.state.copyFailure = undefined;
        if (failure) throw failure;
        return 'content://media/external/downloads/1';
      }),
    },
  },
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {
    const failure = mockWallet.state.shareFailure;
    mockWallet.state.shareFailure = undefined;
    if (failure) throw failure;
  }),
}));

beforeEach(() => {
  mockWallet.reset();
});

export const carouselFake = mockWallet.carousel;
export const pdfFake = mockWallet.pdf;
export const blobUtilFake = mockWallet.blobUtil;
export const sharingFake = mockWallet.sharing;
