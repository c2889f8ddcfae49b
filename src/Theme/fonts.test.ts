import { renderHook, waitFor } from '@testing-library/react-native';

import { FONT_FILES, useAppFonts } from './fonts';
import { themeExtension } from './themeExtension';

describe('app fonts', () => {
  it('registers a file under every face the theme draws with', () => {
    const faces = Object.values(themeExtension.fontConfig.muli).map((face) => face.normal);
    expect(Object.keys(FONT_FILES).sort()).toEqual([...faces].sort());
  });

  it('reports the fonts ready once loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});
