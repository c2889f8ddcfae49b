import { screen, waitFor } from '@testing-library/react-native';

import { setupFakeServer } from '../../fake-server/jest';
import { KNOWN_PHONE_NUMBER, fakeStation } from '../../fake-server/seed';
import { getApiProblem } from '@/Api/errors';
import { StoreModalHeader } from '@/Components/Headers';
import { Text } from '@/Components/ui';
import { AuthCreators } from '@/Store/auth';
import { clearDeviceStorage, startTestApp, type TestApp } from '@/Store/testing';
import { renderScreen } from '@/test-utils';

import { useStation } from './stations';

const fake = setupFakeServer();

let app: TestApp;

beforeEach(async () => {
  await clearDeviceStorage();
  app = await startTestApp();
  const { token, refreshToken } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  // Stored as a renewal, so that no profile loads start.
  app.store.dispatch(AuthCreators.refreshTokenSuccess(token, refreshToken));
});

afterEach(() => app.stop());

function StationPage({ route }: { route: { params: { id: number } } }) {
  const { id } = route.params;
  const station = useStation(id);
  return (
    <>
      <StoreModalHeader id={id} />
      <Text>{station.data?.phoneNumber ?? ''}</Text>
      <Text>{station.isError ? getApiProblem(station.error).kind : ''}</Text>
    </>
  );
}

describe('useStation', () => {
  it('loads a station once for its header and its page', async () => {
    const station = fakeStation();
    renderScreen(StationPage, { store: app.store, params: { id: station.id } });

    expect(await screen.findByText(station.address)).toBeOnTheScreen();
    expect(screen.getByText(station.phoneNumber)).toBeOnTheScreen();
    expect(fake.requestsTo(`/stations/${station.id}`)).toHaveLength(1);
  });

  it('gives a failed load up at once', async () => {
    fake.model.failNext('/stations/1', 'server-error');
    renderScreen(StationPage, { store: app.store, params: { id: 1 } });

    expect(await screen.findByText('server')).toBeOnTheScreen();
    await waitFor(() => expect(fake.requestsTo('/stations/1')).toHaveLength(1));
  });
});
