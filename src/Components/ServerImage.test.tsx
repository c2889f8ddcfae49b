/*
 * Renders ServerImage against a fake file server and checks which outcome appears: a vector
 * drawing, a bitmap handed to the image view, or the fallback. Files and failures are set up in
 * the fake before rendering, because the fetch starts on mount. The outcomes are told apart by
 * what is in the tree: a Rect, an Image or the fallback's text. The fake's request log then shows
 * whether, and how often, the server was asked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image, Text } from 'react-native';
import { Rect } from 'react-native-svg';

import { setupFakeServer } from '../../fake-server/jest';
import { getFileUrl } from '@/Api/endpoints';
import { renderWithProviders } from '@/test-utils';

import { ServerImage } from './ServerImage';

const fake = setupFakeServer();

/**
 * Holds exactly one rect, so the number of Rect elements on screen equals the number of drawings.
 */
const DRAWING =
  '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 63">' +
  '<rect width="100" height="63" fill="#DD1D3B"/></svg>';

const fallback = <Text>no picture</Text>;

function keepFile(name: string, content: string) {
  fake.model.data.files[name] = content;
}

const fileRequests = (name: string) => fake.requestsTo(`/files/${name}`, 'GET');

describe('ServerImage', () => {
  it('draws an SVG file as vectors, fetched once for every place that shows it', async () => {
    keepFile('card.svg', DRAWING);
    renderWithProviders(
      <>
        <ServerImage name="card.svg" fallback={fallback} />
        <ServerImage name="card.svg" fallback={fallback} />
      </>,
    );

    // Both places build the same query key from the same address, so two drawings come out of one
    // request.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(2));
    expect(screen.UNSAFE_getAllByType(Rect)[0].props.fill).toBe('#DD1D3B');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.queryByText('no picture')).toBeNull();
    expect(fileRequests('card.svg')).toHaveLength(1);
  });

  it('gives a bitmap named as one to the image view without fetching it', () => {
    renderWithProviders(<ServerImage name="station.PNG" fallback={fallback} />);
    // The extension test ignores case, so "PNG" counts as a bitmap; the query stays disabled and
    // the Image is there on the first render, with nothing to wait for.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: getFileUrl('station.PNG'),
    });
    expect(fake.requests()).toHaveLength(0);
  });

  it('gives a file the server answers as a bitmap to the image view', async () => {
    // Without an extension the name decides nothing, so the file is fetched and the content type
    // settles it; the body is never parsed.
    fake.server.use(
      http.get(getFileUrl('logo'), () =>
        HttpResponse.arrayBuffer(new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer, {
          headers: { 'Content-Type': 'image/png' },
        }),
      ),
    );
    renderWithProviders(<ServerImage name="logo" fallback={fallback} />);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: getFileUrl('logo') }),
    );
    expect(screen.queryByText('no picture')).toBeNull();
  });

  it.each([
    ['the file is missing', () => delete fake.model.data.files['card.svg']],
    ['the server fails', () => fake.model.failNext('/files/card.svg', 'server-error')],
    ['no answer comes', () => fake.model.failNext('/files/card.svg', 'no-answer')],
    [
      'a proxy answers its own page with 200',
      () => fake.model.failNext('/files/card.svg', { kind: 'not-json', status: 200 }),
    ],
    ['the file is not a drawing', () => keepFile('card.svg', 'GIF89a')],
  ])('draws the fallback when %s', async (_, arrange) => {
    keepFile('card.svg', DRAWING);
    // Must follow keepFile: the other way round, the drawing would be put back over a deleted or
    // replaced file.
    arrange();
    renderWithProviders(<ServerImage name="card.svg" fallback={fallback} />);

    expect(await screen.findByText('no picture')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Rect)).toBeNull();
    // The fallback waits for the query's error state, so a single request here also shows that the
    // failure was not retried first.
    expect(fileRequests('card.svg')).toHaveLength(1);
  });

  it('draws the fallback when the image view cannot load a bitmap', () => {
    renderWithProviders(<ServerImage name="station.jpg" fallback={fallback} />);
    expect(screen.queryByText('no picture')).toBeNull();
    // The error event is fired by hand; it sets the failed state, and the fallback replaces the
    // Image in the same step.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('no picture')).toBeTruthy();
  });

  it.each([undefined, null, ''])(
    'draws the fallback without a name (%p) and asks nothing',
    (name) => {
      renderWithProviders(<ServerImage name={name} fallback={fallback} />);
      expect(screen.getByText('no picture')).toBeTruthy();
      expect(fake.requests()).toHaveLength(0);
    },
  );

  it('tells a screen reader what it shows only when given a label', async () => {
    keepFile('card.svg', DRAWING);
    renderWithProviders(<ServerImage name="card.svg" accessibilityLabel="Kerbo card" />);
    // The label sits on the outer box, so it is found before the drawing has arrived.
    expect(screen.getByRole('image', { name: 'Kerbo card' })).toBeTruthy();
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(1));
  });
});
